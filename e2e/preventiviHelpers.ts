import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { encodePng } from '../sim/scriviPng';

// Steps and fixtures of the quote tests.

/** The page on top of the navigator. */
export const inCima = (page: Page): Locator => page.locator('.app-nav-page').last();

/** From the home card to the list of requests. */
export async function apriPreventivi(page: Page): Promise<Locator> {
  // the inbox may hold a notice with the same title as the home card
  await page.locator('#sezione-pannello-0').getByText('Il tuo preventivo è pronto').click();
  await page.getByRole('heading', { name: 'Le tue richieste' }).waitFor();
  return inCima(page);
}

/** From the list to the form of a new request. */
export async function apriNuovaRichiesta(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Nuova richiesta' }).click();
  await page.getByRole('heading', { name: 'Il veicolo' }).waitFor();
  return inCima(page);
}

/**
 * A PNG picture of the given size with photo-like detail (shading, lines of "text", grain), so
 * that its JPEG is not trivially small.
 */
export function fotoDiProva(width: number, height: number): string {
  const png = encodePng(width, height, (x, y) => {
    const riga = Math.floor(y / 40) % 3 === 0 && (x * 7 + y * 3) % 11 < 5;
    const grana = ((x * 73856093) ^ (y * 19349663)) & 31;
    const base = riga ? 40 : 200 - Math.floor((y / height) * 60);
    const v = Math.max(0, Math.min(255, base + grana));
    return [v, Math.max(0, v - 10), Math.max(0, v - 30), 255];
  });
  const file = join(mkdtempSync(join(tmpdir(), 'solvaro-foto-')), `foto-${width}x${height}.png`);
  writeFileSync(file, png);
  return file;
}

/** Picks `file` with the gallery button of the form. */
export async function scegliDallaGalleria(page: Page, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galleria' }).click();
  await (await chooser).setFiles(file);
}

/** Width and height written in a JPEG's frame header (SOF0 to SOF2). */
export function misureJpeg(bytes: Buffer): { width: number; height: number } {
  let i = 2;
  while (i + 9 < bytes.length) {
    if (bytes[i] !== 0xff) throw new Error('not a JPEG marker');
    const marker = bytes[i + 1] ?? 0;
    if (marker >= 0xc0 && marker <= 0xc2) {
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    }
    i += 2 + bytes.readUInt16BE(i + 2);
  }
  throw new Error('no frame header');
}

/**
 * Whether a picture address still shows a picture in the page (an image load: the page's policy
 * lets images, not requests, read blob addresses).
 */
export function siCarica(page: Page, url: string): Promise<boolean> {
  return page.evaluate(
    (src) =>
      new Promise<boolean>((resolve) => {
        const img = new Image();
        img.onload = () => resolve(true);
        img.onerror = () => resolve(false);
        img.src = src;
      }),
    url,
  );
}
