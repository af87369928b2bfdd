import { createElement, type CSSProperties } from 'react';
import { svgIcona, type SvgIcona } from './svgIcona';
import './icona.css';

const lette = new Map<string, SvgIcona>();

/**
 * An ionicons icon (its data address) as inline SVG in the current text colour, decorative.
 * The icon web component costs the first screen a visible delay on a slow phone; SVG does not.
 */
export function Icona({
  icona,
  className,
  style,
}: {
  icona: string;
  className?: string;
  style?: CSSProperties;
}) {
  let svg = lette.get(icona);
  if (svg === undefined) {
    svg = svgIcona(icona);
    lette.set(icona, svg);
  }
  return (
    <svg
      className={`icona ${svg.classe}${className ? ` ${className}` : ''}`}
      style={style}
      viewBox={svg.viewBox}
      aria-hidden="true"
      focusable="false"
    >
      {svg.forme.map((forma, i) => createElement(forma.tag, { key: i, ...forma.props }))}
    </svg>
  );
}
