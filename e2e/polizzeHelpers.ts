import type { Page } from 'playwright-core';

// Given as text: a function would pass through the test runner's transform, which names
// arrow functions with a helper that the page does not have.
const LASCIA_E_TORNA = `
  for (const value of ['hidden', 'visible']) {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    document.dispatchEvent(new Event('visibilitychange'));
  }
`;

/**
 * The customer comes back to the app from another one: the page goes hidden and then visible
 * again, as the browser reports it when its tab is left and brought back.
 */
export async function tornaNellApp(page: Page): Promise<void> {
  await page.bringToFront();
  await page.evaluate(LASCIA_E_TORNA);
}
