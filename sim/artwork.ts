import { encodePng, parseColour, type Rgba } from './scriviPng';

// The agency's icon and logo, drawn rather than shipped: a white shield on the agency colour.

const WHITE: Rgba = [255, 255, 255, 255];
const CLEAR: Rgba = [255, 255, 255, 0];

/** Whether (u, v), both in -1..1 around the centre of a square, falls inside the shield. */
function inShield(u: number, v: number): boolean {
  if (v < -0.6 || v > 0.72) return false;
  const halfWidth = v <= 0 ? 0.52 : 0.52 * (1 - (v / 0.72) ** 2);
  return Math.abs(u) <= halfWidth;
}

function inRoundedSquare(u: number, v: number, radius: number): boolean {
  const dx = Math.max(Math.abs(u) - (1 - radius), 0);
  const dy = Math.max(Math.abs(v) - (1 - radius), 0);
  return dx * dx + dy * dy <= radius * radius;
}

function badge(colour: Rgba, u: number, v: number): Rgba {
  if (!inRoundedSquare(u, v, 0.3)) return CLEAR;
  return inShield(u, v) ? WHITE : colour;
}

const cache = new Map<string, Buffer>();

function cached(key: string, draw: () => Buffer): Buffer {
  let image = cache.get(key);
  if (image === undefined) {
    image = draw();
    cache.set(key, image);
  }
  return image;
}

export function iconPng(colour: string): Buffer {
  const rgba = parseColour(colour);
  const size = 192;
  return cached(`icon ${colour}`, () =>
    encodePng(size, size, (x, y) =>
      badge(rgba, ((x + 0.5) / size) * 2 - 1, ((y + 0.5) / size) * 2 - 1),
    ),
  );
}

/** Badge on the left, then three bars standing in for the agency's name. */
export function logoPng(colour: string): Buffer {
  const rgba = parseColour(colour);
  const [w, h, pad] = [480, 140, 14];
  const side = h - 2 * pad;
  const bars = [
    { top: 30, bottom: 62, right: 440 },
    { top: 76, bottom: 92, right: 380 },
    { top: 100, bottom: 112, right: 320 },
  ];
  return cached(`logo ${colour}`, () =>
    encodePng(w, h, (x, y) => {
      if (x >= pad && x < pad + side && y >= pad && y < pad + side) {
        return badge(rgba, ((x - pad + 0.5) / side) * 2 - 1, ((y - pad + 0.5) / side) * 2 - 1);
      }
      const inBar = bars.some((b) => x >= 150 && x < b.right && y >= b.top && y < b.bottom);
      return inBar ? rgba : CLEAR;
    }),
  );
}
