import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { esempioCompleto } from '../src/accident_report/cid_pdf/prova/esempio';
import { leggiPdf } from '../src/accident_report/cid_pdf/prova/leggiPdf';
import { apriCid, finestra } from './cidHelpers';
import { apriPasso, apriTela, canvasDisegno, traccia, ZIGZAG } from './disegnoHelpers';
import { chiaveWeb, loginToken, simControl, storedKeys } from './harness';
import { appStack, openPhone, sessioneDi, type Stack } from './stack';

const BOZZA = chiaveWeb.pref('cidBozza');

// The report's drawings kept in the browser's app files (IndexedDB); given as text, since the
// test runner's transform would add helpers the page lacks.
const DISEGNI_SALVATI = `new Promise((done, fail) => {
  const open = indexedDB.open('solvaro-files', 1);
  open.onerror = () => fail(open.error);
  open.onsuccess = () => {
    const req = open.result.transaction('files', 'readonly').objectStore('files').getAllKeys();
    req.onsuccess = () => done(req.result.map(String).filter((k) => k.includes('/cid_')));
    req.onerror = () => fail(req.error);
  };
})`;

/** A phone logged in as Mario, with a whole report (policy 101 chosen) as its draft. */
async function conBozza(stack: Stack): Promise<Page> {
  const token = await loginToken(stack.sim);
  const bozza = { dati: esempioCompleto().toJson(), polizza: 101, guidavoIo: true, bStesso: true };
  const stored = sessioneDi(stack.sim, token);
  return openPhone(stack, { stored: { ...stored, extra: { [BOZZA]: JSON.stringify(bozza) } } });
}

interface Ricevuto {
  campi: Record<string, string>;
  ricevuti: number;
  pdf: string;
}

const ultimo = (stack: Stack) =>
  simControl(stack.sim, 'cid', undefined, 'GET') as Promise<Ricevuto>;

/** Taps "Invia all'agenzia" and answers "Invia lo stesso" to the signatures' question. */
async function inviaSenzaFirme(page: Page): Promise<void> {
  await page.getByRole('button', { name: "Invia all'agenzia" }).click();
  const domanda = page.getByRole('alertdialog', { name: 'Mancano le firme' });
  await domanda.getByRole('button', { name: 'Invia lo stesso' }).click();
}

