import './rotella.css';

/** A small indeterminate progress ring in the current text colour. */
export function Rotella({ etichetta, className }: { etichetta?: string; className?: string }) {
  return (
    <span
      className={`rotella${className ? ` ${className}` : ''}`}
      role={etichetta ? 'progressbar' : undefined}
      aria-label={etichetta}
      aria-hidden={etichetta ? undefined : true}
    />
  );
}
