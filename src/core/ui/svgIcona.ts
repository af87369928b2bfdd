/** One shape of an icon: its SVG tag and its attributes, named as React wants them. */
export interface Forma {
  tag: string;
  props: Record<string, string>;
}

export interface SvgIcona {
  viewBox: string;
  classe: string;
  forme: Forma[];
}

const PREFISSO = 'data:image/svg+xml;utf8,';
const FORME = new Set(['path', 'rect', 'circle', 'ellipse', 'line', 'polyline', 'polygon']);
// geometry and stroke only: nothing that could run or load anything
const ATTRIBUTI: Record<string, string> = {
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
  fill: 'fill',
  stroke: 'stroke',
  'stroke-width': 'strokeWidth',
  'stroke-linecap': 'strokeLinecap',
  'stroke-linejoin': 'strokeLinejoin',
  'stroke-miterlimit': 'strokeMiterlimit',
  class: 'className',
};

function attributi(testo: string): Record<string, string> {
  const props: Record<string, string> = {};
  for (const [, nome = '', valore = ''] of testo.matchAll(/([a-z][a-z0-9-]*)='([^']*)'/g)) {
    const prop = ATTRIBUTI[nome];
    if (prop !== undefined) props[prop] = valore;
  }
  return props;
}

/**
 * The shapes of an ionicons icon (given as its data address), so that it can be drawn as
 * plain inline SVG. Anything that is not a simple shape is left out.
 */
export function svgIcona(icona: string): SvgIcona {
  const svg = icona.startsWith(PREFISSO) ? icona.slice(PREFISSO.length) : '';
  const radice = /^<svg([^>]*)>/.exec(svg);
  const proprie = attributi(radice?.[1] ?? '');
  const forme: Forma[] = [];
  for (const [, tag = '', testo = ''] of svg.matchAll(/<([a-z]+)([^<>]*)\/>/g)) {
    if (FORME.has(tag)) forme.push({ tag, props: attributi(testo) });
  }
  const viewBox = /viewBox='([\d. ]+)'/.exec(radice?.[1] ?? '')?.[1] ?? '0 0 512 512';
  return { viewBox, classe: proprie.className ?? '', forme };
}
