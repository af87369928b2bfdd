import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigatorHost, isOverlayOpen, navigatorKey, push, useClosePage } from './navigation';

vi.mock('../platform/appExit', () => ({ closeApp: vi.fn() }));
const { closeApp } = await import('../platform/appExit');

function Pagina({ nome, valore }: { nome: string; valore?: string }) {
  const close = useClosePage<string>();
  return (
    <div>
      <h1>{nome}</h1>
      <button type="button" onClick={() => close(valore)}>
        Chiudi {nome}
      </button>
    </div>
  );
}

const routes = {
  '/app': () => <Pagina nome="Area" />,
  '/login': () => <Pagina nome="Accesso" />,
};

// Ionic's hardware back button: the highest registered priority runs.
function backGesture(): void {
  const handlers: [number, () => void][] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: () => void) => handlers.push([priority, handler]),
      },
    }),
  );
  handlers.sort((a, b) => b[0] - a[0])[0]?.[1]();
}

function setup() {
  render(<AppNavigatorHost initial={() => <Pagina nome="Iniziale" />} routes={routes} />);
}

afterEach(() => vi.mocked(closeApp).mockClear());

describe('navigator', () => {
  it('completes a push with the value the page closed with', async () => {
    setup();
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = push<string>(<Pagina nome="Dettaglio" valore="scelto" />);
    });
    await act(async () => screen.getByRole('button', { name: 'Chiudi Dettaglio' }).click());
    expect(await result).toBe('scelto');
    expect(screen.queryByText('Dettaglio')).toBeNull();
    expect(screen.getByText('Iniziale')).toBeTruthy();
  });

  it('keeps the covered page mounted but hidden from assistive technology', () => {
    setup();
    act(() => void push(<Pagina nome="Sopra" />));
    expect(screen.getByText('Iniziale').closest('[aria-hidden]')).not.toBeNull();
    expect(screen.getByText('Sopra').closest('[aria-hidden]')).toBeNull();
  });

  it('closes the top page on the back gesture, then closes the app on the root', async () => {
    setup();
    let result: Promise<string | undefined> = Promise.resolve('non chiusa');
    act(() => {
      result = push<string>(<Pagina nome="Dettaglio" valore="x" />);
    });
    await act(async () => backGesture());
    expect(await result).toBeUndefined();
    expect(closeApp).not.toHaveBeenCalled();
    await act(async () => backGesture());
    expect(closeApp).toHaveBeenCalledTimes(1);
  });

  it('leaves the page alone while a sheet that cannot be dismissed is open', async () => {
    setup();
    act(() => void push(<Pagina nome="Dettaglio" />));
    // Ionic takes the gesture only for overlays that can be dismissed: this one leaves it to us
    const sheet = document.createElement('ion-modal');
    sheet.setAttribute('backdrop-dismiss', 'false');
    document.body.append(sheet);
    await act(async () => backGesture());
    expect(screen.getByText('Dettaglio')).toBeTruthy();
    sheet.remove();
    await act(async () => backGesture());
    expect(screen.queryByText('Dettaglio')).toBeNull();
  });

  it('replaces everything with a route and ends the pages that were open', async () => {
    setup();
    let result: Promise<string | undefined> = Promise.resolve('aperta');
    act(() => {
      result = push<string>(<Pagina nome="Dettaglio" />);
    });
    await act(async () => navigatorKey.current?.replaceAll('/login'));
    expect(await result).toBeUndefined();
    expect(screen.getByText('Accesso')).toBeTruthy();
    expect(screen.queryByText('Iniziale')).toBeNull();
    await act(async () => backGesture());
    expect(closeApp).toHaveBeenCalledTimes(1);
  });
});

describe('push', () => {
  it('fails loudly before the navigator exists', () => {
    expect(() => push(<Pagina nome="Troppo presto" />)).toThrow('navigator');
  });
});

describe('isOverlayOpen', () => {
  it.each([
    ['<ion-modal></ion-modal>', true],
    ['<ion-alert></ion-alert>', true],
    ['<div><ion-action-sheet></ion-action-sheet></div>', true],
    ['<ion-popover></ion-popover>', true],
    ['<ion-loading></ion-loading>', true],
    ['<ion-modal class="overlay-hidden"></ion-modal>', false],
    ['<ion-toast></ion-toast>', false],
    ['<div class="app-dialog"></div>', false],
    ['', false],
  ])('%s: %s', (html, open) => {
    const root = document.createElement('div');
    root.innerHTML = html;
    expect(isOverlayOpen(root)).toBe(open);
  });
});
