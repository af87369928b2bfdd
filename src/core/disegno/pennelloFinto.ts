import type { Pennello } from './tratti';

/** One call on the fake pen, with the style it was made with for strokes and fills. */
export type Chiamata =
  | { tipo: 'moveTo' | 'lineTo'; x: number; y: number }
  | { tipo: 'arc'; x: number; y: number; raggio: number }
  | { tipo: 'stroke'; colore: string; larghezza: number; estremi: string }
  | { tipo: 'fill'; colore: string };

/** A 2D context that records what is painted, for tests. */
export function pennelloFinto(): Pennello & { chiamate: Chiamata[] } {
  const chiamate: Chiamata[] = [];
  return {
    chiamate,
    lineWidth: 1,
    strokeStyle: '#000',
    fillStyle: '#000',
    lineCap: 'butt',
    lineJoin: 'miter',
    beginPath() {},
    moveTo(x: number, y: number) {
      chiamate.push({ tipo: 'moveTo', x, y });
    },
    lineTo(x: number, y: number) {
      chiamate.push({ tipo: 'lineTo', x, y });
    },
    arc(x: number, y: number, raggio: number) {
      chiamate.push({ tipo: 'arc', x, y, raggio });
    },
    stroke() {
      chiamate.push({
        tipo: 'stroke',
        colore: String(this.strokeStyle),
        larghezza: this.lineWidth,
        estremi: this.lineCap,
      });
    },
    fill() {
      chiamate.push({ tipo: 'fill', colore: String(this.fillStyle) });
    },
  };
}
