/*
 * Walks through the policies section as a customer does: the list with its toggle, a policy's
 * detail and document, a payment made in another tab, and a load that fails once. `apriPolizza`
 * takes a test from the section to an open detail, whose content may still be loading or may have
 * failed. Documents and payments open as new pages of the same context, so the tests listen for
 * the page before the tap that opens it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { expectNoSeriousViolations } from './a11y';
import { apriAreaCliente, apriSezione } from './areaClienteHelpers';
import { tornaNellApp } from './polizzeHelpers';
import { appStack, openLoggedInWithFault } from './stack';

/**
 * Gives the numbers in page order and does not wait, so a card must be on screen before it is
 * called.
 */
const numeri = (panel: Locator) => panel.locator('.polizza-card .polizza-numero').allTextContents();

async function apriPolizza(page: Page, numero: string): Promise<Locator> {
  const panel = await apriSezione(page, 'Polizze');
  await panel.getByRole('button', { name: new RegExp(`n\\. ${numero}`) }).click();
  // The locator is resolved again at each use and means whichever page is on top at that moment.
  // Once the detail is closed it would point at another page.
  const dettaglio = page.locator('.app-nav-page').last();
  // The exact title tells the detail from the "Polizze" section. It says nothing about the data,
  // which lets the failed load be tested through this same helper.
  await dettaglio.locator('ion-title').getByText('Polizza', { exact: true }).waitFor();
  return dettaglio;
}

describe('policies section', () => {
  const stack = appStack({ reset: true });

  it('lists the active policies and shows the others behind the toggle', async () => {
    const { context, page } = await apriAreaCliente(stack);
    const panel = await apriSezione(page, 'Polizze');
    await panel.getByText('n. AUT-2024-0001').waitFor();
    assert.deepEqual(await numeri(panel), [
      'n. AUT-2024-0001',
      'n. AUT-2023-0456',
      'n. CAS-2023-0912',
      'n. CAS-2022-0310',
      'n. FUR-2023-0457',
    ]);
    await expectNoSeriousViolations(page, { include: '#sezione-pannello-1' });

    await panel.getByRole('button', { name: "Mostra polizze non piu' attive (2)" }).click();
    await panel.getByText('n. MOT-2021-0788').waitFor();
    // The first five cards are the active ones checked above; the toggle adds the other two after
    // them.
    assert.deepEqual((await numeri(panel)).slice(5), ['n. TUT-2019-0033', 'n. MOT-2021-0788']);
    await panel.getByRole('button', { name: "Nascondi polizze non piu' attive" }).click();
    await panel.getByText('n. MOT-2021-0788').waitFor({ state: 'detached' });
    await context.close();
  });

  it('opens a policy with its data, documents and instalment, and goes back', async () => {
    const { context, page } = await apriAreaCliente(stack);
    const dettaglio = await apriPolizza(page, 'AUT-2024-0001');
    await dettaglio.getByText('Polizza n. AUT-2024-0001').waitFor();
    await dettaglio.getByText('FA123BC  FIAT Panda 1.2 Easy').waitFor();
    // The dot accepts whichever single character stands between the amount and the euro sign, such
    // as a no-break space.
    await dettaglio.getByText(/^Paga 412,50.€ con PayPal$/).waitFor();
    await expectNoSeriousViolations(page, { include: '.app-nav-page:last-child' });

    // A document opens outside the app, at the address the agency handed out.
    const [documento] = await Promise.all([
      context.waitForEvent('page'),
      dettaglio.getByRole('button', { name: /Contratto di assicurazione/ }).click(),
    ]);
    // A new page can still be blank when its event arrives, so its address is read after loading.
    // Just the path is compared: host, port and query play no part.
    await documento.waitForLoadState();
    assert.equal(new URL(documento.url()).pathname, '/_documento');
    await documento.close();

    await dettaglio.getByRole('button', { name: 'Indietro' }).click();
    // Searched in the whole page, since `dettaglio` would now resolve to whatever page is left on
    // top.
    await page.getByText('Polizza n. AUT-2024-0001').waitFor({ state: 'detached' });
    await page.getByRole('tabpanel', { name: 'Polizze' }).getByText('n. AUT-2024-0001').waitFor();
    await context.close();
  });

  it('pays an instalment on the payment page and shows it in verification on return', async () => {
    const { context, page } = await apriAreaCliente(stack);
    const dettaglio = await apriPolizza(page, 'AUT-2024-0001');
    await dettaglio.getByText(/^Paga 412,50.€ con PayPal$/).click();
    const dialogo = page.getByRole('alertdialog', { name: 'Pagamento con PayPal' });
    await dialogo.getByText(/^Stai per pagare 412,50.€\. Si aprira' PayPal/).waitFor();

    // The wait starts before the click, or a tab that opens quickly could be missed.
    const [paypal] = await Promise.all([
      context.waitForEvent('page'),
      dialogo.getByRole('button', { name: 'Continua' }).click(),
    ]);
    await paypal.getByRole('heading', { name: 'Pagamento della rata' }).waitFor();
    await paypal.getByText(/Importo: 412,50.€/).waitFor();
    await paypal.getByRole('button', { name: 'Paga' }).click();
    await paypal.getByRole('heading', { name: 'Pagamento ricevuto' }).waitFor();
    await paypal.close();

    // Closing the payment tab is not relied on to tell the app: the helper sends it the hidden and
    // visible changes. The detail must then refresh with no tap.
    await tornaNellApp(page);
    await dettaglio.getByText('Pagamento ricevuto, in verifica').waitFor();
    // Read after the new state has appeared, so a leftover button would mean the same instalment
    // could be paid twice.
    assert.equal(await dettaglio.getByText(/con PayPal$/).count(), 0);
    await expectNoSeriousViolations(page, { include: '.app-nav-page:last-child' });
    await context.close();
  });

  it('shows the error of a failed load and recovers with "Riprova"', async () => {
    // The fault is on `polizza`, the detail, so the list still loads and can be tapped. With
    // `times: 1` the first load fails and "Riprova" gets a real answer.
    const page = await openLoggedInWithFault(stack, {
      action: 'polizza',
      status: 500,
      times: 1,
    });
    const context = page.context();
    const dettaglio = await apriPolizza(page, 'CAS-2022-0310');
    await dettaglio.getByText('Errore simulato').waitFor();
    await dettaglio.getByRole('button', { name: 'Riprova' }).click();
    await dettaglio.getByText('Sospesa dal').waitFor();
    // The suspension text shows that the detail has loaded, so zero here means no instalments
    // rather than a page still empty.
    assert.equal(await dettaglio.getByText('Rate da pagare').count(), 0);
    await context.close();
  });
});
