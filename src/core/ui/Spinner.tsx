import './spinner.css';

/** A small indeterminate progress ring in the current text colour; `label` makes it announced. */
export function Spinner({ label, className }: { label?: string; className?: string }) {
  return (
    <span
      className={`app-spinner${className ? ` ${className}` : ''}`}
      role={label ? 'progressbar' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    />
  );
}
