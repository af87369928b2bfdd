import type { ButtonHTMLAttributes } from 'react';
import './button.css';

type Variant = 'filled' | 'outlined' | 'text';

/**
 * A Material button drawn by CSS: filled, outlined or text. Ionic's button component delays the
 * first frame noticeably on a slow phone, so every screen uses this one.
 */
export function Button({
  variant = 'filled',
  className,
  ...button
}: ButtonHTMLAttributes<HTMLButtonElement> & { variant?: Variant }) {
  const classes = `app-button app-button-${variant}${className ? ` ${className}` : ''}`;
  return <button type="button" {...button} className={classes} />;
}
