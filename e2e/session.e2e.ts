import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import {
  launchBrowser,
  loginToken,
  phoneContext,
  seedStores,
  serveApp,
  simControl,
  startSim,
  storedKeys,
  type Sim,
} from './harness';

const OFFLINE = "Connessione non riuscita: verifica la rete e l'indirizzo del server";

describe('start-up with a stored session', () => {
  let app: { url: string; close(): Promise<void> };
  let browser: Browser;
  let sim: Sim;

  before(async () => {
    [app, browser, sim] = await Promise.all([serveApp(), launchBrowser(), startSim()]);
  });
  after(async () => {
    await Promise.all([app.close(), browser.close(), sim.close()]);
  });

  it('shows the error view while the agency is unreachable and gets in on "Riprova"', async () => {
    const token = await loginToken(sim);
    const port = sim.port;
    await sim.close();
    const context = await phoneContext(browser);
    await seedStores(context, { baseUrl: `http://127.0.0.1:${port}`, token });
    const page = await context.newPage();
    await page.goto(app.url);

    await page.getByText(OFFLINE).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Esci' }).isVisible(), true);

    sim = await startSim({ port, state: sim.state });
    await page.getByRole('button', { name: 'Riprova' }).click();
    await page.getByRole('heading', { name: 'Ciao, Mario' }).waitFor();
    await context.close();
  });

  it('lands on the login screen and forgets the session when the agency refuses it', async () => {
    await simControl(sim, 'reset');
    const token = await loginToken(sim);
    await simControl(sim, 'tokens/expire', {});
    const context = await phoneContext(browser);
    await seedStores(context, {
      baseUrl: sim.url,
      token,
      cliente: { nome: 'ROSSI MARIO' },
      lastNotifica: 12,
    });
    const page = await context.newPage();
    await page.goto(app.url);

    await page.getByRole('heading', { name: 'Area clienti' }).waitFor();
    await page.waitForFunction(() => localStorage.getItem('solvaro.secret.token') === null);
    const keys = await storedKeys(page);
    assert.equal(keys['CapacitorStorage.cliente'], undefined);
    assert.equal(keys['CapacitorStorage.lastNotifica'], undefined);
    assert.equal(keys['CapacitorStorage.baseUrl'], sim.url);

    // the back gesture on the login screen closes the app
    await page.goBack();
    await page.waitForURL('about:blank');
    await context.close();
  });

  it('follows a larger browser text size only up to 1.3 times', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.enable');
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
    await page.goto(app.url);
    await page.getByRole('heading', { name: 'Area clienti' }).waitFor();
    const rootSize = await page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
    assert.equal(rootSize, '20.8px');
    await context.close();
  });
});
