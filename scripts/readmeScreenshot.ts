// Takes the README's picture of the login screen: the built app in a phone-sized Chromium,
// against the simulator.
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { startSim } from '../sim/server';
import { CHROMIUM_ARGS, chromiumPath } from './browser';

const sim = await startSim({ port: 8787 });
const app = await preview({ logLevel: 'silent', preview: { host: '127.0.0.1', port: 0 } });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'it-IT',
  });
  await page.goto(app.resolvedUrls?.local[0] ?? '');
  await page.getByRole('heading', { name: 'Area clienti' }).waitFor();
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'docs/login.png' });
} finally {
  await Promise.all([browser.close(), app.close(), sim.close()]);
}
