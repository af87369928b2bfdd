/*
 * Exercises the ways an app gets attached to an agency: a QR code in an image, a QR code seen by a
 * camera, and an activation link opened with or without an existing session. The tests prepare an
 * image, a video or stored keys, let the page react, then compare the stored address and token
 * with what the simulator logged. Log entries carry a `site`, empty for the main agency, which
 * tells requests to the old agency from those to the new one. The log is cleared after the
 * preparation where that would otherwise be counted.
 */
import assert from 'node:assert/strict';
import { rm } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoSeriousViolations } from './a11y';
import { launchBrowser, loginToken, phoneContext, storedKeys, chiaveWeb } from './harness';
import { qrPng, qrVideo, tempDir } from './linkingHelpers';
import { accedi, nellAreaClienti } from './loginHelpers';
import { appStack, clearLog, openPhone, ROSSI, sessioneDi, simLog, type App } from './stack';

/**
 * Needed only for type checking, so that code run inside the page can use the extra property. It
 * is optional because just the camera test sets it.
 */
declare global {
  interface Window {
    /** The camera tracks the page opened, recorded to see that they are released. */
    cameraTracks?: MediaStreamTrack[];
  }
}

/**
 * Waiting for this text shows that the QR screen has given up on the camera, which is the expected
 * outcome in the shared browser.
 */
const NO_CAMERA =
  "Fotocamera non disponibile: consenti l'uso della fotocamera oppure usa uno screenshot del QR code.";

/** The unlinked app opens the QR screen by itself, from the login screen. */
async function openQrScreen(page: Page, app: App): Promise<void> {
  await page.goto(app.url);
  await page.getByText('Collega la tua agenzia').waitFor();
}

