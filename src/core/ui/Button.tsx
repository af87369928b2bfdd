import type { ComponentPropsWithRef } from 'react';
import './button.css';

type Variant = 'filled' | 'outlined' | 'text' | 'icon';

/**
 * A Material button drawn by CSS: filled, outlined, text, or a round icon button (give it an
 * `aria-label`). Ionic's button component delays the
 * first frame noticeably on a slow phone, so every screen uses this one.
 */
export function Button({
  variant = 'filled',
  className,
  ...button
}: ComponentPropsWithRef<'button'> & { variant?: Variant }) {
  const classes = `app-button app-button-${variant}${className ? ` ${className}` : ''}`;
  return <button type="button" {...button} className={classes} />;
}
