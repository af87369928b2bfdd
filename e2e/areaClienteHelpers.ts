import type { BrowserContext, Locator, Page } from 'playwright-core';
import { openLoggedIn, type Stack } from './stack';

/** A phone with the app opened on the client area, logged in as a demo user. */
export async function apriAreaCliente(
  stack: Stack,
  username?: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const page = await openLoggedIn(stack, username);
  await page.getByRole('tab', { name: 'Home' }).waitFor();
  return { context: page.context(), page };
}

/** Taps a section in the bottom bar and gives its panel. */
export async function apriSezione(page: Page, label: string): Promise<Locator> {
  await page.getByRole('tab', { name: label }).click();
  const panel = page.getByRole('tabpanel', { name: label });
  await panel.waitFor();
  return panel;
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
