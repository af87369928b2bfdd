// Start behind a stored session: time until the home's figures are drawn, with the home kept
// from an earlier run against without it, runs paired and interleaved; on loopback and with
// every agency answer held back 300 ms (a phone's network). Then the size of the kept replies
// after a visit of every section of the demo customer.
import { PESO_RISPOSTE, TESTO_RISPOSTE, TOGLI_RISPOSTE } from '../e2e/fileApp';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { startSim } from '../sim/server';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/browser';
import { PREFISSI_WEB, Segreti } from '../src/core/chiavi';

const ROOT = resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS) || 15;
const CPU_SLOWDOWN = 4;

/**
 * The copy leaves the caller's array in run order. With 15 values it takes index 7; an even count
 * gives the upper middle value, and an empty array gives 0.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

// Notes in the page when the home's figures are first drawn.
const watchHome = `(() => {
  const check = () => {
    const kpi = document.querySelector('.home-kpi-riga');
    if (kpi === null || kpi.getBoundingClientRect().height === 0) return requestAnimationFrame(check);
    window.homeAt = performance.now();
  };
  requestAnimationFrame(check);
})();`;

/**
 * A fresh temporary directory keeps this build apart from the project's own output. It lies
 * outside the Vite root, where Vite empties a directory only when emptyOutDir says so.
 */
const outDir = mkdtempSync(join(tmpdir(), 'solvaro-bench-offline-'));
await build({ root: ROOT, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
const server = await preview({
  logLevel: 'silent',
  build: { outDir },
  preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
});
const app = server.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';
const sim = await startSim();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });

async function control(path: string, body?: unknown, method = 'POST') {
  await fetch(`${sim.url}/_sim/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Logs in straight against the simulator, so that the app can start with a stored session and
 * never shows its login form.
 */
async function token(): Promise<string> {
  const reply = await fetch(`${sim.url}/api_cliente.asp?action=login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams({ username: 'RSSMRA80A01F205X', password: 'demo1234', device: 'b' }),
  });
  return ((await reply.json()) as { data: { token: string } }).data.token;
}

/** A phone whose app has run once online, so that its files and HTTP cache are warm. */
async function telefono(): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.6,
    isMobile: true,
    hasTouch: true,
    locale: 'it-IT',
  });
  // The keys use the app's own prefixes, so the app finds these values where it would have stored
  // them itself.
  const valori = {
    [`${PREFISSI_WEB.preferenze}baseUrl`]: sim.url,
    [`${PREFISSI_WEB.preferenze}cliente`]: JSON.stringify({ nome: 'ROSSI MARIO' }),
    [PREFISSI_WEB.segreti + Segreti.token]: await token(),
  };
  // Init scripts run again on every reload. The sessionStorage flag outlives a reload in the same
  // tab, so seeding happens once and later starts keep whatever the app has since written to
  // localStorage.
  await context.addInitScript((v: Record<string, string>) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(v)) localStorage.setItem(key, value);
  }, valori);
  // Being run for each new document, the watcher gives every reload its own homeAt.
  await context.addInitScript({ content: watchHome });
  const page = await context.newPage();
  await page.goto(app);
  await page.waitForFunction(() => (window as unknown as { homeAt?: number }).homeAt);
  await page.waitForFunction(`${PESO_RISPOSTE}.then((n) => n > 0)`);
  return page;
}

// Until the home's two replies are kept and no write is under way (the size holds still).
async function fermo(page: Page): Promise<void> {
  // After both levels of unescaping the page searches for \"home\" with its backslashes, the form
  // a quoted name takes when JSON text is stored as a string inside other JSON.
  await page.waitForFunction(
    `${TESTO_RISPOSTE}.then((t) => t.includes('\\\\"home\\\\"') && t.includes('\\\\"scadenze\\\\"'))`,
  );
  // No size equals -1, so at least two readings are compared. Sizes 4000, 5200, 5200 end the wait
  // at the third, once 250 ms have passed without a change.
  let prima = -1;
  let dimensione = Number(await page.evaluate(PESO_RISPOSTE));
  while (dimensione !== prima) {
    prima = dimensione;
    await page.waitForTimeout(250);
    dimensione = Number(await page.evaluate(PESO_RISPOSTE));
  }
}