describe('accident report: preview, sending', () => {
  const stack = appStack({ reset: true });

  it('sends a report without signatures once asked, and the agency has its PDF', async () => {
    const page = await conBozza(stack);
    await apriCid(page);
    await inviaSenzaFirme(page);
    const fatto = page.getByRole('dialog', { name: "Inviato all'agenzia" });
    await fatto
      .getByText('Il PDF lo trovi anche nella scheda della polizza.', { exact: false })
      .waitFor();
    assert.equal((await storedKeys(page))[BOZZA], undefined);

    const ricevuto = await ultimo(stack);
    assert.deepEqual(
      [ricevuto.campi.data, ricevuto.campi.targa, ricevuto.campi.targaB, ricevuto.campi.polizza],
      ['16/12/2026', 'FA123BC', 'gh456jk', '101'],
    );
    assert.equal(ricevuto.campi.controparte, 'Bianchi Luca (Ponteverde)');
    assert.match(ricevuto.campi.riepilogo ?? '', /^Incidente del 16\/12\/2026 alle 08:15 a Milano/);
    assert.equal(
      (JSON.parse(ricevuto.campi.dati ?? '{}') as { A: { targa: string } }).A.targa,
      'FA123BC',
    );
    const pdf = await leggiPdf(new Uint8Array(Buffer.from(ricevuto.pdf, 'base64')));
    const testi = pdf.testi.map((t) => t.testo);
    for (const atteso of [
      'ROSSI',
      'GH456JK',
      'agenzia Ponteverde Centro',
      '16/12/2026',
      '1',
      '2',
    ]) {
      assert.ok(testi.includes(atteso), `${atteso} not in the PDF`);
    }
    assert.equal(pdf.titolo, 'Constatazione amichevole 16/12/2026');

    await fatto.getByRole('button', { name: 'Chiudi' }).click();
    await page.getByRole('button', { name: /Incidente\?/ }).waitFor();
    assert.equal(await page.locator('ion-title').getByText('Modulo CID').count(), 0);
  });

  it('keeps the draft when the upload breaks off, and sends on the second try', async () => {
    const page = await conBozza(stack);
    const pagina = await apriCid(page);
    // the connection cut under the upload (the browser tries a cut request a few times more)
    await simControl(stack.sim, 'fault', { action: 'file', drop: true, times: 30 });
    await inviaSenzaFirme(page);
    await page
      .getByRole('alert')
      .getByText('Invio del file non riuscito: verifica la connessione e riprova')
      .waitFor();
    assert.notEqual((await storedKeys(page))[BOZZA], undefined);
    const invia = pagina.getByRole('button', { name: "Invia all'agenzia" });
    await invia.waitFor();
    assert.equal(await invia.isEnabled(), true);
    await simControl(stack.sim, 'fault', undefined, 'DELETE');

    await inviaSenzaFirme(page);
    await page.getByRole('dialog', { name: "Inviato all'agenzia" }).waitFor();
    assert.equal((await ultimo(stack)).ricevuti, 1);
    assert.equal((await storedKeys(page))[BOZZA], undefined);
  });

  it('names what is missing, and offers the signatures step from the question', async () => {
    const token = await loginToken(stack.sim);
    const page = await openPhone(stack, { stored: sessioneDi(stack.sim, token) });
    const pagina = await apriCid(page);
    await pagina.getByRole('button', { name: "Invia all'agenzia" }).click();
    await page
      .getByRole('alert')
      .getByText(
        'Mancano: data e luogo, targa del veicolo B, conducente B, compagnia del veicolo B, circostanze',
      )
      .waitFor();

    const conDati = await conBozza(stack);
    await apriCid(conDati);
    await conDati.getByRole('button', { name: "Invia all'agenzia" }).click();
    await conDati.getByRole('button', { name: 'Aggiungi le firme' }).click();
    const firme = await finestra(conDati, 'Firme dei conducenti');
    await firme.getByRole('button', { name: 'Fatto' }).waitFor();
    assert.equal(
      ((await simControl(stack.sim, 'cid', undefined, 'GET')) as { ok?: boolean }).ok,
      false,
    );
  });

  it('shows the PDF in the preview, and shares it as a download where the browser has no share sheet', async () => {
    const page = await conBozza(stack);
    await apriCid(page);
    const scaricato = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Condividi' }).click();
    const download = await scaricato;
    assert.equal(download.suggestedFilename(), 'CID_16-12-2026_FA123BC.pdf');
    const letto = await leggiPdf(new Uint8Array(readFileSync(await download.path())));
    assert.ok(letto.testi.some((t) => t.testo === 'BIANCHI'));

    await page.getByRole('button', { name: 'Anteprima' }).click();
    const anteprima = page.locator('.app-nav-page').last();
    await anteprima.locator('ion-title').getByText('Anteprima del modulo').waitFor();
    const foglio = anteprima.locator('canvas.cid-anteprima-pagina:not(.nascosta)');
    await foglio.waitFor();
    // the page is drawn: dark ink somewhere on white
    const scuri = await foglio.evaluate((canvas: HTMLCanvasElement) => {
      const g = canvas.getContext('2d');
      if (g === null) return 0;
      const { data } = g.getImageData(0, 0, canvas.width, canvas.height);
      let n = 0;
      for (let i = 0; i < data.length; i += 4) if ((data[i] ?? 255) < 100) n++;
      return n;
    });
    assert.ok(scuri > 1000, `only ${scuri} dark pixels`);
    await anteprima.getByRole('button', { name: 'Condividi' }).waitFor();
    await anteprima.getByRole('button', { name: 'Stampa' }).waitFor();
  });

  it('sends a report drawn on the phone: the PDF holds the sketch and both signatures, and the drawings are gone', async () => {
    const page = await conBozza(stack);
    const pagina = await apriCid(page);
    await page.setViewportSize({ width: 915, height: 412 });

    let passo = await apriPasso(page, pagina, 'Schizzo (facoltativo)');
    let canvas = await apriTela(page, passo, 'Disegna lo schizzo', "Schizzo dell'incidente");
    await traccia(page, canvas, [
      [0.1, 0.5],
      [0.9, 0.5],
      [0.9, 0.1],
    ]);
    await canvas.getByRole('button', { name: 'Fatto', exact: true }).click();
    await canvas.waitFor({ state: 'detached' });
    await passo.getByRole('button', { name: 'Fatto', exact: true }).click();
    await passo.waitFor({ state: 'detached' });

    passo = await apriPasso(page, pagina, 'Firme dei conducenti');
    canvas = await apriTela(
      page,
      passo,
      'Firma ora (A e poi B)',
      'Firma del conducente del veicolo A  (1 di 2)',
    );
    await traccia(page, canvas, ZIGZAG);
    await canvas.getByRole('button', { name: 'Avanti', exact: true }).click();
    canvas = await canvasDisegno(page, 'Firma del conducente del veicolo B  (2 di 2)');
    await traccia(page, canvas, ZIGZAG);
    await canvas.getByRole('button', { name: 'Fatto', exact: true }).click();
    await canvas.waitFor({ state: 'detached' });
    await passo.getByRole('button', { name: 'Fatto', exact: true }).click();
    await passo.waitFor({ state: 'detached' });
    await page.setViewportSize({ width: 412, height: 915 });

    // both signatures there: no question
    await pagina.getByRole('button', { name: "Invia all'agenzia" }).click();
    await page.getByRole('dialog', { name: "Inviato all'agenzia" }).waitFor();
    assert.equal((await storedKeys(page))[BOZZA], undefined);
    const disegni = await page.evaluate(DISEGNI_SALVATI);
    assert.deepEqual(disegni, []);

    const ricevuto = await ultimo(stack);
    const pdf = await leggiPdf(new Uint8Array(Buffer.from(ricevuto.pdf, 'base64')));
    assert.ok(pdf.testi.some((t) => t.testo === 'ROSSI'));
    // the form, then a picture inside each of the sketch's and the signatures' boxes
    for (const [x, y, width, height] of [
      [158, 677, 278, 90],
      [237, 786, 58, 27],
      [297, 786, 58, 27],
    ] as const) {
      const dentro = pdf.immagini.filter(
        (im) =>
          im.x >= x - 0.5 &&
          im.y >= y - 0.5 &&
          im.x + im.width <= x + width + 0.5 &&
          im.y + im.height <= y + height + 0.5,
      );
      assert.equal(dentro.length, 1, `no picture in the box at (${x}, ${y})`);
    }
  });
});
