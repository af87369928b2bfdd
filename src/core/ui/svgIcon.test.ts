import { lockClosedOutline, phoneLandscapeOutline, serverOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { svgIcon } from './svgIcon';

describe('svgIcon', () => {
  it('reads the shapes of an ionicons icon with their attributes in React form', () => {
    const svg = svgIcon(lockClosedOutline);
    expect(svg.viewBox).toBe('0 0 512 512');
    expect(svg.className).toBe('ionicon');
    expect(svg.shapes.map((f) => f.tag)).toEqual(['path', 'rect']);
    expect(svg.shapes[1]?.props).toEqual({
      width: '320',
      height: '272',
      x: '96',
      y: '208',
      rx: '48',
      ry: '48',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      className: 'ionicon-fill-none ionicon-stroke-width',
    });
  });

  it('keeps the rotation of a shape', () => {
    expect(svgIcon(phoneLandscapeOutline).shapes[0]?.props.transform).toBe('rotate(-90 256 256)');
  });

  it('keeps the class of the whole icon', () => {
    expect(svgIcon(serverOutline).className).toBe('ionicon ionicon-fill-none');
  });

  it.each([
    [
      'handlers and links',
      "data:image/svg+xml;utf8,<svg viewBox='0 0 10 10'><path d='M0 0' onclick='x()' href='y'/></svg>",
      [{ tag: 'path', props: { d: 'M0 0' } }],
    ],
    [
      'other elements',
      "data:image/svg+xml;utf8,<svg viewBox='0 0 10 10'><script/><image href='a.png'/><circle r='2'/></svg>",
      [{ tag: 'circle', props: { r: '2' } }],
    ],
    ['an address that is no icon', 'https://example.it/a.svg', []],
  ])('leaves out %s', (_, icon, shapes) => {
    expect(svgIcon(icon).shapes).toEqual(shapes);
  });
});
