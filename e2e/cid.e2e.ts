import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { expectNoSeriousViolations } from './a11y';
import { apriCid, avanti, finestra, NASCONDI_PAGINA, titoloScheda } from './cidHelpers';
import { chiaveWeb, storedKeys } from './harness';
import { annoItaliano, oggiIso } from './oggi';
import { appStack, openLoggedIn, openLoggedInWithFault } from './stack';

const BOZZA = chiaveWeb.pref('cidBozza');

/** The stored draft, parsed; undefined when there is none. */
async function bozza(page: Page): Promise<{ dati: Record<string, unknown> } | undefined> {
  const testo = (await storedKeys(page))[BOZZA];
  return testo === undefined ? undefined : (JSON.parse(testo) as { dati: Record<string, unknown> });
}

/** What a date or time box shows (its value, or its text for no value). */
function mostra(dialog: Locator, etichetta: RegExp): Promise<string | null> {
  return dialog.getByLabel(etichetta).locator('xpath=preceding-sibling::span[1]').textContent();
}

async function spunta(dialog: Locator, voce: string): Promise<void> {
  await dialog.getByRole('checkbox', { name: voce }).check();
}

describe('accident report', () => {
  const stack = appStack({ reset: true });

  it('fills sections 1 to 9 in sequence, keeps the draft across closing, and restarts', async () => {
    const page = await openLoggedIn(stack);
    let pagina = await apriCid(page);
    await titoloScheda(pagina).getByText('1 di 12 sezioni compilate').waitFor();
    await expectNoSeriousViolations(page, { include: '.app-nav-page:last-child' });

    await pagina.getByRole('button', { name: 'Continua' }).click();
    let dialog = await finestra(page, 'Quando e dove');
    await dialog.getByText('Passo 1 di 12').waitFor();
    assert.equal(await dialog.getByRole('button', { name: 'Indietro' }).count(), 0);
    // today is the latest day the picker offers; a later one typed in changes nothing
    const data = dialog.getByLabel(/^Data dell'incidente/);
    assert.equal(await data.getAttribute('max'), oggiIso());
    assert.equal(await data.getAttribute('min'), '1920-01-01');
    await data.fill('2099-01-01');
    await data.fill('2026-01-15');
    const ora = dialog.getByLabel(/^Ora/);
    await ora.fill('08:15');
    assert.deepEqual(
      [await mostra(dialog, /^Data dell'incidente/), await mostra(dialog, /^Ora/)],
      ['15/01/2026', '08:15'],
    );
    await dialog.getByLabel("Luogo dell'incidente").fill('Milano (MI), Via Torino 5');
    await expectNoSeriousViolations(page, { include: '.cid-velo' });

    dialog = await avanti(page, dialog, 'Feriti e danni');
    for (const domanda of ['Ci sono feriti', 'Ci sono danni ad altri', 'Ci sono danni a oggetti']) {
      await dialog
        .getByRole('group', { name: new RegExp(domanda) })
        .getByRole('button', { name: 'No' })
        .click();
    }
    // a second tap on the chosen answer clears it, and a third one chooses it again
    const feriti = dialog
      .getByRole('group', { name: /Ci sono feriti/ })
      .getByRole('button', { name: 'No' });
    await feriti.click();
    assert.equal(await feriti.getAttribute('aria-pressed'), 'false');
    await feriti.click();
    await expectNoSeriousViolations(page, { include: '.cid-velo' });

    dialog = await avanti(page, dialog, 'Il tuo veicolo (A)');
    const panda = dialog.getByRole('radio', { name: /FA123BC · FIAT · Panda 1\.2 Easy/ });
    assert.equal(await panda.getAttribute('aria-checked'), 'true');
    assert.equal(await dialog.getByLabel('Targa').inputValue(), 'FA123BC');
    await expectNoSeriousViolations(page, { include: '.cid-velo' });

    dialog = await avanti(page, dialog, 'Chi guidava il veicolo A');
    assert.equal(await dialog.getByLabel('Cognome', { exact: true }).inputValue(), 'ROSSI');
    const nascita = dialog.getByLabel(/^Data di nascita/);
    await nascita.fill(`${annoItaliano() + 1}-01-01`);
    assert.equal(await mostra(dialog, /^Data di nascita/), 'Scegli la data');
    await nascita.fill('1980-01-01');
    assert.equal(await mostra(dialog, /^Data di nascita/), '01/01/1980');
    await dialog.getByLabel('Numero di patente').fill('MI1234567X');
    await expectNoSeriousViolations(page, { include: '.cid-velo' });

    dialog = await avanti(page, dialog, "L'altro veicolo (B)");
    await dialog.getByLabel('Targa').fill('XY987ZW');
    await dialog.getByLabel('Compagnia di assicurazione').fill('Ponteverde');
    await dialog.getByLabel('Cognome o ragione sociale').fill('BIANCHI');
    await dialog.getByLabel('Nome', { exact: true }).fill('LUCA');

    // the switch is on: B's driver is the policyholder just typed
    dialog = await avanti(page, dialog, 'Chi guidava il veicolo B');
    assert.equal(await dialog.getByLabel('Cognome', { exact: true }).inputValue(), 'BIANCHI');
    const stesso = dialog.getByRole('switch', { name: /Guidava il proprietario/ });
    await stesso.click();
    assert.equal(await dialog.getByLabel('Cognome', { exact: true }).inputValue(), '');
    await stesso.click();
    assert.equal(await dialog.getByLabel('Nome', { exact: true }).inputValue(), 'LUCA');
    await dialog.getByLabel('Numero di patente').fill('TO7654321Y');

    dialog = await avanti(page, dialog, 'Cosa faceva il veicolo A');
    await dialog.getByText("Al momento dell'urto FA123BC (veicolo A)...").waitFor();
    await spunta(dialog, '8. tamponava procedendo nello stesso senso e nella stessa fila');
    await dialog.getByText('Caselle barrate: 1').waitFor();
    await expectNoSeriousViolations(page, { include: '.cid-velo' });

    dialog = await avanti(page, dialog, 'Cosa faceva il veicolo B');
    await dialog.getByText("Al momento dell'urto XY987ZW (veicolo B)...").waitFor();
    await spunta(dialog, '1. in fermata / in sosta');

    dialog = await avanti(page, dialog, 'Danni e osservazioni');
    await dialog.getByLabel('Danni visibili al veicolo A').fill('paraurti anteriore');
    await dialog.getByRole('button', { name: 'Chiudi' }).click();
    await dialog.waitFor({ state: 'detached' });

    await titoloScheda(pagina).getByText('9 di 12 sezioni compilate').waitFor();
    await pagina
      .getByText('Dalle caselle barrate la responsabilità sembra del veicolo A (il tuo)')
      .waitFor();
    await expectNoSeriousViolations(page, { include: '.app-nav-page:last-child' });

    // closed and opened again: the draft is back, with its own date and time
    await pagina.getByRole('button', { name: 'Indietro' }).click();
    await page.getByRole('heading', { name: 'Ciao, Mario' }).waitFor();
    pagina = await apriCid(page);
    await titoloScheda(pagina).getByText('9 di 12 sezioni compilate').waitFor();
    await pagina.getByRole('button', { name: /Quando e dove/ }).click();
    dialog = await finestra(page, 'Quando e dove');
    assert.deepEqual(
      [await mostra(dialog, /^Data dell'incidente/), await mostra(dialog, /^Ora/)],
      ['15/01/2026', '08:15'],
    );
    await dialog.getByRole('button', { name: 'Fatto' }).click();

    // "Continua" goes on at the photos; the last section ends the sequence with "Fine"
    await pagina.getByRole('button', { name: 'Continua' }).click();
    dialog = await finestra(page, 'Foto dei danni');
    dialog = await avanti(page, dialog, 'Schizzo (facoltativo)');
    dialog = await avanti(page, dialog, 'Firme dei conducenti');
    await dialog.getByRole('button', { name: 'Fine' }).click();
    await dialog.waitFor({ state: 'detached' });

    // restarting empties the report and drops the draft
    await pagina.getByRole('button', { name: 'Altre azioni' }).click();
    await page.getByRole('menuitem', { name: 'Ricomincia da capo' }).click();
    const domanda = page.getByRole('alertdialog', { name: 'Ricominciare da capo?' });
    await expectNoSeriousViolations(page, { include: '.app-dialog-scrim' });
    await domanda.getByRole('button', { name: 'Ricomincia' }).click();
    await titoloScheda(pagina).getByText('1 di 12 sezioni compilate').waitFor();
    assert.equal(await bozza(page), undefined);
    await pagina.getByRole('button', { name: /Quando e dove/ }).click();
    dialog = await finestra(page, 'Quando e dove');
    assert.equal(await dialog.getByLabel("Luogo dell'incidente").inputValue(), '');
    await page.context().close();
  });

  it('keeps what was typed in an open step when the app goes to the background', async () => {
    const page = await openLoggedIn(stack);
    const pagina = await apriCid(page);
    await pagina.getByRole('button', { name: /Feriti e danni/ }).click();
    const dialog = await finestra(page, 'Feriti e danni');
    await dialog.getByLabel('Testimoni (facoltativo)').fill('Verdi Anna, 333 1234567');
    assert.equal(await bozza(page), undefined);

    await page.evaluate(NASCONDI_PAGINA);
    await page.waitForFunction((key) => localStorage.getItem(key) !== null, BOZZA);
    await page.reload();
    const riaperta = await apriCid(page);
    await riaperta.getByRole('button', { name: /Feriti e danni/ }).click();
    const dopo = await finestra(page, 'Feriti e danni');
    assert.equal(
      await dopo.getByLabel('Testimoni (facoltativo)').inputValue(),
      'Verdi Anna, 333 1234567',
    );
    await page.context().close();
  });

  it('fills the place with the position the phone gives, and leaves it alone when refused', async () => {
    const page = await openLoggedIn(stack);
    const context = page.context();
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 45.4642, longitude: 9.19, accuracy: 12 });
    const pagina = await apriCid(page);
    await pagina.getByRole('button', { name: /Quando e dove/ }).click();
    const dialog = await finestra(page, 'Quando e dove');
    const luogo = dialog.getByLabel("Luogo dell'incidente");
    await luogo.fill('Milano, incrocio Via Roma');
    await dialog.getByRole('button', { name: 'Usa la mia posizione' }).click();
    await page.waitForFunction(
      () => document.querySelector('textarea')?.value.includes('(± 12 m)') === true,
    );
    assert.equal(
      await luogo.inputValue(),
      'Milano, incrocio Via Roma - 45,46420 N, 9,19000 E (± 12 m)',
    );
    await context.close();

    const negato = await openLoggedIn(stack);
    const altra = await apriCid(negato);
    await altra.getByRole('button', { name: /Quando e dove/ }).click();
    const passo = await finestra(negato, 'Quando e dove');
    await passo.getByLabel("Luogo dell'incidente").fill('Monza');
    await passo.getByRole('button', { name: 'Usa la mia posizione' }).click();
    await negato
      .getByRole('alert')
      .getByText('Permesso di posizione negato: scrivi il luogo a mano')
      .waitFor();
    assert.equal(await passo.getByLabel("Luogo dell'incidente").inputValue(), 'Monza');
    await negato.context().close();
  });

  it('reaches every field and button of every step on a small screen with large text', async () => {
    const page = await openLoggedIn(stack);
    const pagina = await apriCid(page);
    // 320 px wide with the text at 1.3 times, and only 480 px left above the keyboard
    await page.addStyleTag({ content: 'html { font-size: 20.8px !important; }' });
    await page.setViewportSize({ width: 320, height: 480 });
    const titoli = await pagina.locator('.cid-sezione-titolo').allTextContents();
    assert.equal(titoli.length, 12);
    for (const titolo of titoli) {
      await pagina
        .getByRole('button', { name: new RegExp(`^${titolo.replace(/[()]/g, '\\$&')}`) })
        .click();
      const dialog = await finestra(page, titolo);
      const misure = await dialog.evaluate(async (sheet) => {
        await Promise.all(sheet.getAnimations().map((animation) => animation.finished));
        const corpo = sheet.querySelector('.cid-finestra-corpo');
        const piede = sheet.querySelector('.cid-finestra-piede');
        if (!corpo || !piede) throw new Error('sheet without body or footer');
        corpo.scrollTop = corpo.scrollHeight;
        const controlli = corpo.querySelectorAll('input, textarea, button');
        const ultimo = controlli[controlli.length - 1] ?? corpo.lastElementChild;
        return {
          altezza: sheet.getBoundingClientRect().height,
          piede: piede.getBoundingClientRect(),
          ultimo: ultimo?.getBoundingClientRect().bottom ?? 0,
          largo: corpo.scrollWidth - corpo.clientWidth,
        };
      });
      assert.ok(Math.abs(misure.altezza - 0.92 * 480) < 2, `${titolo}: sheet ${misure.altezza}`);
      assert.ok(misure.piede.bottom <= 480 && misure.piede.top > 0, `${titolo}: footer off screen`);
      assert.ok(misure.ultimo <= misure.piede.top, `${titolo}: last field under the footer`);
      assert.ok(misure.largo <= 0, `${titolo}: ${misure.largo} px wider than the screen`);
      await expectNoSeriousViolations(page, { include: '.cid-velo' });
      await dialog.getByRole('button', { name: 'Fatto' }).click();
      await dialog.waitFor({ state: 'detached' });
    }
    await page.context().close();
  });

  it('shows a failed load with "Riprova", which recovers', async () => {
    const page = await openLoggedInWithFault(stack, {
      action: 'cid_dati',
      status: 500,
      times: 1,
    });
    await page.getByRole('button', { name: /Incidente\?/ }).click();
    const errore = page.locator('.app-nav-page').last().getByRole('alert');
    await errore.getByText('Errore simulato').waitFor();
    await errore.getByRole('button', { name: 'Riprova' }).click();
    await titoloScheda(page.locator('.app-nav-page').last()).getByText('1 di 12').waitFor();
    await page.context().close();
  });
});
