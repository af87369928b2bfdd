import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoSeriousViolations } from './a11y';
import { manyNotices } from '../bench/avvisi';
import { simControl } from './harness';
import { REGISTRA_NOTIFICHE } from './notificheRegistrate';
import { appStack, openLoggedIn, ROSSI, simLog, type Stack } from './stack';

// Given as text: functions pass through the test runner's transform, whose helpers the page lacks.
const VAI_IN_SECONDO_PIANO = `
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
  document.dispatchEvent(new Event('visibilitychange'));
`;

const tabAvvisi = (page: Page) => page.getByRole('tab', { name: /^Avvisi/ });
const pannello = (page: Page) => page.locator('#sezione-pannello-4');

async function apriAvvisi(stack: Stack): Promise<Page> {
  const page = await openLoggedIn(stack);
  await page.getByRole('heading', { name: 'Ciao, Mario' }).waitFor();
  await tabAvvisi(page).click();
  await pannello(page).getByText('Firma il modulo privacy').waitFor();
  return page;
}

/** The checks of the poller: the probe, and the list calls made after a watermark. */
async function controlli(stack: Stack) {
  const log = await simLog(stack.sim);
  return {
    sonde: log.filter((r) => r.action === 'novita').length,
    elenchi: log.filter((r) => r.action === 'notifiche' && r.query.dopo !== undefined).length,
  };
}

describe('notices', () => {
  const stack = appStack({ reset: true });

  it('counts the unread ones, opens a notice where it leads, marks all read and deletes all', async () => {
    const page = await apriAvvisi(stack);
    assert.equal(await tabAvvisi(page).getAttribute('aria-selected'), 'true');
    await page.getByRole('tab', { name: /8 avvisi non letti/ }).waitFor();
    await expectNoSeriousViolations(page, { include: '#sezione-pannello-4' });

    await pannello(page).getByText('Rata in scadenza').click();
    await page.getByText('Polizza n. AUT-2024-0001').waitFor();
    await page.goBack();
    await page.getByRole('tab', { name: /7 avvisi non letti/ }).waitFor();

    await pannello(page).getByRole('button', { name: 'Segna tutti come letti' }).click();
    await page.getByRole('tab', { name: 'Avvisi', exact: true }).waitFor();
    assert.equal(await pannello(page).locator('.avviso-non-letto').count(), 0);

    await pannello(page).getByRole('button', { name: 'Elimina tutti gli avvisi' }).click();
    const domanda = page.getByRole('alertdialog', { name: 'Eliminare tutti gli avvisi?' });
    await expectNoSeriousViolations(page, { include: '.app-dialog' });
    await domanda.getByRole('button', { name: 'Elimina' }).click();
    await page.getByText('Avvisi eliminati').waitFor();
    await pannello(page).getByText('Nessun avviso').waitFor();
    await page.context().close();
  });

  it('leads each kind of notice to its page, or shows it in its window', async () => {
    const page = await apriAvvisi(stack);
    const percorsi: [string, string][] = [
      ['Il tuo preventivo è pronto', 'Preventivi'],
      ['Firma il modulo privacy', 'Modulo privacy'],
      ['Revisione in arrivo', 'Veicolo'],
      ['Polizza sospesa', 'Polizza'],
    ];
    for (const [avviso, titolo] of percorsi) {
      await pannello(page).getByText(avviso).click();
      const barra = page.locator('.app-nav-page').last().locator('ion-title', { hasText: titolo });
      await barra.waitFor();
      await page.goBack();
      await barra.waitFor({ state: 'detached' });
    }
    await pannello(page).getByText('Bollo auto in scadenza').click();
    const finestra = page.getByRole('dialog', { name: 'Bollo auto in scadenza' });
    await finestra.getByText('Il bollo della vettura targata GH456JK').waitFor();
    assert.deepEqual(await finestra.getByRole('button').allTextContents(), ['Chiudi']);
    await expectNoSeriousViolations(page, { include: '.app-dialog' });
    await finestra.getByRole('button', { name: 'Chiudi' }).click();
    await page.context().close();
  });

  it('pops up a new notice within one check period, and a click on it leads to its policy', async () => {
    const page = await openLoggedIn(stack);
    await page.context().grantPermissions(['notifications'], { origin: stack.app.url });
    await page.context().addInitScript({ content: REGISTRA_NOTIFICHE });
    await page.clock.install();
    await page.reload();
    await page.getByRole('heading', { name: 'Ciao, Mario' }).waitFor();
    // the inbox has listed what there is, so only what comes next is news
    await tabAvvisi(page).click();
    await pannello(page).getByText('Firma il modulo privacy').waitFor();
    const prima = await controlli(stack);

    await simControl(stack.sim, 'notice', {
      utente: ROSSI,
      tipo: 'scadenza',
      titolo: 'Rata da pagare',
      testo: 'La rata della polizza AUT-2023-0456 scade domani.',
      polizzaId: 102,
    });
    await page.clock.fastForward('05:01');
    await page.waitForFunction(() => (window.notifiche?.length ?? 0) > 0);
    assert.equal(await page.evaluate(() => window.notifiche?.[0]?.title), 'Rata da pagare');
    const conNovita = await controlli(stack);
    assert.deepEqual(
      [conNovita.sonde - prima.sonde, conNovita.elenchi - prima.elenchi],
      [1, 1],
      'a check with news: the probe and one list',
    );

    await page.evaluate("window.notifiche[0].dispatchEvent(new Event('click'))");
    const finestra = page.getByRole('dialog', { name: 'Rata da pagare' });
    await finestra.getByRole('button', { name: 'Vedi la polizza' }).click();
    await page.getByText('Polizza n. AUT-2023-0456').waitFor();
    await page.goBack();

    // without news: the probe alone; inside 2 minutes of a check: nothing
    await page.clock.fastForward('05:01');
    await page.waitForTimeout(300);
    const senza = await controlli(stack);
    assert.deepEqual([senza.sonde - conNovita.sonde, senza.elenchi - conNovita.elenchi], [1, 0]);

    // in the background the timer stands still
    await page.evaluate(VAI_IN_SECONDO_PIANO);
    await page.clock.fastForward('30:00');
    await page.waitForTimeout(300);
    assert.equal((await controlli(stack)).sonde, senza.sonde);
    await page.context().close();
  });

  it('builds a long inbox as it scrolls, down to its oldest notice', async () => {
    await simControl(stack.sim, 'data', { path: 'notifiche', value: manyNotices(500) });
    const page = await openLoggedIn(stack);
    await tabAvvisi(page).click();
    const elenco = pannello(page).getByRole('list', { name: 'Avvisi' });
    await elenco.getByText('Avviso numero 500', { exact: true }).waitFor();
    assert.ok((await elenco.getByRole('listitem').count()) < 60, 'only the cards near the screen');

    // the cards measured on the way move the end: scroll on until the oldest shows
    const ultimo = elenco.getByText('Avviso numero 1', { exact: true });
    await page.waitForFunction(async () => {
      const scroller = await document
        .querySelector('#sezione-pannello-4')
        ?.querySelector('ion-content')
        ?.getScrollElement();
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
      return [...document.querySelectorAll('#sezione-pannello-4 .avviso-titolo')].some(
        (t) => t.textContent === 'Avviso numero 1',
      );
    });
    await ultimo.click();
    await page.getByRole('dialog', { name: 'Avviso numero 1' }).waitFor();
    await page.context().close();
  });
});
