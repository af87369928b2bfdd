/*
 * Checks what the report screen shows when the request `cid_dati` gets no answer or an error. The
 * tests differ in whether the data was fetched once beforehand and in the fault set on the
 * simulator. The fault comes before the screen is rendered, because the screen asks for its data
 * as it opens.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { conSimulatore, control, entra, fault } from '../../sim/testing';
import { Api } from '../core/api';
import { AppNavigatorHost } from '../core/navigation';
import { CidScreen } from './CidScreen';

// The accident report where the agency cannot be reached: at the roadside without signal.

const sim = conSimulatore();

beforeEach(async () => {
  // Empties the kept answers first, or data fetched by one test would fill the fields of the test
  // that expects none.
  await Api.instance.adapters.risposte?.svuota();
  await entra(Api.instance, sim());
  await Api.instance.verificaSessione();
});

function mostraCid() {
  const routes = { '/app': () => <p>app</p>, '/login': () => <p>Accesso</p> };
  return render(<AppNavigatorHost initial={() => <CidScreen />} routes={routes} />);
}

async function targa(): Promise<string> {
  fireEvent.click(
    await screen.findByRole('button', { name: (nome) => nome.startsWith('Il tuo veicolo (A)') }),
  );
  const dialog = await screen.findByRole('dialog', { name: 'Il tuo veicolo (A)' });
  return (within(dialog).getByLabelText('Targa') as HTMLInputElement).value;
}

describe('CidScreen without a connection', () => {
  it('is prefilled from the data kept at an earlier opening', async () => {
    await Api.instance.cidDati();
    // Set after the call above, which has to succeed for there to be anything to fall back on.
    await fault(sim(), { action: 'cid_dati', drop: true });
    mostraCid();
    expect(await targa()).toBe('FA123BC');
  });

  it('opens empty fields to type when nothing was ever kept', async () => {
    await fault(sim(), { action: 'cid_dati', drop: true });
    mostraCid();
    expect(await targa()).toBe('');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it("still shows the agency's own error", async () => {
    await Api.instance.cidDati();
    // Here an answer does arrive, so the data kept by the call above must not hide the refusal.
    await fault(sim(), { action: 'cid_dati', body: '{"ok":false,"error":"Servizio sospeso"}' });
    mostraCid();
    expect((await screen.findByRole('alert')).textContent).toContain('Servizio sospeso');
    await control(sim(), 'DELETE', 'fault');
  });
});
