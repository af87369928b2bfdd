import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { build } from 'vite';

const ROOT = resolve(import.meta.dirname, '..');

export const DEMO_PASSWORD = 'demo1234';

/**
 * The app built with an empty default agency address (it starts on the linking path), in the
 * temp dir under a name taken from the main build, so that a stale one is never reused.
 */
export async function buildSenzaAgenzia(): Promise<string> {
  const main = resolve(ROOT, process.env.E2E_DIST ?? 'dist');
  const key = createHash('sha256')
    .update(readFileSync(join(main, 'index.html')))
    .digest('hex')
    .slice(0, 12);
  const outDir = join(tmpdir(), `solvaro-e2e-login-senza-agenzia-${key}`);
  if (existsSync(join(outDir, 'index.html'))) return outDir;
  const saved = process.env.VITE_DEFAULT_BASE_URL;
  // the environment wins over .env, also when empty
  process.env.VITE_DEFAULT_BASE_URL = '';
  try {
    await build({ root: ROOT, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  } finally {
    if (saved === undefined) delete process.env.VITE_DEFAULT_BASE_URL;
    else process.env.VITE_DEFAULT_BASE_URL = saved;
  }
  return outDir;
}

export const loginHeading = (page: Page) =>
  page.getByRole('heading', { name: 'Area clienti', level: 1 });

/** Types user and password and presses "Accedi". */
export async function accedi(page: Page, utente: string, password = DEMO_PASSWORD) {
  await page.getByLabel('Utente (codice fiscale o email)').fill(utente);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Accedi' }).click();
}

/** The login screen has given way to the client area, with the session stored. */
export async function nellAreaClienti(page: Page): Promise<void> {
  await loginHeading(page).waitFor({ state: 'detached' });
  await page.locator('.app-nav-page .ion-page').first().waitFor();
  await page.waitForFunction(() => localStorage.getItem('solvaro.secret.token') !== null);
}
