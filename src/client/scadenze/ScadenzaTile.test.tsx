/*
 * Draws single tiles and checks their text, the payment button and the page a tap opens. Two
 * shared objects stand behind the tile: `Api.instance`, whose `paypal` flag the tests set before
 * drawing, and `navigatorKey`, which holds a fake navigator that collects pushed pages in
 * `pushed`. Both are put back after each test, so the cases do not depend on their order.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../core/api';
import { navigatorKey } from '../../core/navigation';
import type { Scadenza } from '../../core/records/scadenze';
import { isoDate } from '../../core/ui';
import { ScadenzaTile } from './ScadenzaTile';

/**
 * The fake `push` looks this variable up at each call, so it fills the array that `beforeEach` has
 * just made.
 */
let pushed: ReactElement[] = [];
/**
 * The ids are strings on purpose of the tap test: '101' must reach the page as the number 101.
 * Cases that need a variant spread this object and leave it unchanged.
 */
const rata: Scadenza = {
  tipo: 'rata',
  data: '2031-05-02',
  importo: 412.5,
  numero: 'AUT-1',
  compagnia: 'Tridente',
  titoloId: '5001',
  polizzaId: '101',
};

beforeEach(() => {
  pushed = [];
  navigatorKey.current = {
    replaceAll: vi.fn(),
    // Resolves at once with undefined, as a page closed without a result.
    push<T>(page: ReactElement) {
      pushed.push(page);
      return Promise.resolve<T | undefined>(undefined);
    },
  };
});
afterEach(() => {
  // the tiles redraw when the session changes: gone first
  cleanup();
  navigatorKey.current = null;
  // The flag lives on the shared instance: left true, it would give later instalment tiles a
  // payment button.
  Api.instance.paypal = false;
});

describe('ScadenzaTile', () => {
  it('shows an instalment with its amount and, when online payment is offered, PayPal', () => {
    Api.instance.paypal = true;
    render(<ScadenzaTile scadenza={rata} />);
    // Read through `textContent` because the policy number sits in a nested span, so no single
    // text node holds the whole title.
    expect(document.querySelector('.scadenza-titolo')?.textContent).toBe('Rata polizza AUT-1');
    expect(screen.getByText('Tridente')).toBeTruthy();
    expect(screen.getByText('02/05/2031')).toBeTruthy();
    expect(screen.getByText('412,50 €')).toBeTruthy();
    expect(screen.getByText('Paga 412,50 € con PayPal')).toBeTruthy();
  });

  // Each case switches off one half of the tile's condition, kind 'rata' and `paypal`, and leaves
  // the other true.
  it.each<[string, Scadenza, boolean]>([
    ['PayPal is not offered', rata, false],
    ['the entry is not an instalment', { ...rata, tipo: 'bollo' }, true],
  ])('has no payment button when %s', (_, scadenza, paypal) => {
    Api.instance.paypal = paypal;
    render(<ScadenzaTile scadenza={scadenza} />);
    expect(screen.queryByText(/con PayPal/)).toBeNull();
  });

  it.each<[string, Scadenza]>([
    ['zero', { ...rata, importo: 0 }],
    ['absent', { tipo: 'bollo', targa: 'FA123BC' }],
  ])('shows no amount when it is %s', (_, scadenza) => {
    render(<ScadenzaTile scadenza={scadenza} />);
    // PayPal is off here, so a "€" could not come from the payment button either.
    expect(screen.queryByText(/€/)).toBeNull();
  });

  it('marks an estimated date and leaves out an empty second line', () => {
    // Counted from the clock, 61 days of 86,400,000 ms, so the distance from today does not shrink
    // as time passes.
    const data = isoDate(new Date(Date.now() + 61 * 86_400_000));
    const [y, m, d] = data.split('-');
    render(<ScadenzaTile scadenza={{ tipo: 'rata', numero: 'N', data, stimata: true }} />);
    expect(screen.getByText(`${d}/${m}/${y} (stima)`)).toBeTruthy();
    expect(document.querySelector('.scadenza-sottotitolo')).toBeNull();
  });

  // The last two columns are the page name and its numeric id. The unknown kind carries both ids,
  // to show that vehicle 9 wins over policy 4.
  it.each<[string, Scadenza, unknown, number]>([
    ['an instalment opens its policy', rata, 'polizza', 101],
    ['a suspension opens its policy', { tipo: 'sospensione', polizzaId: 7 }, 'polizza', 7],
    ['road tax opens its vehicle', { tipo: 'bollo', veicoloId: 3 }, 'veicolo', 3],
    ['an inspection opens its vehicle', { tipo: 'revisione', veicoloId: '2' }, 'veicolo', 2],
    [
      'an unknown kind opens its vehicle',
      { tipo: 'altro', veicoloId: 9, polizzaId: 4 },
      'veicolo',
      9,
    ],
  ])('%s', (_, scadenza, pagina, id) => {
    render(<ScadenzaTile scadenza={scadenza} />);
    // `getByRole` throws on more than one match; with PayPal off the row is the tile's only
    // button.
    fireEvent.click(screen.getByRole('button'));
    expect(pushed).toHaveLength(1);
    expect(pushed[0]?.props).toMatchObject({ nome: pagina, params: { id } });
  });
});
