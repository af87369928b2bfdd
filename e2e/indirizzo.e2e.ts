/*
 * Checks that the app keeps hold of the right server address and the right session when the
 * agency's answers work against it: an unusable new address, a redirect elsewhere, and a logout
 * answered late. Each test prepares the simulator, drives a logged-in page, then reads the
 * browser's stored keys or a request log. Reloading the page stands for restarting the app, and
 * shows that what was stored is still usable.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { chiaveWeb, simControl, startSim, storedKeys, waitForStored } from './harness';
import { accedi, nellAreaClienti } from './loginHelpers';
import { tornaNellApp } from './polizzeHelpers';
import { appStack, openLoggedIn, richieste, ROSSI } from './stack';

const OFFLINE = "Connessione non riuscita: verifica la rete e l'indirizzo del server";

describe('the agency address and the session', () => {
  const stack = appStack({ reset: true });

  it('ignores a move to an address that cannot be used, also after a restart', async () => {
    // The bracket opens an IPv6 host that is never closed, so the value cannot be parsed as a URL.
    // It is set before the page opens because the app asks for it at start-up.
    await simControl(stack.sim, 'data', { path: 'server', value: 'http://[' });
    const page = await openLoggedIn(stack);
    await page.getByRole('heading', { name: 'Ciao, Mario' }).waitFor();
    // the start-up sync has had its answer
    while ((await richieste(stack.sim, 'info')) === 0) await page.waitForTimeout(50);
    // The request is counted on the simulator's side, possibly before the page has handled the
    // answer. The pause leaves time for a wrong address to be stored, which the next check would
    // then catch.
    await page.waitForTimeout(200);
    assert.equal((await storedKeys(page))[chiaveWeb.pref('baseUrl')], stack.sim.url);

    await page.reload();
    await page.getByRole('heading', { name: 'Ciao, Mario' }).waitFor();
    await page.context().close();
  });

  it('never follows a redirect with the session: the section says it cannot connect', async () => {
    // A second simulator acts as the redirect target. Its own log shows whether any request
    // arrived there.
    const altrove = await startSim();
    try {
      await simControl(stack.sim, 'fault', {
        action: 'polizze',
        location: `${altrove.url}/api_cliente.asp?action=polizze`,
      });
      const page = await openLoggedIn(stack);
      await page.getByRole('tab', { name: 'Polizze' }).click();
      await page.locator('#sezione-pannello-1').getByText(OFFLINE).waitFor();
      // An empty log means that not even a request without the token followed the redirect.
      assert.deepEqual(altrove.state.log, []);
      await page.context().close();
    } finally {
      await altrove.close();
    }
  });

  it('keeps the new session of a login made while the old logout is still on its way', async () => {
    const page = await openLoggedIn(stack);
    await page.getByRole('heading', { name: 'Ciao, Mario' }).waitFor();
    // the session expires; the agency takes its time to answer the logout that follows
    await simControl(stack.sim, 'tokens/expire', {});
    // The delay keeps the logout open long enough for the new login below to finish first.
    await simControl(stack.sim, 'fault', { action: 'logout', delayMs: 2500, times: 1 });
    await tornaNellApp(page);
    await page.getByRole('heading', { name: 'Area clienti' }).waitFor();

    await accedi(page, ROSSI);
    await nellAreaClienti(page);
    while ((await richieste(stack.sim, 'logout')) === 0) await page.waitForTimeout(100);
    // Outlasts the 2500 ms delay by 300 ms, even when counted from the arrival of the logout.
    // Checking earlier could pass before the late answer had any chance to clear the new session.
    await page.waitForTimeout(2800);
    await waitForStored(page, chiaveWeb.token);
    assert.notEqual((await storedKeys(page))[chiaveWeb.pref('cliente')], undefined);

    await page.reload();
    await page.getByRole('heading', { name: 'Ciao, Mario' }).waitFor();
    await page.context().close();
  });
});
