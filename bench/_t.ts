/*
 * Times two cold starts of the stored-session home on a CPU slowed four times, and records a
 * sampling profile of the second. The first pass runs unprofiled, so its printed figure is free of
 * the sampler's overhead; both seed the same stored session, each into its own context. Within a
 * pass the order matters: stores, watcher script and throttling are in place before navigation,
 * and the paint and resource timings are read before the profile is stopped.
 */
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/browser';
import { startSim } from '../sim/server';
import { sessioneSalvata, MARCATORE_HOME } from './avvio';
import { serveApp, phoneContext } from '../e2e/harness';
const sim = await startSim();
const app = await serveApp(process.env.E2E_DIST ?? 'dist');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
const prepara = await sessioneSalvata(sim);
try {
  for (let i = 0; i < 2; i++) {
    const context = await phoneContext(browser);
    await prepara(context);
    // JSON.stringify turns the marker into a quoted literal inside the script text; the height
    // test passes over headings that are in the DOM but not laid out.
    await context.addInitScript({ content: `(() => { const check = () => { if (![...document.querySelectorAll('h1')].some(h => h.textContent.trim() === ${JSON.stringify(MARCATORE_HOME)} && h.getBoundingClientRect().height > 0)) return requestAnimationFrame(check); requestAnimationFrame(() => setTimeout(() => { window.firstScreenAt = performance.now(); }, 0)); }; requestAnimationFrame(check); })();` });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The interval is in microseconds and has to be set before the profiler starts; 200 gives
    // about five samples per millisecond.
    if (i === 1) { await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 200 }); await cdp.send('Profiler.start'); }
    await page.goto(app.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as any).firstScreenAt, undefined, { polling: 100 });
    const r = await page.evaluate(() => ({ at: (window as any).firstScreenAt, fcp: performance.getEntriesByType('paint').map(p => `${p.name} ${p.startTime.toFixed(0)}`), res: performance.getEntriesByType('resource').map((e: any) => `${e.name.replace(/^.*[/=]/, '').slice(0, 30).padEnd(40)} ${e.startTime.toFixed(0).padStart(5)} ${e.responseEnd.toFixed(0).padStart(5)}`) }));
    if (i === 1) {
      const { profile } = await cdp.send('Profiler.stop');
      const byId = new Map(profile.nodes.map((n: any) => [n.id, n]));
      const self = new Map<string, number>();
      const dt = profile.timeDeltas; let t = profile.startTime;
      const t0 = profile.startTime;
      const windows = new Map<string, number>();
      const fp = await page.evaluate(() => performance.getEntriesByType('paint')[0]?.startTime ?? 0);
      const navStart = await page.evaluate(() => performance.timeOrigin * 1000);
      profile.samples.forEach((id: number, k: number) => {
        t += dt[k];
        const rel = (t - navStart) / 1000;
        if (rel < fp) return;
        const n: any = byId.get(id);
        const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.replace(/^.*\//, '')}:${n.callFrame.lineNumber}:${n.callFrame.columnNumber}`;
        // A sample holds until the next one, so its cost is the following delta; the last sample
        // has none and counts 0.
        const ms = (dt[k+1] ?? 0) / 1000;
        self.set(key, (self.get(key) ?? 0) + ms);
        // Bucket label in ms since the profile began, in steps of 100: 250,000 µs gives floor 2,
        // so "200".
        const w = `${Math.floor((t - t0) / 100000) * 100}`;
        const u = n.callFrame.url.replace(/^.*\//, '') || n.callFrame.functionName;
        windows.set(w + ' ' + u, (windows.get(w + ' ' + u) ?? 0) + ms);
      });
      console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 30).map(([k, v]) => `${v.toFixed(1).padStart(7)} ${k}`).join('\n'));
      console.log([...windows].filter(([, v]) => v > 15).map(([k, v]) => `${k} ${v.toFixed(0)}`).join('\n'));
    }
    if (i === 1) console.log(r.at.toFixed(0), r.fcp, '\n' + r.res.join('\n'));
    else console.log(r.at.toFixed(0));
    await context.close();
  }
} finally { await browser.close(); await app.close(); await sim.close(); }
