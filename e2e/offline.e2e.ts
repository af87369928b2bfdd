/*
 * Runs the app in a phone-like browser against the agency's simulator and takes the agency or the
 * whole network away partway through. Each test first loads what it needs while online, because
 * the later steps lean on replies, drafts or code already on the device. Requests to the simulator
 * are then aborted, made to fail or cut with the network, and the checks read both the screen and
 * what the simulator received. Where the network returns, the block is lifted before the browser
 * fires its event.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { esempioCompleto } from '../src/accident_report/cid_pdf/prova/esempio';
import { apriSezione } from './areaClienteHelpers';
import { apriCid } from './cidHelpers';
import { TESTO_RISPOSTE } from './fileApp';
import { chiaveWeb, loginToken, simControl } from './harness';
import { appStack, openPhone, richieste, sessioneDi, type Stack } from './stack';

// The app where the agency cannot be reached. The app's own files stay reachable, as they are
// on a phone, where they come with the app; only the agency's address is cut off.

const BANNER = /^Sei offline · dati del \d\d\/\d\d alle \d\d:\d\d$/;

async function senzaAgenzia(context: BrowserContext, stack: Stack): Promise<void> {
  // The route sits on the context, so it outlives a reload; `tornaLaRete` must pass the same
  // pattern to lift it.
  await context.route(`${stack.sim.url}/**`, (route) => route.abort('internetdisconnected'));
}

// The agency back, and the network event a phone sees when its signal returns.
async function tornaLaRete(context: BrowserContext, stack: Stack): Promise<void> {
  // Lifted first: an app that reacts to the network event at once would otherwise still find its
  // requests aborted.
  await context.unroute(`${stack.sim.url}/**`);
  // Aborted requests leave the browser reporting itself online, so it has to go offline and back
  // for the event to fire.
  await context.setOffline(true);
  await context.setOffline(false);
}

/** Waits until the kept replies hold every action named. */
async function conservate(page: Page, ...azioni: string[]): Promise<void> {
  // The kept text holds JSON inside a JSON string, hence the escaped quotes: for `home` the page
  // searches for `\"home\",[`. The promise is awaited at each poll until every action is found.
  await page.waitForFunction(
    `${TESTO_RISPOSTE}.then((testo) => ${JSON.stringify(azioni)}.every((a) => testo.includes('\\\\"' + a + '\\\\",[')))`,
  );
}

/**
 * Opens the screens that the tests look at again later, so that their replies are kept. The page
 * comes back with its context open, and the caller closes it.
 */
async function visitaOnline(stack: Stack): Promise<Page> {
  const token = await loginToken(stack.sim);
  const page = await openPhone(stack, { stored: sessioneDi(stack.sim, token) });
  await page.getByRole('tabpanel', { name: 'Home' }).getByText('Polizze attive').waitFor();
  const polizze = await apriSezione(page, 'Polizze');
  await polizze.getByRole('button', { name: /n\. AUT-2024-0001/ }).click();
  const dettaglio = page.locator('.app-nav-page').last();
  await dettaglio.locator('ion-title').getByText('Polizza', { exact: true }).waitFor();
  await page.goBack();
  await apriSezione(page, 'Scadenze');
  // A reply on screen may not be stored yet; cutting the agency before it is would leave nothing
  // to show after the reload.
  await conservate(page, 'home', 'polizze', 'polizza', 'scadenze');
  return page;
}

