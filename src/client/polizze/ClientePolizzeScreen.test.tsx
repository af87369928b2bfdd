import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { conSimulatore, entra, setData } from '../../../sim/testing';
import { Api } from '../../core/api';
import { ClientePolizzeScreen } from './ClientePolizzeScreen';

const sim = conSimulatore();

beforeEach(async () => {
  await entra(Api.instance, sim());
});

const cards = () =>
  screen.queryAllByRole('button').filter((b) => b.classList.contains('polizza-card'));
const numbers = () => cards().map((c) => within(c).getByText(/^n\. /).textContent);

describe('ClientePolizzeScreen', () => {
  it('lists the active policies first and the others only behind the toggle', async () => {
    render(<ClientePolizzeScreen />);
    const toggle = await screen.findByText("Mostra polizze non piu' attive (2)");
    expect(numbers()).toEqual([
      'n. AUT-2024-0001',
      'n. AUT-2023-0456',
      'n. CAS-2023-0912',
      'n. CAS-2022-0310',
      'n. FUR-2023-0457',
    ]);
    expect(screen.queryByText('Nessuna polizza attiva')).toBeNull();

    fireEvent.click(toggle);
    await screen.findByText("Nascondi polizze non piu' attive");
    expect(numbers().slice(5)).toEqual(['n. TUT-2019-0033', 'n. MOT-2021-0788']);

    fireEvent.click(screen.getByText("Nascondi polizze non piu' attive"));
    await screen.findByText("Mostra polizze non piu' attive (2)");
    expect(cards()).toHaveLength(5);
  });

  it('with only cancelled policies says so, then shows them on request', async () => {
    await setData(
      sim(),
      'polizze.RSSMRA80A01F205X',
      [
        { id: 1, compagnia: 'Lanterna', numero: 'A-1', stato: 'Annullata' },
        { id: 2, compagnia: '', numero: 'A-2', stato: 'Scaduta' },
      ].map((p) => ({ ...p, daPagare: [], pagati: [] })),
    );
    render(<ClientePolizzeScreen />);
    await screen.findByText('Nessuna polizza attiva');
    expect(cards()).toHaveLength(0);
    fireEvent.click(screen.getByText("Mostra polizze non piu' attive (2)"));
    await screen.findByText('n. A-2');
    expect(screen.getByText('Polizza')).toBeTruthy(); // no company: the generic title
  });

  it('shows the next instalment only on active cards, with the count to pay', async () => {
    render(<ClientePolizzeScreen />);
    await screen.findByText('n. AUT-2024-0001');
    const card = (index: number) => {
      const found = cards()[index];
      if (found === undefined) throw new Error(`no card ${index}`);
      return within(found);
    };
    const [rca, golf, casa, sospesa] = [card(0), card(1), card(2), card(3)];
    expect(rca.getByText('1 rata da pagare')).toBeTruthy();
    expect(rca.getByText('Prossima rata')).toBeTruthy();
    expect(rca.getByText('412,50 €')).toBeTruthy();
    expect(golf.queryByText(/da pagare/)).toBeNull();
    expect(casa.getByText('1 rata da pagare')).toBeTruthy();
    expect(sospesa.queryByText('Prossima rata')).toBeNull();
    expect(sospesa.getByText('Sospesa')).toBeTruthy();
    // Active shield in the brand colour, the suspended one grey.
    const shield = (index: number) =>
      cards()[index]?.querySelector<HTMLElement>('.icon-box')?.style.color;
    expect([shield(0), shield(3)]).toEqual(['rgb(41, 82, 227)', 'rgb(107, 115, 133)']);
  });

  it('counts two instalments in the plural', async () => {
    await setData(sim(), 'polizze.RSSMRA80A01F205X.0.daPagare', [
      { id: 1, dataEffetto: '2030-01-01', importo: 10, inVerifica: 0 },
      { id: 2, dataEffetto: '2030-07-01', importo: 10, inVerifica: 0 },
    ]);
    render(<ClientePolizzeScreen />);
    expect(await screen.findByText('2 rate da pagare')).toBeTruthy();
  });
});
