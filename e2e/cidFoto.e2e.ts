/*
 * Follows photos of the damage from the phone's gallery into the accident report's draft, through
 * a reload and the preview, and into the PDF the agency receives. The pictures are JPEG files
 * generated into a temporary folder when the module loads. Each test starts from a report already
 * filled in and stored, so it can go straight to the photo step. The first reads the sent PDF back
 * from the simulator and checks its pages, captions and image sizes; the second checks the limit
 * on the number of photos.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { encodeJpeg } from '../sim/jpeg';
import { esempioCompleto } from '../src/accident_report/cid_pdf/prova/esempio';
import { leggiPdf } from '../src/accident_report/cid_pdf/prova/leggiPdf';
import { expectNoSeriousViolations } from './a11y';
import { apriCid, finestra } from './cidHelpers';
import { chiaveWeb, loginToken, simControl, storedKeys } from './harness';
import { appStack, openPhone, sessioneDi, type Stack } from './stack';

const BOZZA = chiaveWeb.pref('cidBozza');

// Two pictures as a phone's gallery holds them: one larger than the reports keep, one upright.
const cartella = mkdtempSync(join(tmpdir(), 'cid-foto-'));
/**
 * The colour changes from pixel to pixel, and the remainder by 256 keeps each channel within a
 * byte: at x = 40, 280 becomes 24. The returned path is what the file chooser takes; a name used
 * twice overwrites the earlier file.
 */
function immagine(nome: string, width: number, height: number): string {
  const file = join(cartella, nome);
  const bytes = encodeJpeg(width, height, (x, y) => [(x * 7) % 256, (y * 3) % 256, 120]);
  writeFileSync(file, bytes);
  return file;
}
const GRANDE = immagine('danno.jpg', 2400, 1800);
const ALTA = immagine('targa.jpg', 600, 800);

/** A phone logged in as Mario, with a whole report (policy 101 chosen) as its draft. */
async function conBozza(stack: Stack): Promise<Page> {
  const token = await loginToken(stack.sim);
  const bozza = { dati: esempioCompleto().toJson(), polizza: 101, guidavoIo: true, bStesso: true };
  const stored = sessioneDi(stack.sim, token);
  // The draft goes in as one more stored key beside the session, so the app finds both when it
  // first loads and no step has to be filled by hand.
  return openPhone(stack, { stored: { ...stored, extra: { [BOZZA]: JSON.stringify(bozza) } } });
}

async function dallaGalleria(page: Page, passo: Locator, file: string): Promise<void> {
  // The wait is set up before the click and awaited after it; started later, it could miss a
  // chooser that opens at once.
  const chooser = page.waitForEvent('filechooser');
  await passo.getByRole('button', { name: 'Dalla galleria' }).click();
  await (await chooser).setFiles(file);
}

/**
 * A single digit is enough for the names, as a report takes eight photos at most.
 */
const miniature = (passo: Locator) => passo.getByRole('img', { name: /^Foto \d$/ });

/** Waits until every thumbnail of the step shows its picture. */
async function mostrate(page: Page, passo: Locator, quante: number): Promise<void> {
  // `nth` counts from 0, so the last of the expected thumbnails is the one waited for; the count
  // after it then rules out extra ones.
  await miniature(passo)
    .nth(quante - 1)
    .waitFor();
  assert.equal(await miniature(passo).count(), quante);
  for (const img of await miniature(passo).all()) {
    // `complete` is also true for an image that failed to load, so a natural width above 0 is
    // required too: it shows that the picture was decoded.
    await page.waitForFunction(
      (el) => el instanceof HTMLImageElement && el.complete && el.naturalWidth > 0,
      await img.elementHandle(),
    );
  }
}

