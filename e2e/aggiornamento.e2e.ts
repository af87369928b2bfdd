import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoSeriousViolations } from './a11y';
import { simControl } from './harness';
import { appStack, openLoggedIn, simLog } from './stack';

const domanda = (page: Page) => page.getByRole('dialog', { name: 'Nuova versione disponibile' });

/** Mario's client area with the clock under the test's control. */
async function areaConOrologio(stack: ReturnType<typeof appStack>): Promise<Page> {
  const page = await openLoggedIn(stack);
  await page.clock.install();
  await page.reload();
  await page.getByRole('heading', { name: 'Ciao, Mario' }).waitFor();
  return page;
}

// The app coming back from another one: the shell checks again.
const tornaInPrimoPiano = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

/** Gives a check that should show nothing the time to reach the agency and come back. */
async function nienteMostrato(page: Page): Promise<void> {
  await page.waitForTimeout(500);
  assert.equal(await domanda(page).count(), 0);
}

describe('self-update', () => {
  const stack = appStack({ reset: true });

  it('offers a newer version; "Più tardi" holds it back for an hour', async () => {
    await simControl(stack.sim, 'app', { versione: '1.1.0' });
    const page = await areaConOrologio(stack);
    await domanda(page).waitFor();
    await domanda(page)
      .getByText("È disponibile la versione 1.1.0 dell'app (hai la 1.0.0).")
      .waitFor();
    // the agency is on plain http: the package is opened in the browser, not downloaded
    await domanda(page).getByText('si apre la pagina per scaricare').waitFor();
    await expectNoSeriousViolations(page, { include: '.app-dialog' });
    await domanda(page).getByRole('button', { name: 'Più tardi' }).click();
    await domanda(page).waitFor({ state: 'detached' });

    await page.clock.fastForward('00:21');
    await tornaInPrimoPiano(page);
    await nienteMostrato(page);
    await page.clock.fastForward('59:00');
    await tornaInPrimoPiano(page);
    await nienteMostrato(page);
    await page.clock.fastForward('00:45');
    await tornaInPrimoPiano(page);
    await domanda(page).waitFor();

    await domanda(page).getByRole('button', { name: 'Aggiorna ora' }).click();
    await domanda(page).waitFor({ state: 'detached' });
    const scaricato = async () => (await simLog(stack.sim)).some((e) => e.path === '/solvaro.apk');
    for (let i = 0; i < 50 && !(await scaricato()); i++) await page.waitForTimeout(100);
    assert.ok(await scaricato(), 'the package address opened in the browser');
    await page.context().close();
  });

  it('lets the profile\'s "Verifica aggiornamenti" ask again at once', async () => {
    await simControl(stack.sim, 'app', { versione: '1.1.0' });
    const page = await areaConOrologio(stack);
    await domanda(page).getByRole('button', { name: 'Più tardi' }).click();
    await page.getByRole('button', { name: 'Profilo' }).click();
    const tile = page.getByRole('button', { name: /Verifica aggiornamenti/ });
    await tile.getByText('Versione installata 1.0.0').waitFor();
    await tile.click();
    await domanda(page).waitFor();
    await domanda(page).getByRole('button', { name: 'Più tardi' }).click();

    // nothing newer: the explicit request says so
    await simControl(stack.sim, 'app', { versione: '1.0.0' });
    await tile.click();
    await page.getByText("Hai già la versione più recente dell'app").waitFor();
    assert.equal(await domanda(page).count(), 0);
    await page.context().close();
  });

  it('stays silent on the current version', async () => {
    const page = await areaConOrologio(stack);
    await page.waitForLoadState('networkidle');
    await nienteMostrato(page);
    await page.context().close();
  });
});
