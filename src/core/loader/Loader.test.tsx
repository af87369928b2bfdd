/*
 * Mounts a small screen that joins useCaricamento to Loader and settles its loads by hand, to
 * check what is drawn after each answer. Every call of the load adds one entry to a list, so index
 * 0 is the load made at mount and the higher indexes are the reloads, in the order they were
 * asked. The tests can therefore answer them in any order. The end of a session is observed
 * through a fake navigator put in the shared navigatorKey.
 */
import { IonContent } from '@ionic/react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../api';
import { navigatorKey } from '../navigation';
import { Loader } from './Loader';
import { useCaricamento } from './useCaricamento';

// A load whose answers the test hands out one by one.
function scriptedLoad() {
  const pending: { resolve(v: string): void; reject(e: unknown): void }[] = [];
  // A promise runs its executor at once, so the entry is in the list as soon as load has been
  // called and can be settled right after a click.
  const load = vi.fn(
    () => new Promise<string>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return { load, pending };
}

interface Scena {
  pending: ReturnType<typeof scriptedLoad>['pending'];
  unmount(): void;
}

/**
 * The reload button is a sibling of Loader, not its child, so it can be pressed while the spinner
 * is up. The tests with two loads in flight depend on that.
 */
function Schermata({ load }: { load: () => Promise<string> }) {
  const caricamento = useCaricamento(load);
  return (
    <IonContent>
      <Loader caricamento={caricamento}>{(valore) => <p>Valore: {valore}</p>}</Loader>
      <button type="button" onClick={() => void caricamento.ricarica()}>
        Ricarica
      </button>
    </IonContent>
  );
}

afterEach(() => {
  // The key is shared by the whole module: a fake left in it would still be there for the next
  // test.
  navigatorKey.current = null;
});

describe('Loader', () => {
  it('shows a spinner only before the first result, then the content', async () => {
    const { load, pending } = scriptedLoad();
    render(<Schermata load={load} />);
    expect(screen.getByLabelText('Caricamento in corso')).toBeTruthy();
    // The async form of act waits for the promise callbacks and the state update they cause, so
    // the next line sees the new screen.
    await act(async () => pending[0]?.resolve('primo'));
    expect(screen.getByText('Valore: primo')).toBeTruthy();

    fireEvent.click(screen.getByText('Ricarica'));
    // A reload does not go back to the waiting state, so the old value stays until entry 1 is
    // answered.
    expect(screen.queryByLabelText('Caricamento in corso')).toBeNull();
    expect(screen.getByText('Valore: primo')).toBeTruthy();
    await act(async () => pending[1]?.resolve('secondo'));
    expect(screen.getByText('Valore: secondo')).toBeTruthy();
  });

  it('replaces content with the error on a failed reload, and "Riprova" recovers', async () => {
    const { load, pending } = scriptedLoad();
    render(<Schermata load={load} />);
    await act(async () => pending[0]?.resolve('primo'));
    fireEvent.click(screen.getByText('Ricarica'));
    await act(async () => pending[1]?.reject(new ApiException('Polizza non trovata', 200)));
    expect(screen.getByRole('alert').textContent).toContain('Polizza non trovata');
    expect(screen.queryByText('Valore: primo')).toBeNull();

    fireEvent.click(screen.getByText('Riprova'));
    expect(screen.getByRole('alert')).toBeTruthy(); // the error stays until the answer
    await act(async () => pending[2]?.resolve('di nuovo'));
    expect(screen.getByText('Valore: di nuovo')).toBeTruthy();
  });

  it('keeps only the newest of two loads in flight', async () => {
    const { load, pending } = scriptedLoad();
    render(<Schermata load={load} />);
    // Pressed before entry 0 is answered: the hook's generation goes from 1 to 2. When entry 0
    // resolves last, its own number 1 no longer matches and its value is dropped.
    fireEvent.click(screen.getByText('Ricarica'));
    await act(async () => pending[1]?.resolve('nuovo'));
    await act(async () => pending[0]?.resolve('vecchio'));
    expect(screen.getByText('Valore: nuovo')).toBeTruthy();
  });

  // What arrives for a load that is no longer the screen's must not reach the screen, nor end
  // the session a second time.
  it.each<[string, (ctx: Scena) => Promise<void>, { logout: number; testo: string | null }]>([
    [
      'a refusal of an older load after a newer one started',
      async ({ pending }) => {
        fireEvent.click(screen.getByText('Ricarica'));
        // Generation 1 is refused while 2 is current, so the hook returns before it calls
        // handleAuthError: no logout.
        await act(async () => pending[0]?.reject(new ApiException('Sessione scaduta', 401)));
        await act(async () => pending[1]?.resolve('nuovo'));
      },
      { logout: 0, testo: 'Valore: nuovo' },
    ],
    [
      'two refused loads in flight',
      async ({ pending }) => {
        fireEvent.click(screen.getByText('Ricarica'));
        // The newest load is refused first and ends the session; the older refusal then fails the
        // generation check, which keeps the count at 1.
        await act(async () => pending[1]?.reject(new ApiException('Sessione scaduta', 401)));
        await act(async () => pending[0]?.reject(new ApiException('Sessione scaduta', 401)));
      },
      { logout: 1, testo: null },
    ],
    [
      'an older failure after the newer load answered',
      async ({ pending }) => {
        fireEvent.click(screen.getByText('Ricarica'));
        await act(async () => pending[1]?.resolve('nuovo'));
        await act(async () => pending[0]?.reject(new ApiException('Errore del server', 500)));
      },
      { logout: 0, testo: 'Valore: nuovo' },
    ],
    [
      'a refusal after the screen closed',
      async ({ pending, unmount }) => {
        unmount();
        // No newer load exists here, so the generation still matches; the mounted flag alone drops
        // this refusal.
        await act(async () => pending[0]?.reject(new ApiException('Sessione scaduta', 401)));
      },
      { logout: 0, testo: null },
    ],
  ])('drops %s', async (_, passi, atteso) => {
    const replaceAll = vi.fn(async () => {});
    navigatorKey.current = { replaceAll, push: vi.fn() };
    const { load, pending } = scriptedLoad();
    const { unmount } = render(<Schermata load={load} />);
    await passi({ pending, unmount });
    expect(replaceAll).toHaveBeenCalledTimes(atteso.logout);
    // Holds also for the row that logs out, since Loader draws nothing for a refused session.
    expect(screen.queryByRole('alert')).toBeNull();
    if (atteso.testo === null) expect(screen.queryByText(/Valore/)).toBeNull();
    else expect(screen.getByText(atteso.testo)).toBeTruthy();
  });

  it('hands a refused session to the login screen and stays blank', async () => {
    const replaceAll = vi.fn(async () => {});
    navigatorKey.current = { replaceAll, push: vi.fn() };
    const { load, pending } = scriptedLoad();
    render(<Schermata load={load} />);
    await act(async () => pending[0]?.reject(new ApiException('Sessione scaduta', 401)));
    expect(replaceAll).toHaveBeenCalledWith('/login');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText(/Valore/)).toBeNull();
  });
});
