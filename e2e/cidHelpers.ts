import type { Locator, Page } from 'playwright-core';

/** Opens the accident report from the home card and waits for its summary. */
export async function apriCid(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: /Incidente\?/ }).click();
  const pagina = page.locator('.app-nav-page').last();
  await pagina.locator('ion-title').getByText('Modulo CID', { exact: true }).waitFor();
  return pagina;
}

/** The open step sheet of a section, by its title. */
export async function finestra(page: Page, titolo: string): Promise<Locator> {
  const dialog = page.getByRole('dialog', { name: titolo, exact: true });
  await dialog.waitFor();
  return dialog;
}

/** Taps the sheet's "Avanti" and waits for the next section's sheet. */
export async function avanti(page: Page, dialog: Locator, prossimo: string): Promise<Locator> {
  await dialog.getByRole('button', { name: 'Avanti', exact: true }).click();
  return finestra(page, prossimo);
}

/** The headline of the summary card. */
export function titoloScheda(pagina: Locator): Locator {
  return pagina.locator('.cid-scheda-titolo');
}

// Given as text: functions pass through the test runner's transform, whose helpers the page
// lacks. The page goes hidden, as when the customer switches to another app.
export const NASCONDI_PAGINA = `
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
  document.dispatchEvent(new Event('visibilitychange'));
`;
