import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { conSimulatore, entra, pref, setPref } from '../../../sim/testing';
import { Api } from '../../core/api';
import { Chiavi } from '../../core/chiavi';
import { AppNavigatorHost } from '../../core/navigation';
import { MessageHost, messengerKey } from '../../core/ui';
import { files } from '../../platform/files';
import { CidScreen } from '../CidScreen';
import { leggiImmaginiBozza, rimuoviImmaginiBozza, salvaImmaginiBozza } from './immaginiBozza';

const sim = conSimulatore();
URL.createObjectURL = () => 'blob:immagine';
URL.revokeObjectURL = () => {};

const SCHIZZO = new Uint8Array([137, 80, 78, 71, 1]);
const FIRMA_A = new Uint8Array([137, 80, 78, 71, 2]);
const FIRMA_B = new Uint8Array([137, 80, 78, 71, 3]);
const FILE = ['cid_schizzo.png', 'cid_firma_a.png', 'cid_firma_b.png'];

async function presenti(): Promise<string[]> {
  const esistono = await Promise.all(
    FILE.map(async (nome) => files.exists(await files.supportPath(nome))),
  );
  return FILE.filter((_, i) => esistono[i]);
}

beforeEach(async () => {
  await rimuoviImmaginiBozza();
});
afterEach(() => vi.restoreAllMocks());

describe('the draft pictures', () => {
  it('come back as saved, follow a change, and are gone once removed', async () => {
    await salvaImmaginiBozza({ schizzo: SCHIZZO, firmaA: FIRMA_A, firmaB: FIRMA_B });
    // what the screen gets back is what it hands in again
    const lette = await leggiImmaginiBozza();
    expect(lette).toEqual({ schizzo: SCHIZZO, firmaA: FIRMA_A, firmaB: FIRMA_B });

    // a signature deleted on the screen is deleted from the phone; untouched ones are not rewritten
    const scritture = vi.spyOn(files, 'write');
    await salvaImmaginiBozza({ schizzo: lette.schizzo, firmaA: lette.firmaA });
    expect(scritture).not.toHaveBeenCalled();
    expect(await leggiImmaginiBozza()).toEqual({ schizzo: SCHIZZO, firmaA: FIRMA_A });
    scritture.mockRestore();

    await rimuoviImmaginiBozza();
    expect(await presenti()).toEqual([]);
    expect(await leggiImmaginiBozza()).toEqual({});
  });

  it('open with the draft on the signatures step, and go with a restart', async () => {
    setPref(Chiavi.cidBozza, JSON.stringify({ dati: { luogo: 'Monza', A: {}, B: {} } }));
    await salvaImmaginiBozza({ schizzo: SCHIZZO, firmaA: FIRMA_A, firmaB: FIRMA_B });
    await entra(Api.instance, sim());
    const routes = { '/app': () => <p>app</p>, '/login': () => <p>Accesso</p> };
    render(<AppNavigatorHost initial={() => <CidScreen />} routes={routes} />);
    fireEvent.click(await screen.findByRole('button', { name: /^Firme dei conducenti/ }));
    const passo = await screen.findByRole('dialog', { name: 'Firme dei conducenti' });
    expect(within(passo).getByRole('button', { name: 'Rifai entrambe le firme' })).toBeTruthy();
    expect(within(passo).getAllByRole('button', { name: 'Cancella' })).toHaveLength(2);
    fireEvent.click(within(passo).getByRole('button', { name: 'Fatto' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    fireEvent.click(screen.getByRole('button', { name: 'Altre azioni' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Ricomincia da capo' }));
    const domanda = await screen.findByRole('alertdialog', { name: 'Ricominciare da capo?' });
    fireEvent.click(within(domanda).getByRole('button', { name: 'Ricomincia' }));
    await screen.findByText('1 di 12 sezioni compilate');
    expect(await presenti()).toEqual([]);
  });

  it('left over without a draft are removed when the report opens', async () => {
    await salvaImmaginiBozza({ firmaB: FIRMA_B });
    await entra(Api.instance, sim());
    const routes = { '/app': () => <p>app</p>, '/login': () => <p>Accesso</p> };
    render(<AppNavigatorHost initial={() => <CidScreen />} routes={routes} />);
    await screen.findByText('1 di 12 sezioni compilate');
    expect(await presenti()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: /^Firme dei conducenti/ }));
    const passo = await screen.findByRole('dialog', { name: 'Firme dei conducenti' });
    expect(within(passo).getByRole('button', { name: 'Firma ora (A e poi B)' })).toBeTruthy();
  });

  it.each([
    [
      'cut short',
      '{"versione":2,"dati":{"luogo":"Monza","A":{"targa":"AB1',
      'La bozza salvata non si può aprire',
    ],
    [
      'with circumstances that are not a list',
      '{"dati":{"luogo":"Monza","A":{"circostanze":"1,2"},"B":{}}}',
      'La bozza salvata non si può aprire per intero: controlla i dati inseriti',
    ],
  ])(
    'stay with a draft %s, which is kept aside, and the customer is told',
    async (_, testo, avviso) => {
      setPref(Chiavi.cidBozza, testo);
      await salvaImmaginiBozza({ schizzo: SCHIZZO, firmaA: FIRMA_A, firmaB: FIRMA_B });
      await entra(Api.instance, sim());
      const routes = { '/app': () => <p>app</p>, '/login': () => <p>Accesso</p> };
      render(
        <>
          <AppNavigatorHost initial={() => <CidScreen />} routes={routes} />
          <MessageHost />
        </>,
      );
      // message bars queue across tests: what matters is what this screen asked to show
      const avvisi: string[] = [];
      const queue = messengerKey.current;
      if (queue) vi.spyOn(queue, 'add').mockImplementation((text) => void avvisi.push(text));
      await waitFor(() => expect(avvisi).toEqual([avviso]));
      expect(pref(Chiavi.cidBozzaIlleggibile)).toBe(testo);
      expect(await presenti()).toEqual(FILE);
      fireEvent.click(screen.getByRole('button', { name: /^Firme dei conducenti/ }));
      const passo = await screen.findByRole('dialog', { name: 'Firme dei conducenti' });
      expect(within(passo).getByRole('button', { name: 'Rifai entrambe le firme' })).toBeTruthy();
    },
  );
});
