import type { Foglio } from './fogli';
import { spessore, Tratti, type Area, type PuntoTratto, type Tratto } from './tratti';

/**
 * The two canvases of one sheet and its strokes: the background (grid or base line) painted once
 * per layout on one canvas, the ink on the other. Each animation frame adds to the ink only the
 * points that came in since the last frame, so a long stroke never repaints the whole drawing.
 */
export class Tela {
  readonly tratti: Tratto[] = [];
  area: Area = { larghezza: 0, altezza: 0 };
  private sfondo: HTMLCanvasElement | null = null;
  private inchiostro: HTMLCanvasElement | null = null;
  // how much is on the ink canvas: the strokes before `tratto` whole, then `punti` of it
  private dipinto = { tratto: 0, punti: 0 };
  private frame = 0;
  private dito: number | null = null;

  constructor(private readonly foglio: Foglio) {}

  collega(sfondo: HTMLCanvasElement | null, inchiostro: HTMLCanvasElement | null): void {
    this.sfondo = sfondo;
    this.inchiostro = inchiostro;
  }

  stacca(): void {
    cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.sfondo = null;
    this.inchiostro = null;
  }

  /** A new layout: both canvases at the screen's pixel density, everything painted again. */
  dimensiona(area: Area): void {
    this.area = area;
    const densita = window.devicePixelRatio || 1;
    for (const canvas of [this.sfondo, this.inchiostro]) {
      if (!canvas) continue;
      canvas.width = Math.round(area.larghezza * densita);
      canvas.height = Math.round(area.altezza * densita);
      contesto(canvas)?.setTransform(densita, 0, 0, densita, 0, 0);
    }
    const sfondo = this.sfondo && contesto(this.sfondo);
    if (sfondo) this.pittore().dipingiSfondo(sfondo, area.larghezza, area.altezza);
    this.dipinto = { tratto: 0, punti: 0 };
    this.dipingiNuovo();
  }

  /**
   * A drag of pointer `dito` starts: a stroke of one point, already a dot. One finger draws at a
   * time: false, and nothing drawn, while another one is down.
   */
  inizia(dito: number, punto: PuntoTratto): boolean {
    if (this.dito !== null) return false;
    this.dito = dito;
    this.tratti.push([punto]);
    this.programma();
    return true;
  }

  /** The drag of `dito` goes on through `punti`. */
  continua(dito: number, punti: readonly PuntoTratto[]): void {
    const tratto = this.tratti.at(-1);
    if (dito !== this.dito || !tratto) return;
    for (const p of punti) {
      const ultimo = tratto.at(-1);
      if (!ultimo || ultimo.x !== p.x || ultimo.y !== p.y) tratto.push(p);
    }
    this.programma();
  }

  finisci(dito: number): void {
    if (dito === this.dito) this.dito = null;
  }

  /** Whether `dito` is the pointer drawing now. */
  disegnaCon(dito: number): boolean {
    return dito === this.dito;
  }

  spessore(): number {
    return spessore(this.area, this.foglio.perFirma);
  }

  private pittore(): Tratti {
    return new Tratti({
      tratti: this.tratti,
      griglia: this.foglio.griglia,
      perFirma: this.foglio.perFirma,
      spessore: this.spessore(),
    });
  }

  private programma(): void {
    if (this.frame === 0) this.frame = requestAnimationFrame(() => this.dipingiNuovo());
  }

  private dipingiNuovo(): void {
    this.frame = 0;
    const pennello = this.inchiostro && contesto(this.inchiostro);
    if (!pennello) return;
    const pittore = this.pittore();
    const stato = this.dipinto;
    for (let i = stato.tratto; i < this.tratti.length; i++) {
      const tratto = this.tratti[i] as Tratto;
      pittore.dipingiTratto(pennello, tratto, i === stato.tratto ? stato.punti : 0);
      stato.tratto = i;
      stato.punti = tratto.length;
    }
  }
}

/**
 * The canvas's 2D context, asked for the first time with `desynchronized`: the browser then
 * shows the canvas without copying its whole bitmap into every frame, which on a large, dense
 * screen cost more than drawing the stroke itself.
 */
function contesto(canvas: HTMLCanvasElement): CanvasRenderingContext2D | null {
  return canvas.getContext('2d', { desynchronized: true });
}
