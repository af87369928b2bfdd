import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { expectNoSeriousViolations } from './a11y';
import {
  launchBrowser,
  phoneContext,
  seedStores,
  serveApp,
  simControl,
  startSim,
  storedKeys,
  type Sim,
} from './harness';
import { accedi, buildSenzaAgenzia, loginHeading, nellAreaClienti } from './loginHelpers';

const ROSSI = 'RSSMRA80A01F205X';
const VERDI = 'VRDGLI85M52F205X';
const NERI = 'NRILCU78C15L219S';

type App = { url: string; close(): Promise<void> };

describe('login', () => {
  let app: App;
  let senzaAgenzia: App;
  let browser: Browser;
  let sim: Sim;

  before(async () => {
    [app, senzaAgenzia, browser, sim] = await Promise.all([
      serveApp(),
      buildSenzaAgenzia().then((outDir) => serveApp(outDir)),
      launchBrowser(),
      startSim(),
    ]);
  });
  after(async () => {
    await Promise.all([app.close(), senzaAgenzia.close(), browser.close(), sim.close()]);
  });
  beforeEach(async () => {
    await simControl(sim, 'reset');
  });

  /** The app linked to the simulator's main agency, on its login screen. */
  async function loginScreen(): Promise<Page> {
    const context = await phoneContext(browser);
    await seedStores(context, { baseUrl: sim.url });
    const page = await context.newPage();
    await page.goto(app.url);
    await loginHeading(page).waitFor();
    return page;
  }

  const codiceInviato = async () =>
    ((await simControl(sim, 'otp', undefined, 'GET')) as { codice: string }).codice;

  it('logs in without a code and remembers the user', async () => {
    const page = await loginScreen();
    await accedi(page, `  ${ROSSI} `);
    await nellAreaClienti(page);
    const keys = await storedKeys(page);
    assert.equal(keys['CapacitorStorage.lastUser'], ROSSI);
    assert.equal(keys['CapacitorStorage.baseUrl'], sim.url);
    await page.context().close();
  });

  it('asks for the e-mail code again after a wrong one, then logs in', async () => {
    const page = await loginScreen();
    await accedi(page, VERDI);
    const dialog = page.getByRole('dialog', { name: 'Verifica in due passaggi' });
    await dialog.getByText('Abbiamo inviato un codice di 6 cifre a g***@example.it.').waitFor();
    await expectNoSeriousViolations(page);
    const giusto = await codiceInviato();
    // the field has the focus: type straight away, and send with the keyboard
    await page.keyboard.type(giusto === '111111' ? '222222' : '111111');
    await page.keyboard.press('Enter');
    await page.locator('.msg-bar.msg-error', { hasText: 'Codice non valido' }).waitFor();
    const campo = dialog.getByRole('textbox', { name: 'Codice di verifica' });
    await campo.waitFor();
    assert.equal(await campo.inputValue(), '');
    await campo.fill(giusto);
    await dialog.getByRole('button', { name: 'Verifica' }).click();
    await nellAreaClienti(page);
    await page.context().close();
  });

  it('counts refused logins and lets the user in on the third attempt', async () => {
    const page = await loginScreen();
    await accedi(page, ROSSI, 'sbagliata');
    await page.getByText('Credenziali non valide. Tentativi rimasti: 2').waitFor();
    // an error that is not a refusal does not count
    await simControl(sim, 'fault', { action: 'login', status: 500, times: 1 });
    await page.getByRole('button', { name: 'Accedi' }).click();
    await page.getByText('Errore simulato', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Accedi' }).click();
    await page.getByText('Credenziali non valide. Tentativi rimasti: 1').waitFor();
    await accedi(page, ROSSI);
    await nellAreaClienti(page);
    await page.context().close();
  });

  it('closes the app after the third refused login', async () => {
    const page = await loginScreen();
    await accedi(page, ROSSI, 'sbagliata');
    await page.getByText('Tentativi rimasti: 2').waitFor();
    await page.getByRole('button', { name: 'Accedi' }).click();
    await page.getByText('Tentativi rimasti: 1').waitFor();
    await page.getByRole('button', { name: 'Accedi' }).click();
    const dialog = page.getByRole('dialog', { name: 'Accesso non riuscito' });
    await dialog
      .getByText("Hai superato il numero di tentativi consentiti. L'app verra' chiusa.")
      .waitFor();
    await dialog.getByRole('button', { name: 'Chiudi' }).click();
    await page.waitForURL('about:blank');
    await page.context().close();
  });

  it('takes the back gesture on the code dialog as "Annulla", then closes the app', async () => {
    const page = await loginScreen();
    await accedi(page, VERDI);
    await page.getByRole('dialog', { name: 'Verifica in due passaggi' }).waitFor();
    await page.goBack();
    await page.getByText('Accesso annullato').waitFor();
    assert.equal(await page.getByRole('dialog').count(), 0);
    await page.goBack();
    await page.waitForURL('about:blank');
    await page.context().close();
  });

  it('goes back to the login screen for good when the session is refused', async () => {
    const page = await loginScreen();
    // the first load of the client area meets a refused session
    await simControl(sim, 'fault', { action: 'home', status: 401 });
    await accedi(page, ROSSI);
    await page.waitForFunction(() => localStorage.getItem('solvaro.secret.token') !== null);
    await loginHeading(page).waitFor();
    await page.waitForFunction(() => localStorage.getItem('solvaro.secret.token') === null);
    const log = (await simControl(sim, 'log', undefined, 'GET')) as { action: string | null }[];
    assert.ok(log.some((entry) => entry.action === 'home'));
    await page.goBack();
    await page.waitForURL('about:blank');
    await page.context().close();
  });

  it('links by the typed address when the app has no agency yet', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(senzaAgenzia.url);
    // with no agency the QR reader opens by itself; the user goes back to type the address
    await page.getByText('Collega la tua agenzia').waitFor();
    await page.getByRole('button', { name: 'Indietro' }).click();
    await page.getByRole('button', { name: "Inquadra il QR code dell'agenzia" }).waitFor();
    await expectNoSeriousViolations(page);
    await page.getByLabel("Indirizzo del sito dell'agenzia").fill(`${sim.url}/agenzia2/`);
    await accedi(page, NERI);
    await nellAreaClienti(page);
    const keys = await storedKeys(page);
    assert.equal(keys['CapacitorStorage.baseUrl'], `${sim.url}/agenzia2`);
    await context.close();
  });
});
