import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import { expectNoSeriousViolations } from './a11y';
import {
  apriAreaCliente,
  apriSezione,
  scorriInFondo,
  sulloSchermo,
  tiraGiu,
} from './areaClienteHelpers';
import { simControl } from './harness';
import { appStack, clearLog, richieste, ROSSI } from './stack';

const titoli = (panel: Locator) =>
  panel.locator('[role="listitem"] .scadenza-titolo').allTextContents();

const chip = (panel: Locator, name: string) =>
  panel.getByRole('group', { name: 'Filtra le scadenze' }).getByRole('button', { name });

describe('deadlines section', () => {
  const stack = appStack({ reset: true });

  it('lists the deadlines by date and filters them by kind without a request', async () => {
    const { context, page } = await apriAreaCliente(stack);
    // The home asks for the deadlines too: once it shows them, only this section's are ours.
    const home = page.getByRole('tabpanel', { name: 'Home' });
    await home.getByText('Prossime scadenze', { exact: false }).first().waitFor();
    await home.locator('.scadenza-tile').first().waitFor();
    const panel = await apriSezione(page, 'Scadenze');
    await panel.getByText('Rata polizza CAS-2023-0912').waitFor();
    assert.deepEqual((await titoli(panel)).slice(0, 4), [
      'Bollo auto GH456JK',
      'Rata polizza CAS-2023-0912',
      'Rata polizza AUT-2024-0001',
      'Bollo auto FA123BC',
    ]);
    // The undated inspection closes the list.
    assert.equal((await titoli(panel)).at(-1), 'Revisione EZ789LM');
    await panel.getByText('(stima)').first().waitFor();

    assert.equal(await richieste(stack.sim, 'scadenze'), 2);
    await clearLog(stack.sim);
    await chip(panel, 'Revisione').click();
    assert.deepEqual(await titoli(panel), [
      'Revisione GH456JK',
      'Revisione FA123BC',
      'Revisione EZ789LM',
    ]);
    await chip(panel, 'Sospensioni').click();
    assert.deepEqual(await titoli(panel), ['Polizza sospesa CAS-2022-0310']);
    await chip(panel, 'Tutte').click();
    await panel.getByText('Bollo auto GH456JK').waitFor();
    assert.equal(await richieste(stack.sim, 'scadenze'), 0);
    await expectNoSeriousViolations(page, { include: '#sezione-pannello-2' });

    // A road-tax row opens its vehicle.
    await panel.getByRole('button', { name: /Bollo auto FA123BC/ }).click();
    await page.getByRole('heading', { name: 'FIAT Panda 1.2 Easy' }).waitFor();
    await context.close();
  });

  it('says "Nessuna scadenza" for a kind without entries, and pull to refresh still loads', async () => {
    await simControl(stack.sim, 'data', {
      path: `scadenze.${ROSSI}`,
      value: [{ tipo: 'rata', data: '2031-01-01', numero: 'SOLO-1', importo: 10 }],
    });
    const { context, page } = await apriAreaCliente(stack);
    const panel = await apriSezione(page, 'Scadenze');
    await panel.getByText('Rata polizza SOLO-1').waitFor();
    await chip(panel, 'Bollo').click();
    const vuoto = panel.getByText('Nessuna scadenza');
    await vuoto.waitFor();

    await simControl(stack.sim, 'data', {
      path: `scadenze.${ROSSI}`,
      value: [{ tipo: 'bollo', data: '2031-02-01', targa: 'NU000VO', veicoloId: 1 }],
    });
    await clearLog(stack.sim);
    await tiraGiu(page, vuoto);
    await panel.getByText('Bollo auto NU000VO').waitFor();
    assert.equal(await richieste(stack.sim, 'scadenze'), 1);
    assert.equal(await chip(panel, 'Bollo').getAttribute('aria-pressed'), 'true');
    await context.close();
  });

  it('builds only a window of a list of 3,000 and reaches its last entry', async () => {
    const value = Array.from({ length: 3000 }, (_, i) => ({
      tipo: i % 2 === 0 ? 'bollo' : 'revisione',
      data: new Date(Date.UTC(2030, 0, 1 + i)).toISOString().slice(0, 10),
      targa: `T${String(i).padStart(4, '0')}`,
      marca: 'FIAT',
      modello: 'Panda',
      veicoloId: 1,
    }));
    await simControl(stack.sim, 'data', { path: `scadenze.${ROSSI}`, value });
    const { context, page } = await apriAreaCliente(stack);
    const panel = await apriSezione(page, 'Scadenze');
    await panel.getByText('Bollo auto T0000').waitFor();
    const rows = panel.getByRole('listitem');
    const built = await rows.count();
    assert.ok(built > 5 && built < 60, `${built} rows built`);
    assert.equal(await rows.first().getAttribute('aria-setsize'), '3000');

    const last = panel.getByText('Revisione T2999');
    for (
      let i = 0;
      i < 10 && !((await last.isVisible()) && (await sulloSchermo(page, last)));
      i++
    ) {
      await scorriInFondo(rows.first());
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    }
    assert.ok(await sulloSchermo(page, last), 'the last entry is on screen');
    assert.equal(await rows.last().getAttribute('aria-posinset'), '3000');
    assert.ok((await rows.count()) < 60);

    // The filter works on the whole list, not just the built rows, and starts from its top.
    await chip(panel, 'Bollo').click();
    const first = panel.getByText('Bollo auto T0000');
    await first.waitFor();
    assert.ok(await sulloSchermo(page, first), 'the filtered list starts from its top');
    assert.equal(await rows.first().getAttribute('aria-setsize'), '1500');
    await context.close();
  });
});
