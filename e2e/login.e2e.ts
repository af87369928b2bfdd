/*
 * Covers the login screen from the first load to the client area: plain login, the e-mailed code,
 * refused attempts, the back gesture, a refused session and linking by typed address. Most tests
 * start from `loginScreen`, which opens an app already linked to an agency, then submit
 * credentials and read the outcome from the screen, the stored keys or the simulator's log.
 * Leaving for `about:blank` is how a closed app shows itself in the browser.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoSeriousViolations } from './a11y';
import { simControl, storedKeys, chiaveWeb, waitForStored } from './harness';
import { accedi, loginHeading, nellAreaClienti } from './loginHelpers';
import { appStack, NERI, openPhone, richieste, ROSSI, simLog, VERDI } from './stack';

describe('login', () => {
  const stack = appStack({ unlinked: true, reset: true });

  /** The app linked to the simulator's main agency, on its login screen. */
  async function loginScreen(): Promise<Page> {
    // Storing the address beforehand skips the linking step, so the app opens straight on the
    // login form.
    const page = await openPhone(stack, { stored: { baseUrl: stack.sim.url } });
    await loginHeading(page).waitFor();
    return page;
  }

  // Asks the simulator for the code it sent, which the page never shows. Call it only after a
  // login that requires a code has been submitted.
  const codiceInviato = async () =>
    ((await simControl(stack.sim, 'otp', undefined, 'GET')) as { codice: string }).codice;

  it('asks the agency for its announcements once, after the first screen', async () => {
    const page = await loginScreen();
    // The stored logo address is the sign that the announcements have arrived. Counting before
    // that could find no request yet.
    await waitForStored(page, chiaveWeb.pref('logoUrl'));
    assert.equal(await richieste(stack.sim, 'info'), 1);
    await page.context().close();
  });

  it('logs in without a code and remembers the user', async () => {
    const page = await loginScreen();
    // The spaces around the user name are deliberate: the check on `lastUser` below expects the
    // name stored without them.
    await accedi(page, `  ${ROSSI} `);
    await nellAreaClienti(page);
    const keys = await storedKeys(page);
    assert.equal(keys[chiaveWeb.pref('lastUser')], ROSSI);
    assert.equal(keys[chiaveWeb.pref('baseUrl')], stack.sim.url);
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
    const barra = page.locator('.msg-bar.msg-error', { hasText: 'Codice non valido' });
    await barra.waitFor();
    // the bar is drawn above the dialog's veil, not dimmed under it
    const sopra = await barra.evaluate((el) => {
      // Takes the centre of the bar and asks which element is topmost there. For a bar at x 20 and
      // 300 wide, the point is at x 170. A veil above the bar would be the one hit, while the bar
      // itself or one of its children passes.
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit !== null && el.contains(hit);
    });
    assert.equal(sopra, true);
    const campo = dialog.getByRole('textbox', { name: 'Codice di verifica' });
    await campo.waitFor();
    assert.equal(await campo.inputValue(), '');
    // The code read before the wrong attempt is used again, so one mistake must not invalidate it.
    await campo.fill(giusto);
    await dialog.getByRole('button', { name: 'Verifica' }).click();
    await nellAreaClienti(page);
    await page.context().close();
  });

  it('counts refused logins and lets the user in on the third attempt', async () => {
    const page = await loginScreen();
    // Sets up the count: this refusal leaves 2 attempts, the simulated failure leaves it
    // unchanged, the next refusal leaves 1, and the right password then uses the last one.
    await accedi(page, ROSSI, 'sbagliata');
    await page.getByText('Credenziali non valide. Tentativi rimasti: 2').waitFor();
    // an error that is not a refusal does not count
    await simControl(stack.sim, 'fault', { action: 'login', status: 500, times: 1 });
    // The form is sent again without being filled in, so it still holds the wrong password. The
    // next click relies on that too, as it expects another refusal.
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
    // The first step back must only close the dialog and leave the page open. The second one,
    // below, leaves the app.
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
    await simControl(stack.sim, 'fault', { action: 'home', status: 401 });
    await accedi(page, ROSSI);
    // The order of these three waits matters. Seeing the token stored first proves the login
    // succeeded. Without it, the login heading still on screen and the token not yet written would
    // satisfy the other two at once.
    await waitForStored(page, chiaveWeb.token);
    await loginHeading(page).waitFor();
    await waitForStored(page, chiaveWeb.token, false);
    const log = await simLog(stack.sim);
    // Confirms that the home was really requested, so the return to the login screen comes after
    // the refused load.
    assert.ok(log.some((entry) => entry.action === 'home'));
    // Going back must leave the app instead of reopening the client area that was just refused.
    await page.goBack();
    await page.waitForURL('about:blank');
    await page.context().close();
  });

  it('links by the typed address when the app has no agency yet', async () => {
    const page = await openPhone(stack, { app: stack.unlinked });
    // with no agency the QR reader opens by itself; the user goes back to type the address
    await page.getByText('Collega la tua agenzia').waitFor();
    await page.getByRole('button', { name: 'Indietro' }).click();
    await page.getByRole('button', { name: "Inquadra il QR code dell'agenzia" }).waitFor();
    await expectNoSeriousViolations(page);
    // The trailing slash is part of the test: the stored address is expected without it.
    await page.getByLabel("Indirizzo del sito dell'agenzia").fill(`${stack.sim.url}/agenzia2/`);
    await accedi(page, NERI);
    await nellAreaClienti(page);
    const keys = await storedKeys(page);
    assert.equal(keys[chiaveWeb.pref('baseUrl')], `${stack.sim.url}/agenzia2`);
    await page.context().close();
  });
});
