// Start-up benchmark: how soon the login screen, and the home of a stored session with its data,
// answer in Chromium on a slowed-down CPU, next to a blank Ionic page built the same way; and the
// requests one start of the home sends to the agency.
import type { Browser, BrowserContext } from 'playwright-core';
import { loginToken, phoneContext, seedStores, simControl, type Sim } from '../e2e/harness';

const ROSSI = 'RSSMRA80A01F205X';

/**
 * Installed in the page before anything else: on every frame it looks for a heading with the
 * marker text, and once one is drawn it notes the time a task queued after that frame runs
 * (the screen answers input from then on). Measuring in the page keeps the test driver's own
 * polling out of the figure. Plain text, so that no build helper leaks into the page.
 */
const watchForMarker = (marker: string) => `(() => {
  const marker = ${JSON.stringify(marker)};
  const drawn = () => [...document.querySelectorAll('h1')].some(
    (h) => h.textContent.trim() === marker && h.getBoundingClientRect().height > 0);
  const check = () => {
    if (!drawn()) return requestAnimationFrame(check);
    requestAnimationFrame(() => setTimeout(() => { window.firstScreenAt = performance.now(); }, 0));
  };
  requestAnimationFrame(check);
})();`;

/** One kind of start: the page, the heading that shows it is ready, what the stores hold. */
export interface Avvio {
  url: string;
  marker: string;
  prepara?: (context: BrowserContext) => Promise<void>;
}

/** One cold start: a fresh context, navigation to the page, until its marker is interactive. */
async function coldStart(browser: Browser, avvio: Avvio, cpuSlowdown: number): Promise<number> {
  const context = await phoneContext(browser);
  try {
    await avvio.prepara?.(context);
    await context.addInitScript({ content: watchForMarker(avvio.marker) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(avvio.url, { waitUntil: 'commit' });
    const at = await page.waitForFunction(
      () => (window as unknown as { firstScreenAt?: number }).firstScreenAt,
      undefined,
      { polling: 250 },
    );
    return (await at.jsonValue()) ?? 0;
  } finally {
    await context.close();
  }
}

/**
 * Runs of every start, interleaved round by round (the order turning each round), so that a
 * machine speeding up or slowing down during the runs weighs on all of them alike.
 */
export async function tempiDiAvvio<K extends string>(
  browser: Browser,
  avvii: Record<K, Avvio>,
  runs: number,
  cpuSlowdown: number,
): Promise<Record<K, number[]>> {
  const nomi = Object.keys(avvii) as K[];
  const tempi = Object.fromEntries(nomi.map((nome) => [nome, [] as number[]])) as Record<
    K,
    number[]
  >;
  // warm the browser, the servers and the disk cache of the machine (each run still starts
  // the page cold, in a fresh context); the first starts after launch read slower
  for (let i = 0; i < 2; i++) {
    for (const nome of nomi) await coldStart(browser, avvii[nome], cpuSlowdown);
  }
  for (let i = 0; i < runs; i++) {
    const giro = nomi.map((_, j) => nomi[(i + j) % nomi.length] as K);
    for (const nome of giro) tempi[nome].push(await coldStart(browser, avvii[nome], cpuSlowdown));
  }
  return tempi;
}

/** The stores of a customer who logged in before: the home's start. */
export async function sessioneSalvata(
  sim: Sim,
): Promise<(context: BrowserContext) => Promise<void>> {
  const token = await loginToken(sim, ROSSI);
  return (context) =>
    seedStores(context, { baseUrl: sim.url, token, cliente: { nome: 'ROSSI MARIO' } });
}

/** The home's own start, for the figures: the greeting appears with the data. */
export const MARCATORE_HOME = 'Ciao, Mario';

/**
 * The requests one start of the home sends, by action (or path for the other scripts), counted
 * on the simulator once the page has been quiet for a while.
 */
export async function richiesteDiUnAvvio(
  browser: Browser,
  url: string,
  sim: Sim,
): Promise<Map<string, number>> {
  const prepara = await sessioneSalvata(sim);
  const context = await phoneContext(browser);
  try {
    await prepara(context);
    const page = await context.newPage();
    await simControl(sim, 'log', undefined, 'DELETE');
    await page.goto(url);
    await page.getByRole('heading', { name: MARCATORE_HOME }).waitFor();
    // what the shell starts after its first frame (the update check) has answered too
    await page.waitForLoadState('networkidle');
    const log = (await simControl(sim, 'log', undefined, 'GET')) as {
      action: string | null;
      path: string;
    }[];
    const perRisorsa = new Map<string, number>();
    for (const { action, path } of log) {
      const risorsa = action ?? path;
      perRisorsa.set(risorsa, (perRisorsa.get(risorsa) ?? 0) + 1);
    }
    return perRisorsa;
  } finally {
    await context.close();
  }
}

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/** Median, min and max of a list of times, as the README shows them. */
export const spread = (values: number[], digits = 0) =>
  `${median(values).toFixed(digits)} (${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)})`;

/** Each run's ratio to the blank-page run of its own round. */
export const ratios = (app: number[], floor: number[]) => app.map((t, i) => t / (floor[i] ?? t));