async function riavvio(page: Page, conservata: boolean): Promise<number> {
  await fermo(page);
  // Removal comes after the wait in fermo, because a write still under way could put the replies
  // back before the reload. The start without them fetches them again, and the next call of fermo
  // waits for that.
  if (!conservata) await page.evaluate(TOGLI_RISPOSTE);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // Returning at commit is enough: the old window's homeAt is gone with its document, so the wait
  // below can only see the value of the new start.
  await page.reload({ waitUntil: 'commit' });
  const at = await page.waitForFunction(() => (window as unknown as { homeAt?: number }).homeAt);
  // performance.now() counts from the start of this navigation, so the figure includes loading the
  // page but not the driver's polling delay.
  const tempo = Number(await at.jsonValue());
  // Full speed returns here so that only the measured start is slowed, not the settling before the
  // next one.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return tempo;
}

async function coppie(ritardo: number) {
  await control('reset');
  if (ritardo > 0) await control('fault', { action: '*', delayMs: ritardo });
  const page = await telefono();
  const con: number[] = [];
  const senza: number[] = [];
  const rapporti: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // alternate which arm goes first
    const prima = i % 2 === 0;
    const a = await riavvio(page, prima);
    const b = await riavvio(page, !prima);
    // Puts the pair back in fixed order, kept first. When i is 1, prima is false, so a is the
    // start without the kept home and b the one with it; [b, a] gives c = b and s = a.
    const [c, s] = prima ? [a, b] : [b, a];
    con.push(c);
    senza.push(s);
    // A ratio within each pair cancels slowness shared by both starts: 400 ms against 800 ms gives
    // 0.5, and so does 600 against 1200. Below 1 the kept home is faster.
    rapporti.push(c / s);
    if (process.env.BENCH_DEBUG) console.log(ritardo, c.toFixed(0), s.toFixed(0));
  }
  await page.context().close();
  return { con: median(con), senza: median(senza), rapporto: median(rapporti) };
}

/**
 * Opens each section, then each policy card in turn, so that their replies are kept, and returns
 * the size once it has stopped growing.
 */
async function visitaCompleta(): Promise<number> {
  await control('reset');
  const page = await telefono();
  for (const sezione of ['Polizze', 'Scadenze', 'Veicoli', 'Avvisi']) {
    await page.getByRole('tab', { name: sezione }).click();
    await page.getByRole('tabpanel', { name: sezione }).waitFor();
  }
  await page.getByRole('tab', { name: 'Polizze' }).click();
  const schede = page.getByRole('tabpanel', { name: 'Polizze' }).locator('.polizza-card');
  await schede.first().waitFor();
  const quante = await schede.count();
  for (let i = 0; i < quante; i++) {
    await schede.nth(i).click();
    // Waiting for the title in the last page of the stack proves the policy has opened; going back
    // earlier could leave the list instead.
    await page
      .locator('.app-nav-page')
      .last()
      .locator('ion-title')
      .getByText('Polizza', { exact: true })
      .waitFor();
    await page.goBack();
    // The list must be showing again before the next card is clicked by its index.
    await schede.nth(i).waitFor();
  }
  await page.waitForFunction(`${PESO_RISPOSTE}.then((n) => n > 0)`);
  // the last write lands after the last answer
  let prima = -1;
  let dimensione = Number(await page.evaluate(PESO_RISPOSTE));
  while (dimensione !== prima) {
    prima = dimensione;
    await page.waitForTimeout(200);
    dimensione = Number(await page.evaluate(PESO_RISPOSTE));
  }
  await page.context().close();
  return dimensione;
}

// The three measures run one after another, so none adds load to another's timings.
try {
  const loopback = await coppie(0);
  const rete = await coppie(300);
  const dimensione = await visitaCompleta();
  const riga = (cosa: string, valore: string) =>
    console.log(`${cosa.padEnd(62)} ${valore.padStart(12)}`);
  riga(
    `Start to home, kept home, loopback (median of ${RUNS}, CPU ${CPU_SLOWDOWN}×)`,
    `${loopback.con.toFixed(0)} ms`,
  );
  riga('Start to home, nothing kept, loopback', `${loopback.senza.toFixed(0)} ms`);
  riga('  paired ratio kept / not kept (median)', loopback.rapporto.toFixed(2));
  riga(
    `Start to home, kept home, agency 300 ms away (median of ${RUNS})`,
    `${rete.con.toFixed(0)} ms`,
  );
  riga('Start to home, nothing kept, agency 300 ms away', `${rete.senza.toFixed(0)} ms`);
  riga('  paired ratio kept / not kept (median)', rete.rapporto.toFixed(2));
  riga(
    'Kept replies after every section and policy of the demo customer',
    `${(dimensione / 1024).toFixed(1)} kB`,
  );
} finally {
  await browser.close();
  await sim.close();
  await server.close();
}
