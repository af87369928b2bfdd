import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { expectNoSeriousViolations } from './a11y';
import { tiraGiu } from './areaClienteHelpers';
import { loginToken, phoneContext, seedStores, simControl } from './harness';
import { annoItaliano, oggiIt } from './oggi';
import {
  apriNuovaRichiesta,
  apriPreventivi,
  fotoDiProva,
  inCima,
  misureJpeg,
  scegliDallaGalleria,
  siCarica,
} from './preventiviHelpers';
import { appStack, openLoggedIn, sessioneDi, simLog, type Stack } from './stack';

type Richiesta = { id: number; stato: string; preventivi?: { id: number; stato: string }[] };

async function richiesteDiMario(stack: Stack): Promise<Richiesta[]> {
  const data = (await simControl(stack.sim, 'data', undefined, 'GET')) as {
    preventivi: Record<string, Richiesta[]>;
  };
  return data.preventivi.RSSMRA80A01F205X ?? [];
}

const offerta = (pagina: Locator, compagnia: string) =>
  pagina.getByRole('article', { name: compagnia });

describe('quote requests and offers', () => {
  const stack = appStack({ reset: true });

  it('lists the requests and compares three offers, then chooses one', async () => {
    const page = await openLoggedIn(stack);
    const elenco = await apriPreventivi(page);
    const carte = elenco.getByRole('list', { name: 'Le tue richieste' }).getByRole('listitem');
    assert.deepEqual(
      (await carte.allTextContents()).map((testo) => testo.split('richiesta')[0]),
      [
        'FIAT 500 HybridGK321LP · ',
        'YAMAHA Tracer 7EX12345 · ',
        'Camper',
        'IVECO Daily 35S14FB456GH · ',
        'LANDINI Rex4 100',
      ],
    );
    await carte.first().getByText('3 preventivi da 380,00 €').waitFor();
    await carte.nth(2).getByText('Inviata', { exact: true }).waitFor();
    await expectNoSeriousViolations(page, { include: '.app-nav-page:last-child' });

    await carte.first().click();
    const dettaglio = inCima(page);
    await dettaglio.getByRole('heading', { name: 'Confronta i 3 preventivi' }).waitFor();
    await dettaglio.getByText('Foto inviata').waitFor();
    assert.equal(await dettaglio.getByText('Il più conveniente').count(), 1);
    await offerta(dettaglio, 'Tridente').getByText('Il più conveniente').waitFor();
    const scaduta = offerta(dettaglio, 'Corallo');
    await scaduta
      .getByText(/^Scaduto il \d\d\/\d\d\/\d{4}: chiedi all'agenzia di aggiornarlo$/)
      .waitFor();
    assert.equal(await scaduta.getByRole('button', { name: 'Scegli' }).count(), 0);
    await scaduta.getByRole('button', { name: 'PDF' }).waitFor();
    assert.equal(
      await offerta(dettaglio, 'Ponteverde').getByRole('button', { name: 'PDF' }).count(),
      0,
    );
    await dettaglio.getByRole('button', { name: 'Altre azioni' }).waitFor();
    await expectNoSeriousViolations(page, { include: '.app-nav-page:last-child' });

    // the confirmation first; "Annulla" changes nothing
    await offerta(dettaglio, 'Ponteverde').getByRole('button', { name: 'Scegli' }).click();
    const domanda = page.getByRole('alertdialog', { name: 'Scegli questo preventivo?' });
    await domanda.getByText('Ponteverde, 420,50 € (Annuale).').waitFor();
    await expectNoSeriousViolations(page, { include: '.app-dialog-scrim' });
    await domanda.getByRole('button', { name: 'Annulla' }).click();
    await domanda.waitFor({ state: 'detached' });
    assert.equal(await dettaglio.getByRole('button', { name: 'Scegli' }).count(), 2);

    // while the choice travels no offer can be chosen
    await simControl(stack.sim, 'fault', { action: 'preventivo_accetta', delayMs: 1500, times: 1 });
    await offerta(dettaglio, 'Ponteverde').getByRole('button', { name: 'Scegli' }).click();
    await domanda.getByRole('button', { name: 'Scelgo questo' }).click();
    await dettaglio.getByRole('button', { name: 'Scegli' }).first().waitFor({ state: 'detached' });
    const fatto = page.getByText("Fatto: l'agenzia ti contatterà a breve");
    assert.equal(await fatto.count(), 0);
    await fatto.waitFor();
    await offerta(dettaglio, 'Ponteverde').getByText('Scelto', { exact: true }).waitFor();
    assert.equal(await dettaglio.getByRole('button', { name: 'Scegli' }).count(), 0);
    assert.equal(await dettaglio.getByRole('button', { name: 'Altre azioni' }).count(), 0);
    assert.equal(await dettaglio.getByText('Non scelto').count(), 2);
    const [scelta] = await richiesteDiMario(stack);
    assert.deepEqual(
      [scelta?.stato, scelta?.preventivi?.map((o) => o.stato)],
      ['Accettata', ['Non scelto', 'Accettato', 'Non scelto']],
    );

    // the list reloads on the way back
    await page.getByRole('button', { name: 'Indietro' }).click();
    await carte.first().getByText('Preventivo scelto').waitFor();
    await page.context().close();
  });

  it('opens an offer PDF and refreshes the detail when pulled', async () => {
    const page = await openLoggedIn(stack);
    const elenco = await apriPreventivi(page);
    await elenco.getByRole('button', { name: /YAMAHA Tracer 7/ }).click();
    const dettaglio = inCima(page);
    await dettaglio.getByText(/L'agenzia sta preparando i preventivi/).waitFor();
    // the agency answers meanwhile: pulling the detail down shows its offer
    await simControl(stack.sim, 'data', {
      path: 'preventivi.RSSMRA80A01F205X.1.preventivi',
      value: [
        {
          id: 9050,
          stato: 'Inviato',
          compagnia: 'Scirocco',
          prodotto: 'Moto',
          premio: 210,
          rateazione: '',
          garanzie: 'RC Auto',
          note: '',
          validoFino: '{oggi+10}',
          allegato: -1,
        },
      ],
    });
    await tiraGiu(page, dettaglio.locator('.testata-richiesta'));
    await dettaglio.getByRole('heading', { name: 'Il preventivo' }).waitFor();
    assert.equal(await dettaglio.getByText('Il più conveniente').count(), 0);

    const popup = page.context().waitForEvent('page');
    await offerta(dettaglio, 'Scirocco').getByRole('button', { name: 'PDF' }).click();
    const pdf = await popup;
    assert.match(pdf.url(), /\/_preventivo\?id=9050&chiave=[0-9a-f]{32}$/);
    await page.context().close();
  });

  it('cancels a request from the menu, after asking', async () => {
    const page = await openLoggedIn(stack);
    const elenco = await apriPreventivi(page);
    await elenco.getByRole('button', { name: /^Camper/ }).click();
    const dettaglio = inCima(page);
    await dettaglio.getByText('Foto inviata').waitFor();
    await dettaglio.getByRole('button', { name: 'Altre azioni' }).click();
    await page.getByRole('menuitem', { name: 'Annulla la richiesta' }).click();
    const domanda = page.getByRole('alertdialog', { name: 'Annullare la richiesta?' });
    await domanda
      .getByText("L'agenzia non preparerà altri preventivi per questo veicolo.")
      .waitFor();
    await domanda.getByRole('button', { name: 'Annulla richiesta' }).click();
    await page.getByRole('heading', { name: 'Le tue richieste' }).waitFor();
    await elenco.getByRole('button', { name: /^Camper/ }).waitFor({ state: 'detached' });
    assert.deepEqual(
      (await richiesteDiMario(stack)).map((r) => r.id),
      [501, 502, 504, 505],
    );
    await page.context().close();
  });
});

describe('new quote request', () => {
  const stack = appStack({ reset: true });

  it('sends a gallery photo whole, with the upload progress, and the list shows the request', async () => {
    const page = await openLoggedIn(stack);
    await apriPreventivi(page);
    const modulo = await apriNuovaRichiesta(page);
    await expectNoSeriousViolations(page, { include: '.app-nav-page:last-child' });
    await modulo.getByLabel('Targa').fill('ab 123 cd');
    await modulo.getByLabel('Marca').fill('FIAT');
    await modulo.getByLabel('Modello').fill('Tipo');
    await modulo.getByLabel('Carburante').selectOption('Diesel');
    await modulo.getByLabel('Anno').fill('2019');
    await modulo.getByRole('button', { name: 'Kasko' }).click();
    await modulo.getByRole('button', { name: 'Cristalli' }).click();

    await scegliDallaGalleria(page, fotoDiProva(2400, 1600));
    const foto = modulo.getByRole('img', { name: 'Foto del libretto' });
    await foto.waitFor();
    const info = modulo.getByText(/^Foto pronta, ridotta per l'invio \(1800 × 1200 px · \d+ KB\)$/);
    const kb = Number(/(\d+) KB/.exec((await info.textContent()) ?? '')?.[1]);
    await modulo.getByRole('button', { name: 'Rifai foto' }).waitFor();
    const indirizzo = (await foto.getAttribute('src')) ?? '';
    assert.equal(await siCarica(page, indirizzo), true);

    // each part waits a little, so that the progress can be seen
    await simControl(stack.sim, 'fault', { action: 'file', delayMs: 400, times: 20 });
    await modulo.getByRole('button', { name: 'Invia la richiesta' }).click();
    await modulo.getByRole('progressbar', { name: 'Invio della foto' }).waitFor();
    await modulo.getByText(/^Invio della foto \d+%$/).waitFor();
    await modulo.getByRole('button', { name: 'Invio in corso...' }).waitFor();
    const inviata = page.getByRole('dialog', { name: 'Richiesta inviata' });
    await inviata.waitFor({ timeout: 20_000 });
    await expectNoSeriousViolations(page, { include: '.app-dialog-scrim' });
    await inviata.getByRole('button', { name: 'Ok' }).click();

    const elenco = inCima(page);
    await elenco.getByRole('heading', { name: 'Le tue richieste' }).waitFor();
    const prima = elenco.getByRole('listitem').first();
    await prima.getByText('FIAT Tipo').waitFor();
    await prima.getByText('Inviata', { exact: true }).waitFor();

    const [richiesta] = (await simLog(stack.sim)).filter((e) => e.action === 'preventivo_richiedi');
    const up = richiesta?.form.up ?? '';
    const chiave = richiesta?.form.richiesta ?? '';
    assert.match(chiave, /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    assert.deepEqual(richiesta?.form, {
      tipoVeicolo: 'Autovettura',
      targa: 'AB 123 CD',
      marca: 'FIAT',
      modello: 'Tipo',
      alimentazione: 'Diesel',
      anno: '2019',
      uso: 'Privato',
      classeMerito: '',
      compagniaAttuale: '',
      decorrenza: '',
      garanzie: 'RC Auto|Cristalli|Kasko',
      note: '',
      up,
      richiesta: chiave,
    });
    const caricata = (await simControl(stack.sim, `upload/${up}`, undefined, 'GET')) as {
      base64: string;
      chunks: number;
      size: number;
    };
    // the photo the form showed, whole: its size, every part, a JPEG from start to end marker
    const jpeg = Buffer.from(caricata.base64, 'base64');
    assert.equal(Math.round(caricata.size / 1024), kb);
    assert.equal(caricata.chunks, Math.ceil(caricata.size / 153_600));
    assert.deepEqual([...jpeg.subarray(0, 2), ...jpeg.subarray(-2)], [0xff, 0xd8, 0xff, 0xd9]);
    assert.ok(caricata.chunks >= 2, `${caricata.size} bytes in one part: no progress to see`);
    assert.deepEqual(misureJpeg(jpeg), { width: 1800, height: 1200 });
    // the closed form let go of its photo
    assert.equal(await siCarica(page, indirizzo), false);
    await page.context().close();
  });

  it('checks the fields and what the request needs, and warns about a small photo', async () => {
    const page = await openLoggedIn(stack);
    await apriPreventivi(page);
    const modulo = await apriNuovaRichiesta(page);
    const invia = modulo.getByRole('button', { name: 'Invia la richiesta' });

    await modulo.getByLabel('Targa').fill('AB-123');
    await modulo.getByLabel('Anno').fill('1949');
    await invia.click();
    await modulo.getByText('Targa non valida').waitFor();
    await modulo.getByText('Anno non valido').waitFor();
    await expectNoSeriousViolations(page, { include: '.app-nav-page:last-child' });
    await modulo.getByLabel('Targa').fill('');
    await modulo.getByLabel('Anno').fill(String(annoItaliano() + 1));
    await modulo.getByText('Targa non valida').waitFor({ state: 'detached' });
    await modulo.getByText('Anno non valido').waitFor({ state: 'detached' });

    await invia.click();
    await page
      .getByText('Indica la targa o la marca, oppure allega la foto del libretto')
      .waitFor();
    await modulo.getByLabel('Marca').fill('FIAT');
    await modulo.getByRole('button', { name: 'RC Auto' }).click();
    await invia.click();
    await page.getByText('Scegli almeno una garanzia').waitFor();

    // the guide comes before the camera; "Annulla" opens nothing
    let sceltaAperta = false;
    page.on('filechooser', () => {
      sceltaAperta = true;
    });
    await modulo.getByRole('button', { name: 'Scatta foto' }).click();
    const guida = page.getByRole('dialog', { name: 'Come fare una buona foto' });
    await guida.getByText('Su un piano, ben aperto').waitFor();
    await expectNoSeriousViolations(page, { include: '.app-dialog-scrim' });
    await guida.getByRole('button', { name: 'Annulla' }).click();
    await guida.waitFor({ state: 'detached' });
    assert.equal(sceltaAperta, false);

    await scegliDallaGalleria(page, fotoDiProva(800, 600));
    await page
      .getByText('La foto è piccola: se i dati non si leggono bene, rifalla più da vicino')
      .waitFor();
    await modulo
      .getByText(/^Foto pronta, ridotta per l'invio \(800 × 600 px · \d+ KB\)$/)
      .waitFor();
    await modulo.getByRole('button', { name: 'Rimuovi' }).click();
    await modulo.getByRole('img', { name: 'Foto del libretto' }).waitFor({ state: 'detached' });
    assert.deepEqual(
      (await simLog(stack.sim)).filter((e) => e.action === 'preventivo_richiedi'),
      [],
    );
    await page.context().close();
  });

  it('keeps every field and the photo when the upload fails, and sends them again', async () => {
    const page = await openLoggedIn(stack);
    await apriPreventivi(page);
    const modulo = await apriNuovaRichiesta(page);
    await modulo.getByLabel('Tipo di veicolo').selectOption('Motociclo');
    await modulo.getByLabel('Targa').fill('EX12345');
    await modulo.getByLabel('Uso').selectOption('Noleggio');
    await modulo.getByLabel("Note per l'agenzia").fill('Due conducenti');
    await scegliDallaGalleria(page, fotoDiProva(1600, 1200));
    await modulo.getByText(/1600 × 1200 px/).waitFor();

    // a start date from the calendar
    await modulo.getByRole('button', { name: /Decorrenza desiderata/ }).click();
    const calendario = page.getByRole('dialog', { name: 'Da quando vuoi essere assicurato?' });
    await calendario.locator('ion-datetime').waitFor();
    // Ionic's calendar puts aria-selected on its day buttons, which axe rightly refuses; the
    // dialog around it is checked
    await expectNoSeriousViolations(page, {
      include: '.app-dialog-scrim',
      exclude: ['ion-datetime'],
    });
    await calendario.getByRole('button', { name: 'OK' }).click();
    const oggi = oggiIt();
    await modulo.getByText(oggi).waitFor();

    await simControl(stack.sim, 'fault', { action: 'file', status: 500, times: 1 });
    await modulo.getByRole('button', { name: 'Invia la richiesta' }).click();
    await page.getByText('Errore simulato').waitFor();
    await modulo.getByRole('button', { name: 'Invia la richiesta' }).waitFor();
    assert.equal(await modulo.getByLabel('Tipo di veicolo').inputValue(), 'Motociclo');
    assert.equal(await modulo.getByLabel('Targa').inputValue(), 'EX12345');
    assert.equal(await modulo.getByLabel('Uso').inputValue(), 'Noleggio');
    assert.equal(await modulo.getByLabel("Note per l'agenzia").inputValue(), 'Due conducenti');
    await modulo.getByRole('img', { name: 'Foto del libretto' }).waitFor();
    await modulo.getByText(oggi).waitFor();

    await modulo.getByRole('button', { name: 'Invia la richiesta' }).click();
    await page
      .getByRole('dialog', { name: 'Richiesta inviata' })
      .getByRole('button', { name: 'Ok' })
      .click();
    await inCima(page).getByRole('heading', { name: 'Le tue richieste' }).waitFor();
    const log = await simLog(stack.sim);
    const [richiesta] = log.filter((e) => e.action === 'preventivo_richiedi');
    assert.equal(richiesta?.form.tipoVeicolo, 'Motociclo');
    assert.match(richiesta?.form.decorrenza ?? '', /^\d{4}-\d\d-\d\d$/);
    assert.match(richiesta?.form.up ?? '', /^[0-9a-f]{32}$/);
    assert.match(richiesta?.form.richiesta ?? '', /^[0-9a-f-]{36}$/);
    // the photo went again under the identifier of the first attempt
    const caricamenti = new Set(log.filter((e) => e.action === 'file').map((e) => e.query.up));
    assert.deepEqual([...caricamenti], [richiesta?.form.up]);
    await page.context().close();
  });
});

describe('quote screens on a small phone with large text', () => {
  const stack = appStack({ reset: true });

  async function piccolo(): Promise<Page> {
    const context = await phoneContext(stack.browser);
    await seedStores(context, sessioneDi(stack.sim, await loginToken(stack.sim)));
    const page = await context.newPage();
    await page.setViewportSize({ width: 320, height: 640 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.enable');
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
    await page.goto(stack.app.url);
    return page;
  }

  /** Whether anything of the top page sticks out to the right of the screen. */
  const sporge = (page: Page) =>
    inCima(page).evaluate((root) =>
      [...root.querySelectorAll('*')].some((el) => el.getBoundingClientRect().right > 320.5),
    );

  it('fits the list, the detail and the form in 320 px at 1.3× text', async () => {
    const page = await piccolo();
    await apriPreventivi(page);
    assert.equal(await sporge(page), false);
    await inCima(page)
      .getByRole('button', { name: /FIAT 500 Hybrid/ })
      .click();
    await inCima(page).getByRole('heading', { name: 'Confronta i 3 preventivi' }).waitFor();
    assert.equal(await sporge(page), false);
    await expectNoSeriousViolations(page, { include: '.app-nav-page:last-child' });
    await page.getByRole('button', { name: 'Indietro' }).click();
    const modulo = await apriNuovaRichiesta(page);
    assert.equal(await sporge(page), false);
    await expectNoSeriousViolations(page, { include: '.app-nav-page:last-child' });
    await modulo.getByRole('button', { name: 'Scatta foto' }).click();
    const guida = page.getByRole('dialog', { name: 'Come fare una buona foto' });
    await guida.getByRole('button', { name: 'Ho capito, scatta' }).waitFor();
    assert.equal(await guida.evaluate((el) => el.getBoundingClientRect().right <= 320.5), true);
    await page.context().close();
  });
});
