/** One shape of an icon: its SVG tag and its attributes, named as React wants them. */
export interface Shape {
  tag: string;
  props: Record<string, string>;
}

export interface SvgIcon {
  viewBox: string;
  className: string;
  shapes: Shape[];
}

const PREFIX = 'data:image/svg+xml;utf8,';
const SHAPES = new Set(['path', 'rect', 'circle', 'ellipse', 'line', 'polyline', 'polygon']);
// geometry and stroke only: nothing that could run or load anything
const ATTRIBUTES: Record<string, string> = {
  d: 'd',
  x: 'x',
  y: 'y',
  x1: 'x1',
  y1: 'y1',
  x2: 'x2',
  y2: 'y2',
  width: 'width',
  height: 'height',
  rx: 'rx',
  ry: 'ry',
  cx: 'cx',
  cy: 'cy',
  r: 'r',
  points: 'points',
  // a rotated shape (the landscape phone) is drawn upright without it
  transform: 'transform',
  fill: 'fill',
  stroke: 'stroke',
  'stroke-width': 'strokeWidth',
  'stroke-linecap': 'strokeLinecap',
  'stroke-linejoin': 'strokeLinejoin',
  'stroke-miterlimit': 'strokeMiterlimit',
  class: 'className',
};

function attributes(text: string): Record<string, string> {
  const props: Record<string, string> = {};
  for (const [, name = '', value = ''] of text.matchAll(/([a-z][a-z0-9-]*)='([^']*)'/g)) {
    const prop = ATTRIBUTES[name];
    if (prop !== undefined) props[prop] = value;
  }
  return props;
}

/**
 * The shapes of an ionicons icon (given as its data address), so that it can be drawn as
 * plain inline SVG. Anything that is not a simple shape is left out.
 */
export function svgIcon(icon: string): SvgIcon {
  const svg = icon.startsWith(PREFIX) ? icon.slice(PREFIX.length) : '';
  const root = /^<svg([^>]*)>/.exec(svg);
  const own = attributes(root?.[1] ?? '');
  const shapes: Shape[] = [];
  for (const [, tag = '', text = ''] of svg.matchAll(/<([a-z]+)([^<>]*)\/>/g)) {
    if (SHAPES.has(tag)) shapes.push({ tag, props: attributes(text) });
  }
  const viewBox = /viewBox='([\d. ]+)'/.exec(root?.[1] ?? '')?.[1] ?? '0 0 512 512';
  return { viewBox, className: own.className ?? '', shapes };
}
