/** A point in the silhouette area, y downwards. */
export interface Punto {
  x: number;
  y: number;
}

/** The arrow that marks where a vehicle was first hit: its pen and its three strokes. */
export interface Freccia {
  /** Pen width; red 0xFFC62828 with round caps. */
  spessore: number;
  /** Shaft (tail to point), the two strokes of the head, the bar across the tail. */
  segmenti: [Punto, Punto][];
}

/** The silhouette area is 118 units wide, whatever it is drawn on. */
const UNITA_PER_LARGHEZZA = 118;

/**
 * The impact arrow on an area `larghezza` × `altezza`, for the point at fractions `x`, `y`: it
 * comes from outside the vehicle, from the nearest side. The phone draws it on the silhouette,
 * the PDF on the form's silhouette box (118 points wide, so one unit is one point).
 */
export function frecciaUrto(x: number, y: number, larghezza: number, altezza: number): Freccia {
  const u = larghezza / UNITA_PER_LARGHEZZA;
  const p = { x: x * larghezza, y: y * altezza };
  const [dx, dy] = y < 0.22 ? [0, -1] : y > 0.78 ? [0, 1] : x < 0.5 ? [-1, 0] : [1, 0];
  const da = (o: Punto, passo: number, vx: number, vy: number): Punto => ({
    x: o.x + passo * u * vx,
    y: o.y + passo * u * vy,
  });
  const coda = da(p, 13, dx, dy);
  return {
    spessore: 1.9 * u,
    segmenti: [
      [coda, p],
      [p, da(p, 4, dx - dy, dy + dx)],
      [p, da(p, 4, dx + dy, dy - dx)],
      [da(coda, 3, -dy, dx), da(coda, 3, dy, -dx)],
    ],
  };
}
