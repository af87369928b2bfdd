/*
 * Drives the vehicles section in a real browser against the simulator: the order and labels of the
 * list, a vehicle's detail page, the way back, and the retry after a failed load. Both tests share
 * one stack, whose simulator goes back to its fixtures before each of them, and each closes the
 * context it was given. Within a test the order of steps matters: the log is cleared, or the fault
 * set, just before the click whose requests it concerns.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import { expectNoSeriousViolations } from './a11y';
import { apriAreaCliente, apriSezione } from './areaClienteHelpers';
import { simControl } from './harness';
import { appStack, clearLog, richieste } from './stack';

/**
 * Must match the page's text to the letter: one test expects it once, the other expects it to be
 * absent.
 */
const NOTA =
  'Le date indicate come "stima" sono calcolate dalla data di immatricolazione: verifica con l\'agenzia.';

/**
 * Reads the plates in page order and does not wait, so a row must be on screen before the call.
 */
const targhe = (panel: Locator) => panel.locator('[role="listitem"] .targa').allTextContents();

describe('vehicles section and vehicle detail', () => {
  const stack = appStack({ reset: true });

  it('lists insured vehicles first and opens a detail with the estimate note', async () => {
    const { context, page } = await apriAreaCliente(stack);
    const panel = await apriSezione(page, 'Veicoli');
    await panel.getByText('I miei veicoli').waitFor();
    await panel.getByText('EZ789LM').waitFor();
    // The comparison covers the order too: EZ789LM, the uninsured one, has to come last.
    assert.deepEqual(await targhe(panel), ['GH456JK', 'FA123BC', 'EZ789LM']);
    const vespa = panel.getByRole('listitem').filter({ hasText: 'EZ789LM' });
    await vespa.getByText('Non assicurato').waitFor();
    // count() does not retry, so a zero means something only because the wait above has shown that
    // this row is drawn.
    assert.equal(await vespa.getByText('Bollo').count(), 0);
    const golf = panel.getByRole('listitem').filter({ hasText: 'GH456JK' });
    assert.equal(await golf.getByText('Non assicurato').count(), 0);
    await golf.getByText('Revisione').waitFor();
    await expectNoSeriousViolations(page, { include: '#sezione-pannello-3' });

    await panel.getByRole('button', { name: /FA123BC/ }).click();
    const dettaglio = page.locator('.app-nav-page').last();
    await dettaglio.getByText('Veicolo', { exact: true }).waitFor();
    await dettaglio.getByRole('heading', { name: 'FIAT Panda 1.2 Easy' }).waitFor();
    await dettaglio.getByText(NOTA).waitFor();
    assert.equal(await dettaglio.getByText(NOTA).count(), 1);
    const revisione = dettaglio.getByRole('region', { name: 'Scadenze del veicolo' });
    // Checks the form alone, such as "05/06/2026 (stima)", and leaves the day open.
    await revisione.getByText(/^\d\d\/\d\d\/\d{4} \(stima\)$/).waitFor();
    await dettaglio.getByText('51,00 kW').waitFor();
    await dettaglio.getByText('Tridente n. AUT-2024-0001').waitFor();
    await expectNoSeriousViolations(page, { include: '.app-nav-page:last-child' });

    // The back arrow closes the detail without reloading the list.
    await clearLog(stack.sim);
    await page.getByRole('button', { name: 'Indietro' }).click();
    // Waits until the detail is gone, so that the count below is taken after the return and not
    // during it.
    await page.getByRole('heading', { name: 'FIAT Panda 1.2 Easy' }).waitFor({ state: 'detached' });
    await panel.getByText('EZ789LM').waitFor();
    // The action is compared whole: a request for "veicolo", the detail, would not be counted
    // here.
    assert.equal(await richieste(stack.sim, 'veicoli'), 0);
    await context.close();
  });

  it('shows a failed detail with "Riprova", which recovers', async () => {
    const { context, page } = await apriAreaCliente(stack);
    const panel = await apriSezione(page, 'Veicoli');
    // Set once the list is open, so it waits for the detail's request; with times at 1 the retry
    // gets a real answer.
    await simControl(stack.sim, 'fault', { action: 'veicolo', status: 500, times: 1 });
    await panel.getByRole('button', { name: /GH456JK/ }).click();
    const errore = page.getByRole('alert').filter({ hasText: 'Errore simulato' });
    await errore.waitFor();
    await page.getByRole('button', { name: 'Riprova' }).click();
    // last() is looked up again at each use, so this stands for whichever page is on top at that
    // moment.
    const dettaglio = page.locator('.app-nav-page').last();
    await dettaglio.getByRole('heading', { name: 'VOLKSWAGEN Golf 2.0 TDI' }).waitFor();
    await errore.waitFor({ state: 'detached' });
    // Neither date is an estimate here.
    assert.equal(await dettaglio.getByText(NOTA).count(), 0);
    await dettaglio.getByText('Ponteverde n. FUR-2023-0457').waitFor();

    // A policy of the vehicle opens the policy page.
    await dettaglio.getByRole('button', { name: /Ponteverde n. AUT-2023-0456/ }).click();
    await page.locator('.app-nav-page').last().getByText('Polizza', { exact: true }).waitFor();
    await context.close();
  });
});
