/*
 * Checks how the app reacts to the browser's notification permission: the warning on the home, the
 * check screen reached from the profile, and the notifications that really pop up. Each phone is
 * logged in and given its permission before the app loads; later changes are made behind the app's
 * back, and a simulated return to the page makes it look again. Notifications are read from
 * window.notifiche, which a script added before the first load provides. The simulator is shared
 * by the suite and reset before each test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { expectNoSeriousViolations } from './a11y';
import { loginToken, phoneContext, seedStores, simControl } from './harness';
import { REGISTRA_NOTIFICHE } from './notificheRegistrate';
import { appStack, ROSSI, sessioneDi, type Stack } from './stack';

// Given as text: functions pass through the test runner's transform, whose helpers the page lacks.
const visibile = (stato: 'hidden' | 'visible') => `
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${stato}' });
  document.dispatchEvent(new Event('visibilitychange'));
`;

/**
 * The values the browser's setPermission command takes; "prompt" stands for a user who has not
 * been asked yet.
 */
type Permesso = 'granted' | 'denied' | 'prompt';

/**
 * The browser's own answer for the app's notifications, as its settings would give it (the
 * session stays open: detached, it takes its setting away).
 */
async function impostaPermesso(context: BrowserContext, page: Page, origin: string, p: Permesso) {
  // Playwright offers this session on Chromium only, so the suite needs a Chromium browser.
  const cdp = await context.newCDPSession(page);
  // The page's target tells which browser context it belongs to; without that id the setting would
  // go to the default context and not to this phone.
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  await cdp.send('Browser.setPermission', {
    permission: { name: 'notifications' },
    setting: p,
    origin,
    browserContextId: targetInfo.browserContextId,
  });
}

/** Mario's app, logged in, with every notice of his already seen, and the permission given. */
async function apri(stack: Stack, permesso: Permesso): Promise<Page> {
  const context = await phoneContext(stack.browser);
  const token = await loginToken(stack.sim, ROSSI);
  // The session and the last seen notice are seeded together, so the fixtures' notices do not
  // count as new in the tests below.
  await seedStores(context, { ...sessioneDi(stack.sim, token), lastNotifica: 8 });
  // Has to be added before the page navigates: an init script runs ahead of the page's own
  // scripts, so the app finds it already in place.
  await context.addInitScript({ content: REGISTRA_NOTIFICHE });
  const page = await context.newPage();
  // The permission needs a page to open its session on, yet must be set before the app's first
  // look at it, hence between newPage and goto.
  await impostaPermesso(context, page, stack.app.url, permesso);
  await page.goto(stack.app.url);
  await page.getByRole('heading', { name: 'Ciao, Mario' }).waitFor();
  return page;
}

const TESTO_SPENTE =
  'Le notifiche sono spente: non riceverai gli avvisi di scadenza di polizza, bollo e revisione.';
/**
 * A locator and not a fixed element: it finds the topmost page anew each time it is used.
 */
const paginaInCima = (page: Page) => page.locator('.app-nav-page').last();

async function apriVerifica(page: Page) {
  await page.getByRole('button', { name: 'Profilo' }).click();
  await paginaInCima(page).getByRole('button', { name: 'Verifica notifiche' }).click();
  // The same call as a line above, now meaning the check screen; the wait for its list makes sure
  // that screen is on top before it is returned. If another page opened over it, the result would
  // point there.
  const verifica = paginaInCima(page);
  await verifica.getByRole('list', { name: 'Stato delle notifiche' }).waitFor();
  return verifica;
}

/** Each row of the check screen as its title and text. */
const righe = (pagina: ReturnType<typeof paginaInCima>) =>
  pagina
    .getByRole('list', { name: 'Stato delle notifiche' })
    .getByRole('listitem')
    .evaluateAll((items) =>
      items.map((li) => [
        li.querySelector('.verifica-titolo')?.textContent ?? '',
        li.querySelector('.verifica-testo')?.textContent ?? '',
        li.querySelector('button')?.textContent ?? null,
      ]),
    );

