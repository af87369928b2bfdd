import type { Browser, Page } from 'playwright-core';
import { loginToken, phoneContext, seedStores, simControl, type Sim } from './harness';

export interface LogEntry {
  action: string | null;
  path: string;
  method: string;
}

/** The simulator's request log, oldest first. */
export async function simLog(sim: Sim): Promise<LogEntry[]> {
  const log = await simControl(sim, 'log', undefined, 'GET');
  if (!Array.isArray(log)) throw new Error('log is not a list');
  return log.map((entry: { action?: string | null; path?: string; method?: string }) => ({
    action: entry.action ?? null,
    path: entry.path ?? '',
    method: entry.method ?? '',
  }));
}

/** A phone page whose app starts logged in as a demo user of the default agency. */
export async function loggedInPage(
  browser: Browser,
  appUrl: string,
  sim: Sim,
  username = 'RSSMRA80A01F205X',
): Promise<Page> {
  const token = await loginToken(sim, username);
  const context = await phoneContext(browser);
  await seedStores(context, { baseUrl: sim.url, token, cliente: { nome: 'ROSSI MARIO' } });
  const page = await context.newPage();
  await page.goto(appUrl);
  return page;
}

/** The home section's scroll offset (its IonContent scrolls inside its shadow root). */
export function homeScrollTop(page: Page): Promise<number> {
  return page.evaluate(() => {
    const content = document.querySelector('#sezione-pannello-0 ion-content');
    const scroller = content?.shadowRoot?.querySelector('.inner-scroll');
    if (!scroller) throw new Error('home scroller not found');
    return scroller.scrollTop;
  });
}

/** Scrolls the home section by `dy` pixels. */
export function scrollHome(page: Page, dy: number): Promise<void> {
  return page.evaluate((by) => {
    const content = document.querySelector('#sezione-pannello-0 ion-content');
    content?.shadowRoot?.querySelector('.inner-scroll')?.scrollBy(0, by);
  }, dy);
}
