import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigatorHost, push, useClosePage } from './navigation';
import { paginaDifferita } from './pagine';

function Dettaglio({ id }: { id: number }) {
  const close = useClosePage<string>();
  return (
    <button type="button" onClick={() => close(`chiusa ${id}`)}>
      Dettaglio {id}
    </button>
  );
}

function avvia() {
  const routes = { '/app': () => <p>Area</p>, '/login': () => <p>Accesso</p> };
  render(<AppNavigatorHost initial={() => <p>Iniziale</p>} routes={routes} />);
}

describe('a page loaded on its first opening', () => {
  it('waits for its code, shows it with its parameters and closes with its value', async () => {
    avvia();
    let carica: (screen: typeof Dettaglio) => void = () => {};
    const loader = vi.fn(() => new Promise<typeof Dettaglio>((resolve) => (carica = resolve)));
    let chiusa: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      chiusa = push<string>(paginaDifferita('dettaglio', loader, { id: 7 }));
    });
    expect(screen.getByRole('progressbar', { name: 'Caricamento in corso' })).toBeTruthy();
    await act(async () => carica(Dettaglio));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Dettaglio 7' })));
    expect(await chiusa).toBe('chiusa 7');

    // the second opening draws at once, without loading again
    act(() => void push(paginaDifferita('dettaglio', loader, { id: 8 })));
    expect(screen.getByRole('button', { name: 'Dettaglio 8' })).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('offers "Riprova" when its code cannot be loaded, and "Indietro"', async () => {
    avvia();
    const loader = vi
      .fn<() => Promise<typeof Dettaglio>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(Dettaglio);
    await act(async () => void push(paginaDifferita('dettaglio', loader, { id: 3 })));
    expect(screen.getByRole('alert').textContent).toContain(
      'Pagina non disponibile: verifica la connessione e riprova',
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Riprova/ })));
    expect(screen.getByRole('button', { name: 'Dettaglio 3' })).toBeTruthy();

    const fallita = vi.fn<() => Promise<typeof Dettaglio>>().mockRejectedValue(new Error('x'));
    let chiusa: Promise<unknown> = Promise.resolve('aperta');
    await act(async () => {
      chiusa = push(paginaDifferita('rotta', fallita, { id: 0 }));
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Indietro' })));
    expect(await chiusa).toBeUndefined();
  });
});
