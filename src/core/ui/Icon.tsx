import { createElement, type CSSProperties } from 'react';
import { svgIcon, type SvgIcon } from './svgIcon';
import './icon.css';

const parsed = new Map<string, SvgIcon>();

/**
 * An ionicons icon (its data address) as inline SVG in the current text colour, decorative.
 * The icon web component costs the first screen a visible delay on a slow phone; SVG does not.
 */
export function Icon({
  icon,
  className,
  style,
}: {
  icon: string;
  className?: string;
  style?: CSSProperties;
}) {
  let svg = parsed.get(icon);
  if (svg === undefined) {
    svg = svgIcon(icon);
    parsed.set(icon, svg);
  }
  return (
    <svg
      className={`app-icon ${svg.className}${className ? ` ${className}` : ''}`}
      style={style}
      viewBox={svg.viewBox}
      aria-hidden="true"
      focusable="false"
    >
      {svg.shapes.map((shape, i) => createElement(shape.tag, { key: i, ...shape.props }))}
    </svg>
  );
}
