/*
 * Looks at the client area's home and its tab bar: the dashboard of a demo customer, moving
 * between sections, an expired session and a failed load. Each test opens a fresh phone on a
 * simulator put back to its starting state, and causes trouble through the simulator's control
 * paths. The simulator's request log is what proves that changing section loads nothing again.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoSeriousViolations } from './a11y';
import { simControl, storedKeys, chiaveWeb, waitForStored } from './harness';
import { homeScrollTop, scrollHome } from './homeHelpers';
import { appStack, openLoggedIn, openLoggedInWithFault, simLog } from './stack';

/**
 * Home comes last, so the round visits the other four and ends where it began.
 */
const SEZIONI = ['Polizze', 'Scadenze', 'Veicoli', 'Avvisi', 'Home'];

describe('client area: home and shell', () => {
  const stack = appStack();
  // Kept outside the tests so that the next `beforeEach` can close the phone even when a test has
  // failed.
  let page: Page | undefined;

  beforeEach(async () => {
    // Closed before the reset, so that a page still open cannot send requests to the fresh
    // simulator and end up in its log.
    await page?.context().close();
    page = undefined;
    await simControl(stack.sim, 'reset');
  });

  const saluto = (p: Page) => p.getByRole('heading', { name: 'Ciao, Mario' });

  it('greets Mario with his dashboard, accessible, bar included', async () => {
    page = await openLoggedIn(stack);
    await saluto(page).waitFor();

    const daPagare = page.getByRole('button', { name: /Da pagare/ });
    // `\s` also matches a no-break space before the euro sign. The three parts must come in this
    // order.
    assert.match((await daPagare.textContent()) ?? '', /598,50\s€.*2 rate.*Paga con PayPal/);
    const home = page.locator('#sezione-pannello-0');
    await home.getByText('Il tuo preventivo è pronto').waitFor();
    await home.getByText('Incidente?').waitFor();
    await page.getByText('La tua sede: Sede di Monza').waitFor();
    const prossime = page.locator('#sezione-pannello-0 .scadenza-tile');
    assert.equal(await prossime.count(), 5);
    for (const chip of ['Chiama', 'WhatsApp', 'Email', 'Scrivici']) {
      await page.getByRole('button', { name: chip, exact: true }).waitFor();
    }
    // no host in a browser: the shortcut offer stays hidden
    assert.equal(await page.getByText("Icona dell'agenzia sul telefono").count(), 0);

    await expectNoSeriousViolations(page, { include: '#sezione-pannello-0' });
    await expectNoSeriousViolations(page, { include: '.shell-barra' });
  });

  it('switches through all five sections without a request, keeping the home scrolled', async () => {
    page = await openLoggedIn(stack);
    await saluto(page).waitFor();
    // The log is copied below, and a first load still under way would later look like a request
    // caused by the tabs.
    await page.waitForLoadState('networkidle');
    await scrollHome(page, 400);
    const scrolled = await homeScrollTop(page);
    // The page may stop short of 400, so the position reached is what gets compared; at zero the
    // comparison would prove nothing.
    assert.ok(scrolled > 0);
    const prima = await simLog(stack.sim);

    for (const nome of SEZIONI) {
      // the notices tab carries its unread count in its name
      const tab = page.getByRole('tab', { name: new RegExp(`^${nome}`) });
      await tab.click();
      assert.equal(await tab.getAttribute('aria-selected'), 'true');
    }
    await page.getByRole('tab', { name: /^Avvisi/ }).click();
    await page.locator('#sezione-pannello-4').getByText('Firma il modulo privacy').waitFor();
    await expectNoSeriousViolations(page, { include: '#sezione-pannello-4' });
    await page.getByRole('tab', { name: 'Home' }).click();
    await saluto(page).waitFor();
    // Gives a request set off by the last tabs time to reach the log before it is compared.
    await page.waitForLoadState('networkidle');

    assert.deepEqual(await simLog(stack.sim), prima);
    assert.equal(await homeScrollTop(page), scrolled);
    // Sorted, because the order in which the first requests arrive is not fixed.
    assert.deepEqual(
      prima
        .filter((e) => e.action === 'home' || e.action === 'scadenze')
        .map((e) => e.action)
        .sort(),
      // the home loads both; the deadlines section loads its own list as well
      ['home', 'scadenze', 'scadenze'],
    );
  });

  it('lands on the login screen when the session has expired by the next home load', async () => {
    page = await openLoggedIn(stack);
    await saluto(page).waitFor();
    // Only the simulator forgets the session; the phone keeps its token until a request is
    // refused.
    await simControl(stack.sim, 'tokens/expire', {});
    // back from another app: the home reloads, and the agency refuses the session
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await page.getByRole('heading', { name: 'Area clienti' }).waitFor();
    // The heading can appear before the stores are cleared, so the token's removal is awaited.
    await waitForStored(page, chiaveWeb.token, false);
    assert.equal((await storedKeys(page))[chiaveWeb.pref('cliente')], undefined);
  });

  it('shows the error of a failing home load, and "Riprova" recovers', async () => {
    // The fault is there before the first load and lasts for one request, so "Riprova" gets a real
    // answer.
    page = await openLoggedInWithFault(stack, { action: 'home', status: 500, times: 1 });
    const errore = page.locator('#sezione-pannello-0').getByRole('alert');
    await errore.getByText('Errore simulato').waitFor();
    await errore.getByRole('button', { name: 'Riprova' }).click();
    await saluto(page).waitFor();
    assert.equal(await page.locator('#sezione-pannello-0 [role=alert]').count(), 0);
  });
});
