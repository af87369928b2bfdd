// Scrolling benchmark: the deadlines section with thousands of entries, flung through with the
// mouse wheel on a slowed-down CPU, and the main-thread tasks over 50 ms while it scrolls.
import type { Browser } from 'playwright-core';
import { loginToken, phoneContext, seedStores, simControl, type Sim } from '../e2e/harness';

const ROSSI = 'RSSMRA80A01F205X';
const KINDS = ['rata', 'bollo', 'revisione', 'sospensione'] as const;
const FLINGS = 60;
// One fling: a quick burst of wheel steps, then a short pause, as a flick of the finger gives.
const STEPS_PER_FLING = 5;
const STEP_PX = 240;
const PAUSE_MS = 60;

/** `count` deadlines of every kind, one a day from 2030, shaped like the simulator's own. */
export function manyDeadlines(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => {
    const tipo = KINDS[i % KINDS.length] ?? 'rata';
    const data = new Date(Date.UTC(2030, 0, 1 + i)).toISOString().slice(0, 10);
    const targa = `GH${String(i).padStart(3, '0')}JK`.slice(0, 7);
    switch (tipo) {
      case 'rata':
        return {
          tipo,
          data,
          importo: 100 + (i % 400),
          numero: `AUT-2030-${String(i).padStart(4, '0')}`,
          compagnia: 'Tridente',
          targa,
          titoloId: 10_000 + i,
          polizzaId: 101,
        };
      case 'sospensione':
        return { tipo, data, numero: `CAS-2030-${String(i).padStart(4, '0')}`, polizzaId: 104 };
      default:
        return { tipo, data, targa, marca: 'FIAT', modello: 'Panda 1.2 Easy', veicoloId: 1 };
    }
  });
}

/**
 * Installed before the app: collects the page's long tasks from its start on. Plain text, so
 * that no build helper leaks into the page.
 */
const COLLECT_LONG_TASKS = `(() => {
  window.longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
})();`;

export interface ScrollResult {
  /** The longest main-thread task while scrolling, in ms; 0 when none reached 50 ms. */
  longest: number;
  /** Main-thread tasks over 50 ms while scrolling. */
  over50: number;
}

/** Opens the app logged in with `count` deadlines, flings through them and notes long tasks. */
export async function flingDeadlines(
  browser: Browser,
  appUrl: string,
  sim: Sim,
  count: number,
  cpuSlowdown: number,
): Promise<ScrollResult> {
  await simControl(sim, 'data', { path: `scadenze.${ROSSI}`, value: manyDeadlines(count) });
  const context = await phoneContext(browser);
  try {
    await seedStores(context, {
      baseUrl: sim.url,
      token: await loginToken(sim, ROSSI),
      cliente: { nome: 'ROSSI MARIO' },
    });
    await context.addInitScript({ content: COLLECT_LONG_TASKS });
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByRole('tab', { name: 'Scadenze' }).click();
    const panel = page.getByRole('tabpanel', { name: 'Scadenze' });
    const first = panel.getByRole('listitem').first();
    await first.waitFor();
    const box = await first.boundingBox();
    if (box === null) throw new Error('no deadline row on screen');

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    // Whatever the load left running ends before the scrolling starts.
    await page.waitForTimeout(1000);
    const scroller = () =>
      first.evaluate(async (el) => {
        const content = el.closest('ion-content');
        return (await content?.getScrollElement())?.scrollTop ?? 0;
      });
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const from = await scroller();
    const start = await page.evaluate(() => performance.now());
    for (let i = 0; i < FLINGS; i++) {
      for (let s = 0; s < STEPS_PER_FLING; s++) await page.mouse.wheel(0, STEP_PX);
      await page.waitForTimeout(PAUSE_MS);
    }
    // The last fling's frames are drawn before the tasks are read.
    await page.waitForTimeout(1000);
    const tasks = await page.evaluate(
      (since) =>
        (
          window as unknown as { longTasks: { start: number; duration: number }[] }
        ).longTasks.filter((t) => t.start >= since),
      start,
    );
    // A list that did not move would pass for a smooth one.
    const scrolled = (await scroller()) - from;
    if (scrolled < (FLINGS * STEPS_PER_FLING * STEP_PX) / 2) {
      throw new Error(`the flings moved the deadlines by ${scrolled} px only`);
    }
    return {
      longest: Math.max(0, ...tasks.map((t) => t.duration)),
      over50: tasks.filter((t) => t.duration > 50).length,
    };
  } finally {
    await context.close();
  }
}
