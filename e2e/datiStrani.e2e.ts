import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { apriSezione } from './areaClienteHelpers';
import { simControl } from './harness';
import { accedi, loginHeading, nellAreaClienti } from './loginHelpers';
import { appStack, openPhone, ROSSI } from './stack';

// A date no calendar holds, as a server with a damaged record might send it.
const IMPOSSIBILE = '999999-12-31';

describe('answers with impossible dates', () => {
  const stack = appStack({ reset: true });

  /** Every answer of `action`, until the simulator is reset, is a success carrying `data`. */
  async function rispondeSempre(action: string, data: unknown): Promise<void> {
    const reply = await simControl(stack.sim, 'fault', {
      action,
      body: JSON.stringify({ ok: true, data }),
    });
    assert.deepEqual(reply, { ok: true });
  }

  it('show "-" for the date in every section, and the client area stays up', async () => {
    await rispondeSempre('scadenze', {
      items: [{ tipo: 'rata', data: IMPOSSIBILE, numero: 'STRANA-1', importo: 10, polizzaId: 101 }],
    });
    await rispondeSempre('polizze', [
      {
        id: 101,
        compagnia: 'Tridente',
        numero: 'STRANA-2',
        stato: 'Attiva',
        scadenzaRata: IMPOSSIBILE,
        importoRata: 10,
      },
    ]);
    await rispondeSempre('veicoli', [
      {
        id: 1,
        targa: 'ST123RA',
        marca: 'FIAT',
        modello: 'Panda',
        polizzeAttive: 1,
        bolloScadenza: IMPOSSIBILE,
      },
    ]);

    const page = await openPhone(stack, { stored: { baseUrl: stack.sim.url } });
    await loginHeading(page).waitFor();
    await accedi(page, ROSSI);
    await nellAreaClienti(page);
    // whichever comes first: the home, or the restart screen of a crash
    await page
      .getByRole('heading', { name: /^(Ciao, Mario|Si è verificato un errore)$/ })
      .waitFor();
    assert.equal(await page.getByText('Si è verificato un errore').count(), 0);

    const home = page.getByRole('tabpanel', { name: 'Home' });
    const prossima = home.locator('.scadenza-tile').filter({ hasText: 'STRANA-1' });
    assert.equal(await prossima.locator('.due-badge').textContent(), '-');

    const scadenze = await apriSezione(page, 'Scadenze');
    const rata = scadenze.getByRole('listitem').filter({ hasText: 'Rata polizza STRANA-1' });
    assert.equal(await rata.locator('.due-badge').textContent(), '-');

    const polizze = await apriSezione(page, 'Polizze');
    const polizza = polizze.locator('.polizza-card').filter({ hasText: 'STRANA-2' });
    assert.equal(await polizza.locator('.due-badge').textContent(), '-');

    const veicoli = await apriSezione(page, 'Veicoli');
    const veicolo = veicoli.getByRole('listitem').filter({ hasText: 'ST123RA' });
    assert.equal(await veicolo.locator('.due-badge').textContent(), '-');

    assert.equal(await page.getByText('Si è verificato un errore').count(), 0);
    await page.context().close();
  });
});
