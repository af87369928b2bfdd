import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoSeriousViolations } from './a11y';
import { apriAreaCliente } from './areaClienteHelpers';
import { chiaveWeb, simControl, storedKeys, waitForStored } from './harness';
import { accedi, loginHeading, nellAreaClienti } from './loginHelpers';
import { appStack, openPhone, richieste, ROSSI } from './stack';

const BLU = { username: 'BLUNNA90A41F205Y', password: 'provvisoria1' };

const paginaInCima = (page: Page) => page.locator('.app-nav-page').last();

async function apriProfilo(page: Page) {
  await page.getByRole('button', { name: 'Profilo' }).click();
  const profilo = paginaInCima(page);
  await profilo.getByRole('heading', { name: 'ROSSI MARIO' }).waitFor();
  return profilo;
}

async function compilaPassword(page: Page, attuale: string, nuova: string) {
  const pagina = paginaInCima(page);
  await pagina.getByLabel('Password attuale (o provvisoria)').fill(attuale);
  await pagina.getByLabel('Nuova password (almeno 8 caratteri)').fill(nuova);
  await pagina.getByLabel('Ripeti la nuova password').fill(nuova);
  await pagina.getByRole('button', { name: 'Salva' }).click();
}

describe('profile, password, agency and messages', () => {
  const stack = appStack({ reset: true });

  it('forces a new password after a login with a temporary one, and not at the next start', async () => {
    const page = await openPhone(stack, { stored: { baseUrl: stack.sim.url } });
    await accedi(page, BLU.username, BLU.password);
    await nellAreaClienti(page);
    const cambio = paginaInCima(page);
    await cambio.getByText(/al posto di quella provvisoria/).waitFor();
    assert.equal(await cambio.getByRole('button', { name: 'Indietro' }).count(), 0);
    await expectNoSeriousViolations(page, { include: '.app-nav-page:last-child' });
    // the back gesture leaves it in place
    await page.goBack();
    await page.waitForTimeout(300);
    assert.ok(await cambio.getByLabel('Ripeti la nuova password').isVisible());

    await compilaPassword(page, BLU.password, 'nuova-2468');
    await page.getByText('Password aggiornata').waitFor();
    await page.getByRole('heading', { name: 'Ciao, Anna' }).waitFor();
    await page.getByLabel('Ripeti la nuova password').waitFor({ state: 'detached' });
    const cliente = JSON.parse((await storedKeys(page))[chiaveWeb.pref('cliente')] ?? '{}');
    assert.equal(cliente.cambioPassword, false);

    await page.reload();
    await page.getByRole('heading', { name: 'Ciao, Anna' }).waitFor();
    await page.waitForLoadState('networkidle');
    assert.equal(await page.getByText(/al posto di quella provvisoria/).count(), 0);
    await page.context().close();
  });

  it("shows the agency's refusal of a wrong current password on a voluntary change", async () => {
    const { context, page } = await apriAreaCliente(stack);
    const profilo = await apriProfilo(page);
    await profilo.getByText('127.0.0.1:', { exact: false }).waitFor();
    await profilo.getByRole('button', { name: 'Cambia password' }).click();
    await paginaInCima(page).getByLabel('Ripeti la nuova password').waitFor();
    await compilaPassword(page, 'sbagliata', 'nuova-2468');
    await paginaInCima(page)
      .getByRole('alert')
      .getByText('La password attuale non è corretta')
      .waitFor();
    // the field keeps what was typed
    assert.equal(
      await paginaInCima(page).getByLabel('Ripeti la nuova password').inputValue(),
      'nuova-2468',
    );
    await context.close();
  });

  it('sends a message from the sheet, and nothing for a blank one', async () => {
    const { context, page } = await apriAreaCliente(stack);
    await page.getByRole('button', { name: 'Scrivici', exact: true }).click();
    const foglio = page.getByRole('dialog', { name: "Scrivi all'agenzia" });
    await foglio.getByText("Ti risponderemo al piu' presto.").waitFor();
    await expectNoSeriousViolations(page, { include: '.bottom-sheet' });

    await foglio.getByLabel('Messaggio').fill('   ');
    await foglio.getByRole('button', { name: 'Invia' }).click();
    await page.waitForTimeout(300);
    assert.equal(await richieste(stack.sim, 'messaggio'), 0);
    assert.ok(await foglio.isVisible());

    await foglio.getByLabel('Oggetto (es. preventivo, sinistro, variazione)').fill(' Preventivo ');
    await foglio.getByLabel('Messaggio').fill('Vorrei assicurare anche la moto.');
    await foglio.getByRole('button', { name: 'Invia' }).click();
    await page.getByText("Messaggio inviato all'agenzia").waitFor();
    await foglio.waitFor({ state: 'detached' });
    const dati = (await simControl(stack.sim, 'data', undefined, 'GET')) as {
      messaggi: { utente: string; oggetto: string; testo: string }[];
    };
    assert.deepEqual(
      dati.messaggi.map(({ utente, oggetto, testo }) => ({ utente, oggetto, testo })),
      [{ utente: ROSSI, oggetto: 'Preventivo', testo: 'Vorrei assicurare anche la moto.' }],
    );
    await context.close();
  });

  it('keeps what was typed when the message cannot be sent', async () => {
    const { context, page } = await apriAreaCliente(stack);
    await simControl(stack.sim, 'fault', { action: 'messaggio', status: 500, times: 1 });
    const profilo = await apriProfilo(page);
    await profilo.getByRole('button', { name: "Scrivi all'agenzia" }).click();
    const foglio = page.getByRole('dialog', { name: "Scrivi all'agenzia" });
    await foglio.getByLabel('Messaggio').fill('Prova');
    await foglio.getByRole('button', { name: 'Invia' }).click();
    await page.getByRole('alert').getByText('Errore simulato').waitFor();
    assert.equal(await foglio.getByLabel('Messaggio').inputValue(), 'Prova');
    await context.close();
  });

  it("shows the agency with the customer's seat, and searches the seat's address on the map", async () => {
    const { context, page } = await apriAreaCliente(stack);
    // the maps service is answered here: nothing leaves this machine
    await context.route('https://www.google.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Mappa</title>' }),
    );
    await page.getByRole('button', { name: /Agenzia Assicurativa Brevi & Conti/ }).click();
    const agenzia = paginaInCima(page);
    await agenzia.getByText('La tua sede: Sede di Monza').waitFor();
    await agenzia.getByText("Contatti dell'agenzia").waitFor();
    await agenzia.getByText('Iscrizione RUI').waitFor();
    await agenzia.getByText(/Parcheggio convenzionato/).waitFor();
    await expectNoSeriousViolations(page, { include: '.app-nav-page:last-child' });

    const [mappa] = await Promise.all([
      context.waitForEvent('page'),
      agenzia.getByRole('button', { name: /Via Italia 45, 20900 Monza, MB/ }).click(),
    ]);
    await mappa.waitForLoadState();
    assert.equal(
      mappa.url(),
      'https://www.google.com/maps/search/?api=1&query=Via%20Italia%2045%2C%2020900%20Monza%2C%20MB',
    );
    await context.close();
  });

  it('logs out from the profile onto the login screen, and the back gesture does not return', async () => {
    const { context, page } = await apriAreaCliente(stack);
    const profilo = await apriProfilo(page);
    await expectNoSeriousViolations(page, { include: '.app-nav-page:last-child' });
    await profilo.getByRole('button', { name: 'Esci' }).click();
    await loginHeading(page).waitFor();
    await waitForStored(page, chiaveWeb.token, false);
    assert.equal(await richieste(stack.sim, 'logout'), 1);
    assert.equal(await page.locator('.app-nav-page').count(), 1);
    // nothing is left under the login screen: the back gesture closes the app
    await page.goBack();
    await page.waitForURL('about:blank');
    await context.close();
  });
});