describe('linking the app to an agency', () => {
  const stack = appStack({ unlinked: true, reset: true });
  // Filled before the tests and shared by those that write QR images or video. The files must
  // outlive the browser steps that read them, so the directory is removed only at the end.
  let dir: string;

  before(async () => {
    dir = await tempDir();
  });
  after(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  it('links from a screenshot of the QR code', async () => {
    // Plain text with no address in it, so the code is readable but cannot link anything.
    const foreign = await qrPng(dir, 'buono.png', 'Buono sconto 10% sul prossimo rinnovo');
    // Carries more than the base address. The script name and the query must be dropped:
    // `/agenzia2/api_cliente.asp?x=1` has to end up stored as `/agenzia2`.
    const good = await qrPng(dir, 'qr.png', `${stack.sim.url}/agenzia2/api_cliente.asp?x=1`);
    const page = await (await phoneContext(stack.browser)).newPage();
    await openQrScreen(page, stack.unlinked);
    await page.getByText(NO_CAMERA).waitFor();
    // typing the address instead closes the screen without linking, and it can be opened again
    await page.getByRole('button', { name: "Scrivo l'indirizzo dell'agenzia a mano" }).click();
    await page.getByText('Collega la tua agenzia').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: "Inquadra il QR code dell'agenzia" }).click();
    await page.getByText(NO_CAMERA).waitFor();

    const pick = async (file: string) => {
      // The wait starts before the click and is awaited after it. Starting it afterwards could
      // miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Leggi il QR da uno screenshot' }).click();
      await (await chooser).setFiles(file);
    };
    await pick(foreign);
    await page.getByText('Questo QR code non è quello dell', { exact: false }).waitFor();
    // The refused code must not cause a single request. The check has to come before the good code
    // is picked, since linking does contact the simulator.
    assert.deepEqual(await simLog(stack.sim), []);
    await expectNoSeriousViolations(page, { include: '.cqr-page' });

    await pick(good);
    await page.getByText('App collegata a Portanova Assicurazioni', { exact: false }).waitFor();
    await page.getByRole('heading', { name: 'Area clienti' }).waitFor();
    const keys = await storedKeys(page);
    assert.equal(keys[chiaveWeb.pref('baseUrl')], `${stack.sim.url}/agenzia2`);
    await page.context().close();
  });

  it('links from the QR code seen by the camera', async () => {
    // Here the address is the `s` parameter of a link on another host. What gets stored must be
    // the parameter's value, not the host of the link.
    const video = await qrVideo(dir, `https://sito.example.it/app?s=${stack.sim.url}/agenzia2`);
    // The fake camera is configured by launch flags, so this test needs a browser of its own, and
    // the video must be written before it starts.
    const camera = await launchBrowser([
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ]);
    try {
      const context = await phoneContext(camera);
      await context.grantPermissions(['camera'], { origin: stack.unlinked.url });
      // An init script runs before the page's own scripts, so the wrapper is in place by the time
      // the app asks for the camera.
      await context.addInitScript(() => {
        const media = navigator.mediaDevices;
        // `getUserMedia` fails when called without its `MediaDevices` object, hence the `bind`
        // before the method is replaced.
        const open = media.getUserMedia.bind(media);
        window.cameraTracks = [];
        media.getUserMedia = async (constraints) => {
          const stream = await open(constraints);
          window.cameraTracks?.push(...stream.getTracks());
          return stream;
        };
      });
      const page = await context.newPage();
      await openQrScreen(page, stack.unlinked);

      await page.getByText('App collegata a Portanova Assicurazioni', { exact: false }).waitFor();
      const keys = await storedKeys(page);
      assert.equal(keys[chiaveWeb.pref('baseUrl')], `${stack.sim.url}/agenzia2`);
      // the screen closed, and with it the camera
      await page.getByText('Collega la tua agenzia').waitFor({ state: 'detached' });
      const tracks = await page.evaluate(() => window.cameraTracks?.map((t) => t.readyState));
      // One entry means the camera was opened once with a single track, and `ended` means that
      // track was stopped. Hiding the screen while the camera kept running would leave `live`
      // here.
      assert.deepEqual(tracks, ['ended']);
    } finally {
      await camera.close();
    }
  });

  it('switches agency from an activation link, ending the old session at the old one', async () => {
    const token = await loginToken(stack.sim);
    // Obtaining the token has already left traces in the log. Clearing them leaves only what the
    // page itself sends.
    await clearLog(stack.sim);
    // Starts as a customer already logged in at the main agency who opens a link to the second
    // one. The address is encoded because it is a whole URL carried inside a query parameter.
    const page = await openPhone(stack, {
      stored: sessioneDi(stack.sim, token),
      path: `/attiva?s=${encodeURIComponent(`${stack.sim.url}/agenzia2`)}`,
    });

    // a link from anywhere replaces the agency only with the customer's yes
    const domanda = page.getByRole('alertdialog', { name: "Collegare un'altra agenzia?" });
    await domanda.getByText(new URL(stack.sim.url).host, { exact: false }).waitFor();
    await domanda.getByText('non è cifrata', { exact: false }).waitFor();
    await domanda.getByRole('button', { name: 'Collega' }).click();
    await page
      .getByText('App collegata a Portanova Assicurazioni: accedi con utente e password ricevuti')
      .waitFor();
    await page.getByRole('heading', { name: 'Area clienti' }).waitFor();
    // The app must have left the `/attiva` path once the link was handled.
    assert.equal(new URL(page.url()).pathname, '/');
    const keys = await storedKeys(page);
    assert.equal(keys[chiaveWeb.pref('baseUrl')], `${stack.sim.url}/agenzia2`);
    assert.equal(keys[chiaveWeb.token], undefined);

    const log = await simLog(stack.sim);
    const logout = log.filter((r) => r.action === 'logout');
    // Exactly one logout, sent to the main agency (empty `site`) and carrying the old token.
    // Comparing the whole list also rules out a second logout at the new agency.
    assert.deepEqual(
      logout.map((r) => [r.site, r.headers['x-api-token']]),
      [['', token]],
    );
    const elsewhere = log.filter((r) => r.site !== '');
    // Guards the next check, which would pass trivially on an empty list.
    assert.ok(elsewhere.length > 0);
    // Searching the serialized entries finds the token in any logged field, not just in the header
    // where it is expected.
    assert.ok(!JSON.stringify(elsewhere).includes(token), 'the old token reached agenzia2');
    await page.context().close();
  });

  it('keeps the session and the agency when the customer declines a link to another one', async () => {
    const token = await loginToken(stack.sim);
    await clearLog(stack.sim);
    const page = await openPhone(stack, {
      stored: sessioneDi(stack.sim, token),
      path: `/attiva?s=${encodeURIComponent(`${stack.sim.url}/agenzia2`)}`,
    });
    const domanda = page.getByRole('alertdialog', { name: "Collegare un'altra agenzia?" });
    await domanda.getByRole('button', { name: 'Annulla' }).click();
    await page.getByRole('heading', { name: 'Ciao, Mario' }).waitFor();

    const keys = await storedKeys(page);
    assert.equal(keys[chiaveWeb.pref('baseUrl')], stack.sim.url);
    assert.equal(keys[chiaveWeb.token], token);
    // The filter keeps requests to another site as well as logouts at the main one. An empty
    // result therefore shows both that the declined agency was never contacted and that the
    // session was not ended.
    assert.deepEqual(
      (await simLog(stack.sim)).filter((r) => r.site !== '' || r.action === 'logout'),
      [],
    );
    await page.context().close();
  });

  it('leaves the login as it was after a link that fails, and logs in at the agency in force', async () => {
    // The stored address without a token gives a linked app that is not logged in. The link points
    // to a local port where the connection is expected to fail.
    const page = await openPhone(stack, {
      stored: { baseUrl: stack.sim.url },
      path: `/attiva?s=${encodeURIComponent('http://127.0.0.1:9/gest')}`,
    });
    const domanda = page.getByRole('alertdialog', { name: "Collegare un'altra agenzia?" });
    await domanda.getByRole('button', { name: 'Collega' }).click();
    await page.getByText('Connessione non riuscita', { exact: false }).waitFor();
    // From here on the log should hold only what follows the failed link, so the logins counted at
    // the end belong to this attempt.
    await clearLog(stack.sim);

    // the address behind the logo is still the agency in force
    await page.getByRole('button', { name: /Logo dell'agenzia/ }).press('Enter');
    const indirizzo = page.getByLabel("Indirizzo del sito dell'agenzia");
    assert.equal(await indirizzo.inputValue(), stack.sim.url);
    await page.getByRole('button', { name: /Logo dell'agenzia/ }).press('Enter');
    await accedi(page, ROSSI);
    await nellAreaClienti(page);
    // Shows where the login really went. The address field could display the right agency while
    // the request used the one from the failed link.
    const logins = (await simLog(stack.sim)).filter((r) => r.action === 'login');
    assert.deepEqual(
      logins.map((r) => r.site),
      [''],
    );
    await page.context().close();
  });
});
