import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { startSim, type Sim } from '../sim/server';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/browser';
import { PREFISSI_WEB, Segreti, type Chiave } from '../src/core/chiavi';

/** The built app served as in production (dist/, with the single-page fallback). */
export async function serveApp(
  // E2E_DIST: a build of one's own, so that parallel builds do not replace it mid-test
  outDir = process.env.E2E_DIST ?? 'dist',
): Promise<{ url: string; close(): Promise<void> }> {
  const server: PreviewServer = await preview({
    logLevel: 'silent',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const url = server.resolvedUrls?.local[0]?.replace(/\/$/, '');
  if (!url) throw new Error('preview server without an address');
  return { url, close: () => server.close() };
}

export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, ...extraArgs],
  });
}

/** A phone-sized, touch, Italian browser context; a narrower phone with `viewport`. */
export async function phoneContext(
  browser: Browser,
  viewport = { width: 412, height: 915 },
): Promise<BrowserContext> {
  return browser.newContext({
    viewport,
    deviceScaleFactor: 2.6,
    isMobile: true,
    hasTouch: true,
    locale: 'it-IT',
    timezoneId: 'Europe/Rome',
  });
}

/** The localStorage names under which the browser build keeps a preference and the token. */
export const chiaveWeb = {
  pref: (key: Chiave) => PREFISSI_WEB.preferenze + key,
  token: PREFISSI_WEB.segreti + Segreti.token,
};

/** Waits until the stored value of `key` is (or is not, with `present` false) there. */
export async function waitForStored(page: Page, key: string, present = true): Promise<void> {
  await page.waitForFunction(([name, wanted]) => (localStorage.getItem(name) !== null) === wanted, [
    key,
    present,
  ] as const);
}

export interface StoredSession {
  baseUrl?: string;
  token?: string;
  cliente?: unknown;
  lastNotifica?: number;
  extra?: Record<string, string>;
}

/** What the app finds in its stores at its first start in this context (once, not on reloads). */
export async function seedStores(context: BrowserContext, session: StoredSession): Promise<void> {
  const entries: Record<string, string> = { ...session.extra };
  if (session.baseUrl !== undefined) entries[chiaveWeb.pref('baseUrl')] = session.baseUrl;
  if (session.cliente !== undefined)
    entries[chiaveWeb.pref('cliente')] = JSON.stringify(session.cliente);
  if (session.lastNotifica !== undefined)
    entries[chiaveWeb.pref('lastNotifica')] = String(session.lastNotifica);
  if (session.token !== undefined) entries[chiaveWeb.token] = session.token;
  await context.addInitScript((values: Record<string, string>) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, entries);
}

/** The app's stored keys (preferences and secret entries), read in the page. */
export function storedKeys(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const all: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key !== null) all[key] = localStorage.getItem(key) ?? '';
    }
    return all;
  });
}

/** A token the simulator accepts, obtained by logging in as a demo user. */
export async function loginToken(sim: Sim, username = 'RSSMRA80A01F205X'): Promise<string> {
  const response = await fetch(`${sim.url}/api_cliente.asp?action=login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams({ username, password: 'demo1234', device: 'test', codice: '' }),
  });
  const body = (await response.json()) as { data?: { token?: string } };
  const token = body.data?.token;
  if (!token) throw new Error('demo login refused');
  return token;
}

export async function simControl(sim: Sim, path: string, body?: unknown, method = 'POST') {
  const response = await fetch(`${sim.url}/_sim/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json() as Promise<unknown>;
}

export { startSim, type Sim };
