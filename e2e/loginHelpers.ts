import type { Page } from 'playwright-core';
import { chiaveWeb, waitForStored } from './harness';

export const DEMO_PASSWORD = 'demo1234';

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
  await waitForStored(page, chiaveWeb.token);
}
