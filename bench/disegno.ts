// Drawing benchmark: one long stroke of many pointer events replayed on the sketch canvas at a
// slowed-down CPU; the longest main-thread task (from a Chromium trace) and the frames that took
// longer than one refresh at 60 Hz while the stroke was drawn.
import type { Browser } from 'playwright-core';
import { loginToken, phoneContext, seedStores, simControl, type Sim } from '../e2e/harness';

const ROSSI = 'RSSMRA80A01F205X';
const FRAME_MS = 1000 / 60;
// A phone's touch screen reports about 240 points a second: four per frame.
const EVENT_INTERVAL_MS = 4;

/**
 * Runs in the page: replays a stroke of `events` pointer moves on the canvas, one every few
 * milliseconds, and notes the time of every animation frame meanwhile. The events are the page's
 * own (Playwright's mouse waits for a frame per move, a finger does not). Plain text, so that no
 * build helper leaks into the page.
 */
const REPLAY = (events: number) => `new Promise((resolve) => {
  const canvas = document.querySelector('canvas[role="img"]');
  const box = canvas.getBoundingClientRect();
  const at = (i) => ({
    clientX: box.left + box.width * (0.5 + 0.42 * Math.sin(i / 40)),
    clientY: box.top + box.height * (0.1 + (0.8 * i) / ${events}),
  });
  const fire = (type, i) => canvas.dispatchEvent(new PointerEvent(type, {
    ...at(i), pointerId: 7, pointerType: 'touch', isPrimary: true, bubbles: true, cancelable: true,
    button: type === 'pointermove' ? -1 : 0, buttons: type === 'pointerup' ? 0 : 1,
  }));
  const frames = [];
  let drawing = true;
  const tick = (t) => { frames.push(t); if (drawing) requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  fire('pointerdown', 0);
  let i = 1;
  const next = () => {
    if (i <= ${events}) { fire('pointermove', i++); setTimeout(next, ${EVENT_INTERVAL_MS}); return; }
    fire('pointerup', ${events});
    // the stroke's last points are drawn in the next frames
    setTimeout(() => { drawing = false; resolve(frames); }, 200);
  };
  setTimeout(next, ${EVENT_INTERVAL_MS});
})`;

export interface DrawResult {
  events: number;
  /** The longest main-thread task while drawing, in ms. */
  longest: number;
  /** Main-thread tasks over 50 ms while drawing. */
  over50: number;
  frames: number;
  /** Frame intervals over 16.7 ms (one refresh at 60 Hz). */
  framesOver: number;
  /** Pixels of ink on the canvas afterwards: a stroke that drew nothing would pass as smooth. */
  inked: number;
}

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string };
}

/** The longest task and the tasks over 50 ms on the page's main thread, from a trace. */
function mainThreadTasks(trace: Buffer): { longest: number; over50: number } {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  const main = traceEvents.find(
    (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  if (!main) throw new Error('no main thread in the trace');
  const durations = traceEvents
    .filter(
      (e) =>
        e.ph === 'X' &&
        (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') &&
        e.tid === main.tid &&
        e.pid === main.pid,
    )
    .map((e) => (e.dur ?? 0) / 1000);
  if (durations.length === 0) throw new Error('no main-thread task in the trace');
  return { longest: Math.max(...durations), over50: durations.filter((d) => d > 50).length };
}

/** Opens the sketch canvas in a landscape phone and draws one stroke of `events` moves. */
export async function drawLongStroke(
  browser: Browser,
  appUrl: string,
  sim: Sim,
  events: number,
  cpuSlowdown: number,
): Promise<DrawResult> {
  await simControl(sim, 'reset');
  const context = await phoneContext(browser, { width: 915, height: 412 });
  try {
    await seedStores(context, {
      baseUrl: sim.url,
      token: await loginToken(sim, ROSSI),
      cliente: { nome: 'ROSSI MARIO' },
    });
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByRole('button', { name: /Incidente\?/ }).click();
    await page.getByRole('button', { name: /^Schizzo \(facoltativo\)/ }).click();
    await page.getByRole('button', { name: 'Disegna lo schizzo', exact: true }).click();
    const area = page.getByRole('img', { name: 'Riquadro del disegno' });
    await area.waitFor();

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    // whatever the opening left running ends before the stroke starts
    await page.waitForTimeout(1000);
    await browser.startTracing(page, {
      categories: ['toplevel'],
    });
    const frameTimes = (await page.evaluate(REPLAY(events))) as number[];
    const trace = await browser.stopTracing();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const inked = await area.evaluate((canvas: HTMLCanvasElement) => {
      const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data;
      let n = 0;
      for (let i = 3; i < (data?.length ?? 0); i += 4) if ((data?.[i] ?? 0) > 0) n++;
      return n;
    });
    const intervals = frameTimes.slice(1).map((t, i) => t - (frameTimes[i] ?? t));
    return {
      events,
      ...mainThreadTasks(trace),
      frames: intervals.length,
      // late: longer than one refresh, beyond the clock's own jitter
      framesOver: intervals.filter((d) => d > FRAME_MS + 1).length,
      inked,
    };
  } finally {
    await context.close();
  }
}
