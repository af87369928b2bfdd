// The inbox benchmark alone: builds the app and opens it with 10,000 notices on a slowed CPU.
import { resolve } from 'node:path';
import { build, preview } from 'vite';
import { launchBrowser, startSim } from '../e2e/harness';
import { openInbox } from './avvisi';

const ROOT = resolve(import.meta.dirname, '..');
/**
 * An unset, zero or non-numeric BENCH_RUNS turns into NaN or 0, both falsy, so the count falls
 * back to 3.
 */
const RUNS = Number(process.env.BENCH_RUNS) || 3;
const NOTICES = 10_000;
const CPU_SLOWDOWN = 4;

await build({ root: ROOT, logLevel: 'warn' });
/**
 * Port 0 lets the system pick a free port, so the address is read back from resolvedUrls.
 */
const server = await preview({
  root: ROOT,
  logLevel: 'silent',
  preview: { host: '127.0.0.1', port: 0, open: false },
});
const sim = await startSim();
const browser = await launchBrowser();
try {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    times.push(
      await openInbox(browser, server.resolvedUrls?.local[0] ?? '', sim, NOTICES, CPU_SLOWDOWN),
    );
  }
  // Sorting a copy keeps times in run order for the printout. Three runs take index 1, the middle;
  // four take index 2, the upper of the two middle values.
  const median = [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)] ?? 0;
  console.log(
    `Inbox of ${NOTICES} notices built, CPU ${CPU_SLOWDOWN}× (median of ${RUNS}): ${median.toFixed(0)} ms` +
      ` (runs ${times.map((t) => t.toFixed(0)).join(', ')})`,
  );
} finally {
  await browser.close();
  await server.close();
  await sim.close();
}