describe('without the agency', () => {
  const stack = appStack({ reset: true });

  it('starts on the kept home and shows policies and deadlines dated, until the network returns', async () => {
    const page = await visitaOnline(stack);
    const context = page.context();
    await senzaAgenzia(context, stack);
    // The reload throws away what the page held in memory, so the data shown next has to come from
    // storage.
    await page.reload();

    const home = page.getByRole('tabpanel', { name: 'Home' });
    await home.getByText('Polizze attive').waitFor();
    await home.getByText(BANNER).waitFor();

    const polizze = await apriSezione(page, 'Polizze');
    await polizze.getByText(BANNER).waitFor();
    await polizze.getByRole('button', { name: /n\. AUT-2024-0001/ }).click();
    const dettaglio = page.locator('.app-nav-page').last();
    await dettaglio.locator('ion-title').getByText('Polizza', { exact: true }).waitFor();
    await dettaglio.getByText(BANNER).waitFor();
    await dettaglio.getByText('AUT-2024-0001', { exact: false }).first().waitFor();
    await page.goBack();

    const scadenze = await apriSezione(page, 'Scadenze');
    await scadenze.getByText(BANNER).waitFor();

    await tornaLaRete(context, stack);
    // Nothing is tapped or reloaded here: the banner has to go on the network event alone.
    await scadenze.getByText(BANNER).waitFor({ state: 'detached' });
    await context.close();
  });

  it("shows the agency's own error, not the kept data, when it answers with one", async () => {
    const page = await visitaOnline(stack);
    // The policies are already kept from the online visit, so the app does have old data it could
    // wrongly show in place of this error.
    await simControl(stack.sim, 'fault', {
      action: 'polizze',
      status: 500,
      body: '{"ok":false,"error":"Servizio momentaneamente sospeso"}',
    });
    await page.reload();
    const polizze = await apriSezione(page, 'Polizze');
    await polizze.getByText('Servizio momentaneamente sospeso').waitFor();
    // `count()` does not wait, so it comes after the error has appeared.
    assert.equal(await polizze.getByText(BANNER).count(), 0);
    await page.context().close();
  });

  it('takes a whole report from its draft to "Invia", and the agency gets it once online', async () => {
    const token = await loginToken(stack.sim);
    // Stored before the app starts, so the report opens filled in and the test types nothing.
    const bozza = {
      dati: esempioCompleto().toJson(),
      polizza: 101,
      guidavoIo: true,
      bStesso: true,
    };
    const page = await openPhone(stack, {
      stored: {
        ...sessioneDi(stack.sim, token),
        extra: { [chiaveWeb.pref('cidBozza')]: JSON.stringify(bozza) },
      },
    });
    const context = page.context();
    await page.getByRole('button', { name: /Incidente\?/ }).waitFor();
    await senzaAgenzia(context, stack);

    const pagina = await apriCid(page);
    // the PDF's code comes with the app on a phone: here it loads once before the signal goes
    await page.getByRole('button', { name: 'Anteprima' }).click();
    const anteprima = page.locator('.app-nav-page').last();
    await anteprima.locator('canvas.cid-anteprima-pagina:not(.nascosta)').first().waitFor();
    await page.goBack();
    await pagina.getByRole('button', { name: "Invia all'agenzia" }).waitFor();
    // This cuts the app's own files too, unlike the aborted route, which is why the preview was
    // opened beforehand.
    await context.setOffline(true);
    await page.getByRole('button', { name: "Invia all'agenzia" }).click();
    const domanda = page.getByRole('alertdialog', { name: 'Mancano le firme' });
    await domanda.getByRole('button', { name: 'Invia lo stesso' }).click();
    const attesa = page.getByRole('dialog', { name: 'Denuncia in attesa di invio' });
    await attesa.getByText('Verrà inviata appena torna la connessione').waitFor();
    await attesa.getByRole('button', { name: 'Chiudi' }).click();
    const card = page.getByText('Una denuncia in attesa di invio');
    await card.waitFor();
    assert.equal(await richieste(stack.sim, 'cid_invia'), 0);

    // The context is already offline here, so the event comes from switching it back on, after the
    // route is lifted.
    await tornaLaRete(context, stack);
    await card.waitFor({ state: 'detached' });
    const ricevuto = (await simControl(stack.sim, 'cid', undefined, 'GET')) as {
      ricevuti: number;
      campi: Record<string, string>;
    };
    assert.equal(ricevuto.ricevuti, 1);
    assert.equal(ricevuto.campi.targa, 'FA123BC');
    // another network event finds nothing waiting
    await context.setOffline(true);
    await context.setOffline(false);
    await page.getByRole('tabpanel', { name: 'Home' }).getByText('Polizze attive').waitFor();
    // Still 1 after a second return of the network: a report left in the queue would have made it
    // 2.
    assert.equal(await richieste(stack.sim, 'cid_invia'), 1);
    await context.close();
  });
});
