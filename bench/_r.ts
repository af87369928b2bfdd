/*
 * Compares cold starts of the login screen and the stored-session home with the blank page on a
 * CPU slowed four times, then prints medians with their range.
 */
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/browser';
import { startSim } from '../sim/server';
import { sessioneSalvata, MARCATORE_HOME, tempiDiAvvio, ratios, spread } from './avvio';
import { serveApp } from '../e2e/harness';
const sim = await startSim();
const app = await serveApp(process.env.E2E_DIST ?? 'dist');
const floor = await serveApp('dist-floor');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  const prepara = await sessioneSalvata(sim);
  // Home gets the saved stores through prepara, while login and floor start without it; all three
  // run nine rounds unless N says otherwise.
  const t = await tempiDiAvvio(browser, {
    login: { url: app.url, marker: 'Area clienti' },
    home: { url: app.url, marker: MARCATORE_HOME, prepara },
    floor: { url: floor.url, marker: 'Pagina vuota' } }, Number(process.env.N ?? 9), 4);
  console.log('home', spread(t.home), spread(ratios(t.home, t.floor), 2), 'login', spread(ratios(t.login, t.floor), 2), 'floor', spread(t.floor));
} finally { await browser.close(); await app.close(); await floor.close(); await sim.close(); }
