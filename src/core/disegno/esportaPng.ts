import { Tratti, type Area, type Tratto } from './tratti';

/** The export aims at about 1400 pixels of width: scale 1400 / width, between 1 and 4. */
export function scalaPng(larghezza: number): number {
  return Math.min(4, Math.max(1, 1400 / larghezza));
}

/** The scale and the pixel size of the exported image of an area. */
export function dimensioniPng(area: Area): { scala: number; larghezza: number; altezza: number } {
  const scala = scalaPng(area.larghezza);
  return {
    scala,
    larghezza: Math.round(area.larghezza * scala),
    altezza: Math.round(area.altezza * scala),
  };
}

/**
 * The strokes alone as a PNG on a transparent background (no grid, no base line), the stroke
 * width growing with the scale; nothing without strokes or without an area.
 */
export async function png(
  tratti: readonly Tratto[],
  area: Area,
  spessore: number,
): Promise<Uint8Array | undefined> {
  if (tratti.length === 0 || !(area.larghezza > 0) || !(area.altezza > 0)) return undefined;
  const { scala, larghezza, altezza } = dimensioniPng(area);
  const canvas = document.createElement('canvas');
  canvas.width = larghezza;
  canvas.height = altezza;
  try {
    const contesto = canvas.getContext('2d');
    if (contesto === null) return undefined;
    contesto.scale(scala, scala);
    new Tratti({ tratti, griglia: false, perFirma: false, spessore }).dipingiInchiostro(contesto);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    return blob === null ? undefined : new Uint8Array(await blob.arrayBuffer());
  } finally {
    // the bitmap can be large: let it go now rather than with the element
    canvas.width = 0;
    canvas.height = 0;
  }
}
