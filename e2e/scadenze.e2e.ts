/*
 * Exercises the customer's list of deadlines: its order, the filter by kind, pull to refresh, and
 * the windowed rendering of long lists. Apart from the first test, each one replaces the
 * customer's deadlines in the simulator before opening the app, because the section reuses the
 * list that the home has already requested. The simulator's request log tells whether an action
 * reached the server, so it is cleared right before the step being measured. The two tests with
 * 3,000 entries scroll and then wait for animation frames, since rows are built and measured as
 * the list moves.
 */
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

/**
 * Reads the rows built at this moment and does not wait for any, so wait for a known title before
 * the first call.
 */
const titoli = (panel: Locator) =>
  panel.locator('[role="listitem"] .scadenza-titolo').allTextContents();

/**
 * Looked up inside the filter group because rows are buttons too, and "Bollo" would also match a
 * row such as "Bollo auto FA123BC".
 */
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

    // the section takes the list the home asked for
    assert.equal(await richieste(stack.sim, 'scadenze'), 1);
    // From here the log covers only the three filter changes, which must add no request.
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
    // This title was absent under the previous filter, so its return shows that the full list is
    // back.
    await panel.getByText('Bollo auto GH456JK').waitFor();
    assert.equal(await richieste(stack.sim, 'scadenze'), 0);
    await expectNoSeriousViolations(page, { include: '#sezione-pannello-2' });

    // A road-tax row opens its vehicle.
    await panel.getByRole('button', { name: /Bollo auto FA123BC/ }).click();
    await page.getByRole('heading', { name: 'FIAT Panda 1.2 Easy' }).waitFor();
    await context.close();
  });

  it('says "Nessuna scadenza" for a kind without entries, and pull to refresh still loads', async () => {
    // A single instalment leaves the "Bollo" filter with nothing to show.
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

    // Changed while the app is open: the new plate can appear only if the pull really asks the
    // server again.
    await simControl(stack.sim, 'data', {
      path: `scadenze.${ROSSI}`,
      value: [{ tipo: 'bollo', data: '2031-02-01', targa: 'NU000VO', veicoloId: 1 }],
    });
    await clearLog(stack.sim);
    // The pull starts from the empty message, as there is no row to drag.
    await tiraGiu(page, vuoto);
    await panel.getByText('Bollo auto NU000VO').waitFor();
    assert.equal(await richieste(stack.sim, 'scadenze'), 1);
    // The refresh must keep the chosen filter, not fall back to the whole list.
    assert.equal(await chip(panel, 'Bollo').getAttribute('aria-pressed'), 'true');
    await context.close();
  });

  it('builds only a window of a list of 3,000 and reaches its last entry', async () => {
    // One entry a day from 1 January 2030; `Date.UTC` carries extra days over, so index 31 becomes
    // 1 February. Dates rise with the index, which puts T0000 first and T2999 last, and even
    // indices give 1,500 entries of kind `bollo`.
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
    // The lower bound shows that the screen is being filled, the upper one that the list is not
    // built whole.
    assert.ok(built > 5 && built < 60, `${built} rows built`);
    // The row states the full length of the list, which the few rows in the page cannot show by
    // themselves.
    assert.equal(await rows.first().getAttribute('aria-setsize'), '3000');

    const last = panel.getByText('Revisione T2999');
    // One jump may stop short, since the list's height is partly guessed until rows are measured,
    // so up to ten are tried. `isVisible` answers false at once for a row not built, and the
    // position is then not asked for.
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

  it('keeps the entry on screen in place while the rows above it turn out taller than guessed', async () => {
    // Long policy numbers wrap the titles: every row is taller than the list guesses.
    const value = Array.from({ length: 3000 }, (_, i) => ({
      tipo: 'sospensione',
      data: new Date(Date.UTC(2030, 0, 1 + i)).toISOString().slice(0, 10),
      numero: `CAS-2030-${String(i).padStart(4, '0')} ESTENSIONE CRISTALLI E ASSISTENZA`,
      polizzaId: 104,
    }));
    await simControl(stack.sim, 'data', { path: `scadenze.${ROSSI}`, value });
    const { context, page } = await apriAreaCliente(stack);
    const panel = await apriSezione(page, 'Scadenze');
    const rows = panel.getByRole('listitem');
    await rows.first().waitFor();
    const frame = () =>
      page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    // from the list itself: a row may be dropped from the page while the call is on its way
    const scorri = (dy: number) =>
      panel.locator('.virtual-list').evaluate(async (el, by) => {
        // In Ionic the element that scrolls is inside `ion-content`, so scrolling the host itself
        // would move nothing.
        const scroller = await el.closest('ion-content')?.getScrollElement();
        if (!scroller) throw new Error('no scroller');
        scroller.scrollBy(0, by);
      }, dy);
    // The entry in the middle of the screen, and where it is.
    const alCentro = () =>
      rows.evaluateAll((all) => {
        const y = window.innerHeight / 2;
        const row = all.find((r) => {
          const box = r.getBoundingClientRect();
          // The bottom edge is excluded, so when two rows touch exactly at the centre only the
          // lower one matches.
          return box.top <= y && box.bottom > y;
        });
        return {
          posinset: row?.getAttribute('aria-posinset'),
          top: row?.getBoundingClientRect().top,
        };
      });

    // Where the entry stands once the list has settled (a busy machine needs more frames).
    const posizione = (posinset: string | null | undefined) =>
      rows.evaluateAll(
        (all, cercata) =>
          all.find((r) => r.getAttribute('aria-posinset') === cercata)?.getBoundingClientRect().top,
        posinset,
      );
    // Settled means the same entry at the same height in two readings two frames apart. After 50
    // attempts it returns the last reading anyway, leaving the verdict to the assertions that
    // follow.
    async function ferma(): Promise<{ posinset?: string | null; top?: number }> {
      let prima = await alCentro();
      for (let tentativo = 0; tentativo < 50; tentativo++) {
        await frame();
        await frame();
        const ora = await alCentro();
        if (ora.posinset === prima.posinset && ora.top === prima.top) return ora;
        prima = ora;
      }
      return prima;
    }

    // Into the middle of the list, where no row has been measured yet.
    await scorri(150_000);
    const prima = await ferma();
    // With no row at the centre the position is missing, `Number` gives NaN, and the comparison
    // fails as it should.
    assert.ok(Number(prima.posinset) > 1000, `entry ${prima.posinset} in the middle`);
    // Upwards, a screenful at a time: each step builds rows above, measured taller than guessed.
    for (let i = 1; i <= 3; i++) {
      await scorri(-300);
      // Scrolling up moves the content down by the same amount: an entry first at 200 is expected
      // at 500, 800 and 1100. Measuring from the first position, not the previous step, lets small
      // drifts add up and show.
      const attesa = (prima.top ?? 0) + 300 * i;
      let top = await posizione(prima.posinset);
      for (
        let tentativo = 0;
        tentativo < 50 && Math.abs((top ?? -1e9) - attesa) >= 1;
        tentativo++
      ) {
        await frame();
        top = await posizione(prima.posinset);
      }
      // Separates an entry dropped from the page from one that moved, which the next check
      // reports.
      assert.ok(top !== undefined, `entry ${prima.posinset} still built`);
      assert.ok(Math.abs(top - attesa) < 1, `entry ${prima.posinset} at ${top}, not ${attesa}`);
    }
    await context.close();
  });
});
