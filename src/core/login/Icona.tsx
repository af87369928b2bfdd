import { createElement } from 'react';
import { svgIcona, type SvgIcona } from './svgIcona';
import './icona.css';

const lette = new Map<string, SvgIcona>();

/**
 * An ionicons icon as inline SVG in the current text colour. The icon web component, and even
 * CSS masks, cost the first screen a visible delay on a slow phone; plain SVG costs nothing.
 */
export function Icona({ icona }: { icona: string }) {
  let svg = lette.get(icona);
  if (svg === undefined) {
    svg = svgIcona(icona);
    lette.set(icona, svg);
  }
  return (
    <svg
      className={`icona ${svg.classe}`}
      viewBox={svg.viewBox}
      aria-hidden="true"
      focusable="false"
    >
      {svg.forme.map((forma, i) => createElement(forma.tag, { key: i, ...forma.props }))}
    </svg>
  );
}
