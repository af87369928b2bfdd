import type { Locator, Page } from 'playwright-core';
import { finestra } from './cidHelpers';

/** From the report's summary, the step sheet of a section, by its title. */
export async function apriPasso(page: Page, pagina: Locator, titolo: string): Promise<Locator> {
  await pagina.getByRole('button', { name: titolo }).click();
  return finestra(page, titolo);
}

/** From a step, the canvas that its button opens, by the title of the first sheet. */
export async function apriTela(
  page: Page,
  passo: Locator,
  bottone: string,
  titolo: string,
): Promise<Locator> {
  await passo.getByRole('button', { name: bottone, exact: true }).click();
  return canvasDisegno(page, titolo);
}

/** The full-screen canvas, by the title of its sheet. */
export async function canvasDisegno(page: Page, titolo: string | RegExp): Promise<Locator> {
  const canvas = page.getByRole('dialog', { name: titolo });
  await canvas.waitFor();
  return canvas;
}

/**
 * Drags the mouse over the drawing area through `punti` (fractions of its width and height),
 * in `passi` moves between each pair; one point is a tap.
 */
export async function traccia(
  page: Page,
  canvas: Locator,
  punti: [number, number][],
  passi = 8,
): Promise<void> {
  const area = canvas.locator('canvas[role="img"]');
  const box = await area.boundingBox();
  if (!box) throw new Error('drawing area not on screen');
  const a = ([x, y]: [number, number]) => [box.x + x * box.width, box.y + y * box.height] as const;
  const [primo, ...altri] = punti;
  if (!primo) return;
  await page.mouse.move(...a(primo));
  await page.mouse.down();
  for (const p of altri) await page.mouse.move(...a(p), { steps: passi });
  await page.mouse.up();
}

/** A signature-like zigzag across the area. */
export const ZIGZAG: [number, number][] = [
  [0.15, 0.6],
  [0.3, 0.3],
  [0.45, 0.65],
  [0.6, 0.35],
  [0.8, 0.6],
];
