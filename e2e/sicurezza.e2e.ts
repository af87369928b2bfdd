/*
 * Walks a logged-in user through the sections and into a policy, while a script in the page
 * records what the Content-Security-Policy blocks. The record must be empty at the end, and the
 * viewport must leave zooming allowed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { appStack, openLoggedIn } from './stack';

// Recorded from the first script on, so that nothing the policy blocks goes unnoticed.
const REGISTRA_VIOLAZIONI = `
  window.violazioni = [];
  document.addEventListener('securitypolicyviolation', (e) => {
    window.violazioni.push(e.violatedDirective + ' ' + e.blockedURI);
  });
`;

/**
 * Lets the evaluate callback read the field with a type; it is optional because only the injected
 * script creates it.
 */
declare global {
  interface Window {
    violazioni?: string[];
  }
}

describe('the built page', () => {
  const stack = appStack({ reset: true });

  it('runs under its Content-Security-Policy without a single violation, and can be zoomed', async () => {
    const page = await openLoggedIn(stack);
    // An init script runs only from the next navigation on, hence the reload.
    await page.context().addInitScript({ content: REGISTRA_VIOLAZIONI });
    await page.reload();
    await page.getByRole('heading', { name: 'Ciao, Mario' }).waitFor();
    for (const sezione of ['Polizze', 'Scadenze', 'Veicoli', 'Avvisi', 'Home']) {
      await page.getByRole('tab', { name: sezione }).click();
    }
    await page.getByRole('tab', { name: 'Polizze' }).click();
    await page.locator('.polizza-card').first().click();
    await page.getByText('Polizza n.', { exact: false }).first().waitFor();

    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    assert.match(policy ?? '', /script-src 'self'/);
    // Undefined would fail too, so an empty list also proves that the recorder ran.
    assert.deepEqual(await page.evaluate(() => window.violazioni), []);
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    assert.doesNotMatch(viewport ?? '', /user-scalable=no|maximum-scale/);
    await page.context().close();
  });
});
