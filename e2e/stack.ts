import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, beforeEach } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import type { LogEntry } from '../sim/state';
import {
  launchBrowser,
  loginToken,
  phoneContext,
  seedStores,
  serveApp,
  simControl,
  startSim,
  type Sim,
  type StoredSession,
} from './harness';

// What every suite drives (the served app, a browser, the simulator) and the usual first steps.

export const ROSSI = 'RSSMRA80A01F205X';
export const VERDI = 'VRDGLI85M52F205X';
export const NERI = 'NRILCU78C15L219S';

export type App = Awaited<ReturnType<typeof serveApp>>;

export interface Stack {
  /** The build under test, linked to the agency of its default address. */
  readonly app: App;
  /** The same app built without a default agency, when asked for. */
  readonly unlinked: App;
  readonly browser: Browser;
  /** Replaceable, for a test that stops the simulator and starts it again. */
  sim: Sim;
}

export interface StackOptions {
  /** Serve the build without a default agency too. */
  unlinked?: boolean;
  /** Put the simulator back to its fixtures before every test. */
  reset?: boolean;
}

function ready<T>(part: T | undefined, name: string): T {
  if (part === undefined) throw new Error(`${name} not started`);
  return part;
}

/** Starts the suite's app, browser and simulator before its tests and closes them after. */
export function appStack(options: StackOptions = {}): Stack {
  let app: App | undefined;
  let unlinked: App | undefined;
  let browser: Browser | undefined;
  let sim: Sim | undefined;
  before(async () => {
    [app, unlinked, browser, sim] = await Promise.all([
      serveApp(),
      options.unlinked ? unlinkedBuild().then((outDir) => serveApp(outDir)) : undefined,
      launchBrowser(),
      startSim(),
    ]);
  });
  after(async () => {
    await Promise.all([app?.close(), unlinked?.close(), browser?.close(), sim?.close()]);
  });
  if (options.reset) {
    beforeEach(async () => {
      await simControl(ready(sim, 'simulator'), 'reset');
    });
  }
  return {
    get app() {
      return ready(app, 'app');
    },
    get unlinked() {
      return ready(unlinked, 'unlinked app');
    },
    get browser() {
      return ready(browser, 'browser');
    },
    get sim() {
      return ready(sim, 'simulator');
    },
    set sim(next: Sim) {
      sim = next;
    },
  };
}

/**
 * The app built with an empty default agency address (it starts on the linking path), in the
 * temp dir under a name taken from the main build, so that a stale one is never reused.
 */
export async function unlinkedBuild(): Promise<string> {
  const root = resolve(import.meta.dirname, '..');
  const main = resolve(root, process.env.E2E_DIST ?? 'dist');
  const key = createHash('sha256')
    .update(readFileSync(join(main, 'index.html')))
    .digest('hex')
    .slice(0, 12);
  const outDir = join(tmpdir(), `solvaro-e2e-unlinked-${key}`);
  if (existsSync(join(outDir, 'index.html'))) return outDir;
  const saved = process.env.VITE_DEFAULT_BASE_URL;
  // the environment wins over .env, also when empty
  process.env.VITE_DEFAULT_BASE_URL = '';
  // the tests link it to simulators on this machine
  process.env.CSP_SIMULATOR = '1';
  try {
    await build({ root, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  } finally {
    if (saved === undefined) delete process.env.VITE_DEFAULT_BASE_URL;
    else process.env.VITE_DEFAULT_BASE_URL = saved;
    delete process.env.CSP_SIMULATOR;
  }
  return outDir;
}

export interface PhoneOptions {
  /** What the app finds in its stores at its first start. */
  stored?: StoredSession;
  /** Which build to open (the linked one by default). */
  app?: App;
  /** Where to open it, after the app's address ("/attiva?s=..."). */
  path?: string;
}

/** A new phone with the app opened in it. */
export async function openPhone(stack: Stack, options: PhoneOptions = {}): Promise<Page> {
  const context = await phoneContext(stack.browser);
  if (options.stored) await seedStores(context, options.stored);
  const page = await context.newPage();
  await page.goto((options.app ?? stack.app).url + (options.path ?? ''));
  return page;
}

/** The stores of a session of Mario's at the simulator's default agency. */
export const sessioneDi = (sim: Sim, token: string): StoredSession => ({
  baseUrl: sim.url,
  token,
  cliente: { nome: 'ROSSI MARIO' },
});

/** A new phone whose app starts logged in as a demo user of the default agency. */
export async function openLoggedIn(stack: Stack, username = ROSSI): Promise<Page> {
  const token = await loginToken(stack.sim, username);
  return openPhone(stack, { stored: sessioneDi(stack.sim, token) });
}

/**
 * A new phone logged in as `username`, with a simulated fault kept to its own session: a page
 * of an earlier test can still have a reload under way, and its request would take a fault open
 * to every session, leaving this phone's load to succeed.
 */
export async function openLoggedInWithFault(
  stack: Stack,
  fault: Record<string, unknown>,
  username = ROSSI,
): Promise<Page> {
  const token = await loginToken(stack.sim, username);
  await simControl(stack.sim, 'fault', { ...fault, token });
  return openPhone(stack, { stored: sessioneDi(stack.sim, token) });
}

/** The simulator's request log, oldest first. */
export async function simLog(sim: Sim): Promise<LogEntry[]> {
  const log = await simControl(sim, 'log', undefined, 'GET');
  if (!Array.isArray(log)) throw new Error('log is not a list');
  return log;
}

/** How many protocol requests of one action reached the simulator since the log was cleared. */
export async function richieste(sim: Sim, action: string): Promise<number> {
  return (await simLog(sim)).filter((entry) => entry.action === action).length;
}

export async function clearLog(sim: Sim): Promise<void> {
  await simControl(sim, 'log', undefined, 'DELETE');
}
