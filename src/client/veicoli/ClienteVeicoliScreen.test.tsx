import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { conSimulatore, entra, fault, setData } from '../../../sim/testing';
import { Api } from '../../core/api';
import { navigatorKey } from '../../core/navigation';
import { ClienteVeicoliScreen } from './ClienteVeicoliScreen';
import { ClienteVeicoloScreen } from './ClienteVeicoloScreen';

// The vehicles section and the vehicle detail against the simulator's demo data.

const sim = conSimulatore();

async function mostra(text: string): Promise<void> {
  await screen.findByText(text);
  await act(async () => {
    await document.querySelector('ion-content')?.getScrollElement();
  });
}

beforeEach(async () => {
  await entra(Api.instance, sim());
});
afterEach(() => {
  navigatorKey.current = null;
});

describe('ClienteVeicoliScreen', () => {
  it('lists insured vehicles first, with their dates; the others marked "Non assicurato"', async () => {
    render(<ClienteVeicoliScreen />);
    await mostra('GH456JK');
    const cards = within(screen.getByRole('list', { name: 'Veicoli' })).getAllByRole('listitem');
    expect(cards.map((c) => c.querySelector('.targa')?.textContent)).toEqual([
      'GH456JK',
      'FA123BC',
      'EZ789LM',
    ]);
    const [golf, vespa] = [cards[0], cards[2]].map((card) => within(card ?? document.body));
    expect(golf?.getByText('Bollo')).toBeTruthy();
    expect(golf?.getByText('Revisione')).toBeTruthy();
    expect(golf?.queryByText('Non assicurato')).toBeNull();
    expect(vespa?.getByText('Non assicurato')).toBeTruthy();
    expect(vespa?.queryByText('Bollo')).toBeNull();
  });

  it('opens the detail of the tapped vehicle', async () => {
    const pushed: ReactElement[] = [];
    navigatorKey.current = {
      replaceAll: vi.fn(),
      push<T>(page: ReactElement) {
        pushed.push(page);
        return Promise.resolve<T | undefined>(undefined);
      },
    };
    render(<ClienteVeicoliScreen />);
    await mostra('FA123BC');
    fireEvent.click(screen.getByRole('button', { name: /FA123BC/ }));
    expect(pushed[0]?.props).toMatchObject({ nome: 'veicolo', params: { id: 1 } });
  });

  it('says "Nessun veicolo" when there is none', async () => {
    await setData(sim(), 'veicoli.RSSMRA80A01F205X', []);
    render(<ClienteVeicoliScreen />);
    expect(await screen.findByText('Nessun veicolo')).toBeTruthy();
  });
});

describe('ClienteVeicoloScreen', () => {
  it('shows a failed load with "Riprova", which loads again', async () => {
    await fault(sim(), { action: 'veicolo', status: 500, times: 1 });
    render(<ClienteVeicoloScreen id={1} />);
    await waitFor(() => expect(screen.getByRole('alert').textContent).toContain('Errore simulato'));
    fireEvent.click(screen.getByText('Riprova'));
    expect(await screen.findByRole('heading', { name: 'FIAT Panda 1.2 Easy' })).toBeTruthy();
    expect(screen.getByText(/^Le date indicate come "stima"/)).toBeTruthy();
    expect(screen.getByText('Tridente n. AUT-2024-0001')).toBeTruthy();
  });
});
