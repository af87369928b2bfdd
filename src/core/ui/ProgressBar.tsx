import './progressBar.css';

/**
 * A thin progress bar, `value` from 0 to 1, announced with its label; without a value it runs
 * an indeterminate animation (work started, no fraction known yet).
 */
export function ProgressBar({ value, label }: { value?: number | undefined; label: string }) {
  if (value === undefined) {
    return (
      <div
        className="progress-bar progress-bar-indeterminate"
        role="progressbar"
        aria-label={label}
      >
        <div className="progress-bar-fill" />
      </div>
    );
  }
  const percent = Math.round(Math.min(1, Math.max(0, value)) * 100);
  return (
    <div
      className="progress-bar"
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <div className="progress-bar-fill" style={{ width: `${percent}%` }} />
    </div>
  );
}
