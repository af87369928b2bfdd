import type { ButtonHTMLAttributes } from 'react';
import './pulsante.css';

type Variante = 'pieno' | 'bordo' | 'testo';

/**
 * A Material button drawn by CSS: filled, outlined or text. The login screen is the app's first
 * screen, and Ionic's button component delays its first frame noticeably on a slow phone.
 */
export function Pulsante({
  variante = 'pieno',
  className,
  ...button
}: ButtonHTMLAttributes<HTMLButtonElement> & { variante?: Variante }) {
  const classi = `pulsante pulsante-${variante}${className ? ` ${className}` : ''}`;
  return <button type="button" {...button} className={classi} />;
}