describe('accident report: photos of the damage', () => {
  const stack = appStack({ reset: true });

  it('keeps two photos from the gallery over a restart and sends them inside the PDF', async () => {
    const page = await conBozza(stack);
    let pagina = await apriCid(page);
    await pagina.getByText('Nessuna foto').waitFor();
    await pagina.getByRole('button', { name: /^Foto dei danni/ }).click();
    let passo = await finestra(page, 'Foto dei danni');
    await passo.getByText("Inquadra la targa dell'altro veicolo", { exact: false }).waitFor();
    await dallaGalleria(page, passo, GRANDE);
    await mostrate(page, passo, 1);
    await dallaGalleria(page, passo, ALTA);
    await mostrate(page, passo, 2);
    await passo.getByRole('button', { name: 'Elimina foto 2' }).waitFor();
    await expectNoSeriousViolations(page, { include: '.cid-velo' });
    await passo.getByRole('button', { name: 'Fatto', exact: true }).click();
    await passo.waitFor({ state: 'detached' });
    await pagina.getByText('2 foto', { exact: true }).waitFor();
    // the draft names the photos' files: their bytes are not in it
    const bozza = (await storedKeys(page))[BOZZA] ?? '';
    assert.equal((JSON.parse(bozza) as { foto: unknown[] }).foto.length, 2);
    assert.ok(bozza.length < 4000, `draft of ${bozza.length} characters`);

    // The reload drops whatever the page held in memory, so both thumbnails must be drawn again
    // from what the browser stored.
    await page.reload();
    pagina = await apriCid(page);
    await pagina.getByText('2 foto', { exact: true }).waitFor();
    await pagina.getByRole('button', { name: /^Foto dei danni/ }).click();
    passo = await finestra(page, 'Foto dei danni');
    await mostrate(page, passo, 2);
    await passo.getByRole('button', { name: 'Fatto', exact: true }).click();
    await passo.waitFor({ state: 'detached' });

    // the preview draws the photos' page after the form
    await page.getByRole('button', { name: 'Anteprima' }).click();
    const anteprima = page.locator('.app-nav-page').last();
    await anteprima.locator('ion-title').getByText('Anteprima del modulo').waitFor();
    // A canvas with the class `nascosta` does not count, so the wait ends only when the second
    // page has one without it.
    await anteprima
      .locator('canvas[aria-label="Pagina 2 di 2: foto dei danni"]:not(.nascosta)')
      .waitFor();
    await anteprima.getByRole('button', { name: 'Indietro' }).click();
    await page.getByText('Anteprima del modulo').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: "Invia all'agenzia" }).click();
    // The report used here makes the app ask about missing signatures, and sending goes on only
    // after this confirmation.
    const domanda = page.getByRole('alertdialog', { name: 'Mancano le firme' });
    await domanda.getByRole('button', { name: 'Invia lo stesso' }).click();
    await page.getByRole('dialog', { name: "Inviato all'agenzia" }).waitFor();
    assert.equal((await storedKeys(page))[BOZZA], undefined);

    // The simulator hands back the PDF it received, in base64, so the checks below concern what
    // was really sent and not what the preview drew.
    const { pdf: base64 } = (await simControl(stack.sim, 'cid', undefined, 'GET')) as {
      pdf: string;
    };
    const bytes = Buffer.from(base64, 'base64');
    const pdf = await leggiPdf(new Uint8Array(bytes));
    assert.equal(pdf.pagine.length, 2);
    const foto = pdf.pagine[1];
    assert.equal(foto?.immagini.length, 2);
    const testi = foto?.testi.map((t) => t.testo) ?? [];
    assert.equal(testi[0], 'Foto dei danni');
    // Captions follow the order in which the photos were added, each with its number, the total
    // and a date with time.
    assert.match(testi[1] ?? '', /^Foto 1 di 2 · \d\d\/\d\d\/\d{4} \d\d:\d\d$/);
    assert.match(testi[2] ?? '', /^Foto 2 di 2 · /);
    assert.equal(testi.at(-1), 'Pagina 2 di 2');
    // the large one was reduced to the long side the reports keep
    const lati = [...bytes.toString('latin1').matchAll(/\/Width (\d+)[^]*?\/Height (\d+)/g)];
    const dimensioni = lati.map(([, w, h]) => `${w}x${h}`);
    // 2400 by 1800 is reduced by one third on both sides, to 1600 by 1200, while 600 by 800 is
    // already small enough and keeps its size.
    assert.ok(dimensioni.includes('1600x1200'), dimensioni.join(' '));
    assert.ok(dimensioni.includes('600x800'), dimensioni.join(' '));
    await page.context().close();
  });

  it('takes eight photos at most, and a deleted one makes room again', async () => {
    const page = await conBozza(stack);
    const pagina = await apriCid(page);
    await pagina.getByRole('button', { name: /^Foto dei danni/ }).click();
    const passo = await finestra(page, 'Foto dei danni');
    const piccola = immagine('piccola.jpg', 64, 48);
    for (let n = 1; n <= 8; n++) {
      await dallaGalleria(page, passo, piccola);
      // Each photo must be in the list before the next is chosen: for n = 1 the wait is on index
      // 0, for n = 8 on index 7.
      await miniature(passo)
        .nth(n - 1)
        .waitFor();
    }
    // the ninth opens no chooser
    let sceltaAperta = false;
    // The listener is there before the ninth tap, and the flag is read only after the message has
    // appeared, when the tap has been dealt with.
    page.on('filechooser', () => {
      sceltaAperta = true;
    });
    await passo.getByRole('button', { name: 'Dalla galleria' }).click();
    await page.getByRole('alert').getByText('Puoi allegare al massimo 8 foto').waitFor();
    assert.equal(sceltaAperta, false);
    assert.equal(await miniature(passo).count(), 8);
    page.removeAllListeners('filechooser');

    await passo.getByRole('button', { name: 'Elimina foto 3' }).click();
    // Index 7 is the eighth thumbnail: it disappears when seven are left, whichever photo was
    // deleted, and comes back with the new one.
    await miniature(passo).nth(7).waitFor({ state: 'detached' });
    await dallaGalleria(page, passo, piccola);
    await miniature(passo).nth(7).waitFor();
    await passo.getByRole('button', { name: 'Fatto', exact: true }).click();
    await pagina.getByText('8 foto', { exact: true }).waitFor();
    await page.context().close();
  });
});
