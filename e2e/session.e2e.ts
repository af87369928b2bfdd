/*
 * Starts the app with a session already in its stores and checks where it lands when the agency is
 * unreachable or refuses the token; a last test checks the limit on text size. The first test
 * swaps the simulator in the shared stack, so later steps and the closing hook use the new one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  loginToken,
  phoneContext,
  simControl,
  startSim,
  storedKeys,
  chiaveWeb,
  waitForStored,
} from './harness';
import { expectNoSeriousViolations } from './a11y';
import { appStack, openPhone, sessioneDi } from './stack';

const OFFLINE = "Connessione non riuscita: verifica la rete e l'indirizzo del server";

describe('start-up with a stored session', () => {
  const stack = appStack({ reset: true });

  it('shows the error view while the agency is unreachable and gets in on "Riprova"', async () => {
    // The token is fetched first, as logging in needs a running simulator.
    const token = await loginToken(stack.sim);
    const port = stack.sim.port;
    await stack.sim.close();
    const page = await openPhone(stack, { stored: { baseUrl: `http://127.0.0.1:${port}`, token } });

    await page.getByText(OFFLINE).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Esci' }).isVisible(), true);
    await expectNoSeriousViolations(page);

    // The stored address names this port, so the new simulator must listen there; it also takes
    // over the old one's state.
    stack.sim = await startSim({ port, state: stack.sim.state });
    await page.getByRole('button', { name: 'Riprova' }).click();
    await page.getByRole('heading', { name: 'Ciao, Mario' }).waitFor();
    await page.context().close();
  });

  it('lands on the login screen and forgets the session when the agency refuses it', async () => {
    const token = await loginToken(stack.sim);
    await simControl(stack.sim, 'tokens/expire', {});
    const page = await openPhone(stack, {
      stored: { ...sessioneDi(stack.sim, token), lastNotifica: 12 },
    });

    await page.getByRole('heading', { name: 'Area clienti' }).waitFor();
    // storedKeys is read once, so the removal of the token has to be waited for first.
    await waitForStored(page, chiaveWeb.token, false);
    const keys = await storedKeys(page);
    assert.equal(keys[chiaveWeb.pref('cliente')], undefined);
    assert.equal(keys[chiaveWeb.pref('lastNotifica')], undefined);
    // Only the session goes; the agency's address stays for the next login.
    assert.equal(keys[chiaveWeb.pref('baseUrl')], stack.sim.url);

    // the back gesture on the login screen closes the app
    await page.goBack();
    await page.waitForURL('about:blank');
    await page.context().close();
  });

  it('follows a larger browser text size only up to 1.3 times', async () => {
    const context = await phoneContext(stack.browser);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.enable');
    // Set before the page loads, so the app starts with the larger size.
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
    await page.goto(stack.app.url);
    await page.getByRole('heading', { name: 'Area clienti' }).waitFor();
    const rootSize = await page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
    // 16 px × 1.3 = 20.8 px, where the full request would give 32 px.
    assert.equal(rootSize, '20.8px');
    await context.close();
  });
});