describe('notifications check and warning', () => {
  const stack = appStack({ reset: true });

  it('warns on the home while the browser refuses notifications, until they are allowed', async () => {
    const page = await apri(stack, 'denied');
    const card = page.getByRole('region', { name: "Avvisi dell'agenzia a rischio" });
    await card.getByText(TESTO_SPENTE).waitFor();
    await expectNoSeriousViolations(page, { include: '.avviso-spente' });

    // refused for good: the browser asks nothing, the app says where to turn them on
    await card.getByRole('button', { name: 'Attiva' }).click();
    await page
      .getByText('Attiva le notifiche da Impostazioni del telefono > App > Solvaro > Notifiche')
      .waitFor();

    // allowed in the browser's settings meanwhile: gone on the return to the app
    await impostaPermesso(page.context(), page, stack.app.url, 'granted');
    // The page never really leaves the screen: the two scripts play the trip out and back. The
    // first defines visibilityState as configurable, which is what lets the second define it
    // again.
    await page.evaluate(visibile('hidden'));
    await page.evaluate(visibile('visible'));
    await card.waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('shows no warning while notifications are allowed or not asked yet', async () => {
    for (const permesso of ['granted', 'prompt'] as const) {
      // A new context for each value, so neither the permission nor the stores carry over from one
      // pass to the next.
      const page = await apri(stack, permesso);
      // the home has read everything it shows, the warning's facts included
      await page.waitForLoadState('networkidle');
      // count() answers at once, so without the idle wait a zero could just mean that the warning
      // was not drawn yet. The last argument names the permission in a failure.
      assert.equal(await page.getByText(TESTO_SPENTE).count(), 0, permesso);
      // and the card is there to speak once they are refused
      await impostaPermesso(page.context(), page, stack.app.url, 'denied');
      await page.evaluate(visibile('hidden'));
      await page.evaluate(visibile('visible'));
      // Proves the zero above was not due to a wrong text: the same words must show up after the
      // refusal.
      await page.getByText(TESTO_SPENTE).waitFor();
      await page.context().close();
    }
  });

  it('lists what a browser can and cannot do, and offers the permission', async () => {
    const page = await apri(stack, 'denied');
    const verifica = await apriVerifica(page);
    // Rows are compared in order as title, text and button label; null means the row has no button
    // at all.
    assert.deepEqual(await righe(verifica), [
      ['Notifiche consentite', "Le notifiche dell'app sono spente", 'Attiva'],
      [
        'Controllo ad app chiusa',
        "Non disponibile nel browser: qui gli avvisi arrivano solo mentre l'app è aperta. " +
          "Con l'app Android arrivano anche ad app chiusa.",
        null,
      ],
    ]);
    // no "attivo", no last check: nothing of the kind runs in a browser
    assert.equal(await verifica.getByText('Controllo automatico').count(), 0);
    assert.equal(await verifica.getByText(/^Ultimo controllo/).count(), 0);
    await expectNoSeriousViolations(page, { include: '.app-nav-page:last-child' });

    await impostaPermesso(page.context(), page, stack.app.url, 'granted');
    await page.evaluate(visibile('hidden'));
    await page.evaluate(visibile('visible'));
    // The new text shows that the row has been redrawn; only then is the missing button worth
    // counting.
    await verifica.getByText("L'app può mostrare gli avvisi").waitFor();
    assert.equal(await verifica.getByRole('button', { name: 'Attiva' }).count(), 0);
    await page.context().close();
  });

  it('pops up the test notification, and checks on demand', async () => {
    const page = await apri(stack, 'granted');
    const verifica = await apriVerifica(page);
    // Makes sure the screen has read the permission before the button is pressed.
    await verifica.getByText("L'app può mostrare gli avvisi").waitFor();

    await verifica.getByRole('button', { name: 'Mostra una notifica di prova' }).click();
    // The notification may come after the click has returned, so the page is polled; a list not
    // yet created counts as length 0.
    await page.waitForFunction(() => (window.notifiche?.length ?? 0) > 0);
    // The whole list is compared, so a second notification, such as one for an old notice, would
    // fail here too.
    assert.deepEqual(
      await page.evaluate(() => window.notifiche?.map((n) => [n.title, n.body, n.tag])),
      [
        [
          'Notifica di prova',
          "Se vedi questo avviso, le notifiche dell'agenzia funzionano.",
          '999001',
        ],
      ],
    );

    // Sent after the app has loaded, so that the check on demand is what has to find it.
    await simControl(stack.sim, 'notice', {
      utente: ROSSI,
      titolo: 'Rata da pagare',
      testo: 'La rata della polizza AUT-2023-0456 scade domani.',
    });
    await verifica.getByRole('button', { name: 'Controlla adesso se ci sono avvisi' }).click();
    // Just one is counted because the fixtures' notices were seeded as seen.
    await verifica.getByRole('status').getByText('1 avviso nuovo').waitFor();
    // The test notification is still first in the list, so the notice is looked for at the end.
    assert.equal(await page.evaluate(() => window.notifiche?.at(-1)?.title), 'Rata da pagare');
    await page.context().close();
  });
});
