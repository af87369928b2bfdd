import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { loginToken, phoneContext, seedStores, simControl, type Sim } from './harness';

export const ROSSI = 'RSSMRA80A01F205X';

/** A phone with the app opened on the client area, logged in as a demo user. */
export async function apriAreaCliente(
  browser: Browser,
  appUrl: string,
  sim: Sim,
  username = ROSSI,
): Promise<{ context: BrowserContext; page: Page }> {
  const token = await loginToken(sim, username);
  const context = await phoneContext(browser);
  await seedStores(context, { baseUrl: sim.url, token, cliente: { nome: 'ROSSI MARIO' } });
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByRole('tab', { name: 'Home' }).waitFor();
  return { context, page };
}

/** Taps a section in the bottom bar and gives its panel. */
export async function apriSezione(page: Page, label: string): Promise<Locator> {
  await page.getByRole('tab', { name: label }).click();
  const panel = page.getByRole('tabpanel', { name: label });
  await panel.waitFor();
  return panel;
}

/** The protocol requests of one action that reached the simulator since the log was cleared. */
export async function richieste(sim: Sim, action: string): Promise<number> {
  const log = (await simControl(sim, 'log', undefined, 'GET')) as { action: string | null }[];
  return log.filter((entry) => entry.action === action).length;
}

/** Scrolls the IonContent holding `inside` to its end, as a fling to the bottom would. */
export async function scorriInFondo(inside: Locator): Promise<void> {
  await inside.evaluate(async (el) => {
    const content = el.closest('ion-content');
    const scroller = await content?.getScrollElement();
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
}

/** Whether the element lies inside the phone's screen. */
export async function sulloSchermo(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const size = page.viewportSize();
  return box !== null && size !== null && box.y >= 0 && box.y + box.height <= size.height;
}

/** Pulls the list down with a finger from `from`, as pull to refresh expects. */
export async function tiraGiu(page: Page, from: Locator): Promise<void> {
  const box = await from.boundingBox();
  if (box === null) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  for (let dy = 20; dy <= 300; dy += 20) await touch('touchMove', dy);
  await touch('touchEnd', 300);
  await cdp.detach();
}
