import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoSeriousViolations } from './a11y';
import { loginToken, simControl, storedKeys, chiaveWeb, waitForStored } from './harness';
import { homeScrollTop, scrollHome } from './homeHelpers';
import {
  appStack,
  clearLog,
  openLoggedIn,
  openLoggedInWithFault,
  openPhone,
  ROSSI,
  sessioneDi,
  simLog,
} from './stack';

const SEZIONI = ['Polizze', 'Scadenze', 'Veicoli', 'Avvisi', 'Home'];

describe('client area: home and shell', () => {
  const stack = appStack();
  let page: Page | undefined;

  beforeEach(async () => {
    await page?.context().close();
    page = undefined;
    await simControl(stack.sim, 'reset');
  });

  const saluto = (p: Page) => p.getByRole('heading', { name: 'Ciao, Mario' });

  it('greets Mario with his dashboard, accessible, bar included', async () => {
    page = await openLoggedIn(stack);
    await saluto(page).waitFor();

    const daPagare = page.getByRole('button', { name: /Da pagare/ });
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

  it('asks for each resource once per start, and nothing when switching back', async () => {
    const token = await loginToken(stack.sim, ROSSI);
    await clearLog(stack.sim);
    page = await openPhone(stack, { stored: sessioneDi(stack.sim, token) });
    await saluto(page).waitFor();
    await page.waitForLoadState('networkidle');
    const perAzione = async () => {
      const volte = new Map<string, number>();
      for (const { action } of await simLog(stack.sim)) {
        if (action !== null) volte.set(action, (volte.get(action) ?? 0) + 1);
      }
      return Object.fromEntries(volte);
    };
    // the session check, the announcements and update check, the logo, the home, the badge
    assert.deepEqual(await perAzione(), {
      me: 1,
      info: 1,
      image: 1,
      home: 1,
      scadenze: 1,
      notifiche: 1,
    });

    await scrollHome(page, 400);
    const scrolled = await homeScrollTop(page);
    assert.ok(scrolled > 0);
    const giro = async () => {
      for (const nome of SEZIONI) {
        // the notices tab carries its unread count in its name
        const tab = page?.getByRole('tab', { name: new RegExp(`^${nome}`) });
        await tab?.click();
        assert.equal(await tab?.getAttribute('aria-selected'), 'true');
      }
      await page?.getByRole('tab', { name: /^Avvisi/ }).click();
      await page?.locator('#sezione-pannello-4').getByText('Firma il modulo privacy').waitFor();
      await page?.getByRole('tab', { name: 'Home' }).click();
      await saluto(page as Page).waitFor();
      await page?.waitForLoadState('networkidle');
    };
    await giro();
    await expectNoSeriousViolations(page, { include: '#sezione-pannello-4' });
    // built when first shown: the deadlines take the home's list, the inbox the badge's
    assert.deepEqual(await perAzione(), {
      me: 1,
      info: 1,
      image: 1,
      home: 1,
      scadenze: 1,
      notifiche: 1,
      polizze: 1,
      veicoli: 1,
    });
    const prima = await simLog(stack.sim);
    await giro();
    assert.deepEqual(await simLog(stack.sim), prima);
    assert.equal(await homeScrollTop(page), scrolled);
  });

  it('lands on the login screen when the session has expired by the next home load', async () => {
    page = await openLoggedIn(stack);
    await saluto(page).waitFor();
    await simControl(stack.sim, 'tokens/expire', {});
    // back from another app: the home reloads, and the agency refuses the session
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await page.getByRole('heading', { name: 'Area clienti' }).waitFor();
    await waitForStored(page, chiaveWeb.token, false);
    assert.equal((await storedKeys(page))[chiaveWeb.pref('cliente')], undefined);
  });

  it('shows the error of a failing home load, and "Riprova" recovers', async () => {
    page = await openLoggedInWithFault(stack, { action: 'home', status: 500, times: 1 });
    const errore = page.locator('#sezione-pannello-0').getByRole('alert');
    await errore.getByText('Errore simulato').waitFor();
    await errore.getByRole('button', { name: 'Riprova' }).click();
    await saluto(page).waitFor();
    assert.equal(await page.locator('#sezione-pannello-0 [role=alert]').count(), 0);
  });
});
