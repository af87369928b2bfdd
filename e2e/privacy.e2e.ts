import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import type { SiteData } from '../sim/types';
import { expectNoSeriousViolations } from './a11y';
import { canvasDisegno, traccia, ZIGZAG } from './disegnoHelpers';
import { loginToken, phoneContext, seedStores, simControl } from './harness';
import { appStack, openLoggedIn, richieste, ROSSI, sessioneDi, type Stack } from './stack';

// The privacy form in Chromium against the simulator: from the home, its checks, and a send
// signed with the mouse on the full-screen sheet.

const MSG_SCELTE = 'Per ogni consenso scegli "Acconsento" oppure "Non acconsento"';
const MSG_FIRMA = 'Firma il modulo con il dito prima di inviarlo';

const daFirmare = (stack: Stack) =>
  simControl(stack.sim, 'data', { path: `home.${ROSSI}.privacy`, value: true });

/** The form's page, once its content is there. */
async function modulo(page: Page): Promise<Locator> {
  const pagina = page.locator('.app-nav-page').last();
  await pagina.getByText('Consensi', { exact: true }).waitFor();
  return pagina;
}

const consenso = (pagina: Locator, indice: number) => pagina.getByRole('group').nth(indice);

async function firmaColMouse(page: Page, pagina: Locator): Promise<void> {
  const portrait = page.viewportSize();
  await pagina.getByText('Tocca qui per firmare con il dito').click();
  const canvas = await canvasDisegno(page, 'Firma del modulo privacy');
  // the phone turns; the browser's window has to be turned by hand
  await page.setViewportSize({ width: 915, height: 412 });
  await traccia(page, canvas, ZIGZAG);
  await canvas.getByRole('button', { name: 'Fatto', exact: true }).click();
  await canvas.waitFor({ state: 'detached' });
  if (portrait) await page.setViewportSize(portrait);
  await pagina.getByRole('button', { name: 'La tua firma: tocca per rifarla' }).waitFor();
}

describe('privacy form', () => {
  const stack = appStack({ reset: true });

  it('opens by itself once, then from the home card; checks the choices, the signature and a refusal', async () => {
    await daFirmare(stack);
    const page = await openLoggedIn(stack);
    let pagina = await modulo(page);
    await pagina.getByRole('button', { name: 'Indietro' }).click();
    const card = page.getByRole('button', { name: /Firma il modulo privacy/ });
    await card.click();
    pagina = await modulo(page);
    await expectNoSeriousViolations(page, { include: '.app-nav-page:last-child' });

    const invia = pagina.getByRole('button', { name: 'Invia il modulo firmato' });
    await invia.click();
    await page.getByText(MSG_SCELTE).waitFor();
    await consenso(pagina, 0).getByRole('button', { name: 'Non acconsento' }).click();
    await consenso(pagina, 1).getByRole('button', { name: 'Acconsento', exact: true }).click();
    await invia.click();
    await page.getByText(MSG_FIRMA).waitFor();

    await firmaColMouse(page, pagina);
    await invia.click();
    const domanda = page.getByRole('alertdialog', { name: 'Consenso necessario negato' });
    await expectNoSeriousViolations(page, { include: '.app-dialog' });
    await domanda.getByRole('button', { name: 'Rivedo' }).click();
    await domanda.waitFor({ state: 'detached' });
    assert.equal(await richieste(stack.sim, 'privacy_firma'), 0);
    await page.context().close();
  });

  it('sends the signed form with its PDF and choices in order, and the home reloads', async () => {
    await daFirmare(stack);
    const page = await openLoggedIn(stack);
    const pagina = await modulo(page);
    await consenso(pagina, 0).getByRole('button', { name: 'Acconsento', exact: true }).click();
    await consenso(pagina, 1).getByRole('button', { name: 'Non acconsento' }).click();
    await firmaColMouse(page, pagina);
    const homePrima = await richieste(stack.sim, 'home');
    await pagina.getByRole('button', { name: 'Invia il modulo firmato' }).click();

    const grazie = page.getByRole('dialog', { name: 'Modulo inviato' });
    await grazie.getByText("Grazie! L'agenzia ha ricevuto il modulo privacy firmato.").waitFor();
    const dati = (await simControl(stack.sim, 'data', undefined, 'GET')) as SiteData;
    const [ricevuto] = dati.privacy.firme[ROSSI] ?? [];
    assert.ok(ricevuto);
    const chiave = ricevuto.campi.at(-1)?.[1] ?? '';
    assert.match(chiave, /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // the key travels after the form's own fields
    assert.deepEqual(ricevuto.campi, [
      ['up', ricevuto.pdf],
      ['assicurativo', '1'],
      ['commerciale', '0'],
      ['richiesta', chiave],
    ]);
    const upload = (await simControl(stack.sim, `upload/${ricevuto.pdf}`, undefined, 'GET')) as {
      base64: string;
    };
    const pdf = Buffer.from(upload.base64, 'base64');
    assert.equal(pdf.subarray(0, 5).toString(), '%PDF-');
    assert.ok(pdf.length > 2000);

    await grazie.getByRole('button', { name: 'Ok' }).click();
    await page.getByRole('heading', { name: 'Ciao, Mario' }).waitFor();
    await page
      .getByRole('button', { name: /Firma il modulo privacy/ })
      .waitFor({ state: 'detached' });
    assert.equal(await richieste(stack.sim, 'home'), homePrima + 1);
    await page.context().close();
  });

  // 32 px asks for twice the usual text; the app follows it up to 1.3 times.
  it('fits a 320 px phone with the largest text, nothing wider than the screen', async () => {
    await daFirmare(stack);
    const context = await phoneContext(stack.browser, { width: 320, height: 640 });
    await seedStores(context, sessioneDi(stack.sim, await loginToken(stack.sim)));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.enable');
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
    await page.goto(stack.app.url);
    const pagina = await modulo(page);
    const larghi = await pagina.locator('.privacy, .privacy *').evaluateAll((elements) =>
      elements
        .filter((el) => {
          const box = el.getBoundingClientRect();
          return box.width > 0 && (box.left < -0.5 || box.right > window.innerWidth + 0.5);
        })
        .map((el) => `${el.className || el.tagName}: ${el.textContent?.slice(0, 30)}`),
    );
    assert.deepEqual(larghi, []);
    const opzioni = await consenso(pagina, 0)
      .getByRole('button')
      .evaluateAll((buttons) =>
        buttons.map((b) => b.scrollWidth <= b.clientWidth && b.scrollHeight <= b.clientHeight),
      );
    assert.deepEqual(opzioni, [true, true]);
    await expectNoSeriousViolations(page, { include: '.app-nav-page:last-child' });
    await context.close();
  });
});
