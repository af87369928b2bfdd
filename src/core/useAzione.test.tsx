/*
 * Drives the `useAzione` hook through success, failure, a lost answer and an unmounted screen,
 * checking what reaches the user in each case. The tests pass a controllable run to the hook,
 * start it with `esegui` inside `act`, and then read the hook's state. Messages are captured in
 * `barre` and moves to the login by the `replaceAll` mock, both set up before each test. A run
 * that must stay pending uses a promise the test settles itself.
 */
import {
  act,
  fireEvent,
  render,
  renderHook,
  screen,
  waitFor,
  within,
} from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException, InvioIncerto } from './api';
import { OverlayHost } from './ui/dialog/overlays';
import { navigatorKey } from './navigation';
import { messengerKey, MessageHost } from './ui';
import { useAzione, type OpzioniAzione } from './useAzione';

// A run that waits until the test lets it finish, well or with an error.
function inAttesa() {
  // The promise executor runs synchronously, so `fine` is already set when the function returns;
  // the empty fallback only satisfies the type.
  let fine: { resolve(v: string): void; reject(e: unknown): void } | undefined;
  const promessa = new Promise<string>((resolve, reject) => {
    fine = { resolve, reject };
  });
  return { promessa, fine: () => fine ?? { resolve() {}, reject() {} } };
}

/**
 * Pairs of message text and error flag, where true stands for the red bar.
 */
let barre: [string, boolean][] = [];
const replaceAll = vi.fn(async () => {});

// `MessageHost` is rendered first because the spy is placed on the queue found in
// `messengerKey.current`; without a queue nothing would be recorded in `barre`.
beforeEach(() => {
  render(<MessageHost />);
  barre = [];
  const queue = messengerKey.current;
  if (queue) vi.spyOn(queue, 'add').mockImplementation((text, error) => barre.push([text, error]));
  navigatorKey.current = { replaceAll, push: vi.fn() };
});

// `replaceAll` is shared by the whole file, so its calls are cleared here or the next test's login
// count would include them.
afterEach(() => {
  navigatorKey.current = null;
  replaceAll.mockClear();
});

function conAzione(run: () => Promise<string>, opzioni?: OpzioniAzione) {
  return renderHook(() => useAzione(run, opzioni));
}

describe('useAzione after a send whose answer was lost', () => {
  // Columns are the button pressed, the total runs and the final result. With the retry button,
  // run 1 rejects with `InvioIncerto` and run 2 gives 'fatto'; with 'Chiudi' the loop ends after
  // run 1 and `esegui` gives undefined.
  it.each([
    ["Riprova l'invio", 2, 'fatto'],
    ['Chiudi', 1, undefined],
  ])('asks, and on %j runs %i times in all', async (scelta, volte, esito) => {
    render(<OverlayHost />);
    const run = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new InvioIncerto())
      .mockResolvedValue('fatto');
    const { result } = conAzione(run);
    let corsa: Promise<string | undefined> = Promise.resolve(undefined);
    // The promise is kept, not awaited, because it cannot settle until the question shown below is
    // answered.
    act(() => {
      corsa = result.current.esegui();
    });
    const domanda = await screen.findByRole('alertdialog', {
      name: "Non sappiamo se l'invio è arrivato all'agenzia",
    });
    // still busy while the customer decides: a second tap cannot start another send
    expect(result.current.occupata()).toBe(true);
    fireEvent.click(within(domanda).getByRole('button', { name: scelta }));
    expect(await act(() => corsa)).toBe(esito);
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(run).toHaveBeenCalledTimes(volte);
    // A lost answer is handled by the question alone, so no bar may appear on either choice.
    expect(barre).toEqual([]);
  });
});

describe('useAzione', () => {
  it('runs one at a time, busy until the run ends, and gives its result', async () => {
    const attesa = inAttesa();
    const run = vi.fn(() => attesa.promessa);
    const { result } = conAzione(run);
    let prima: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      prima = result.current.esegui();
    });
    expect(result.current.inCorso).toBe(true);
    // The second call returns at once because `occupata` is already set; it neither queues nor
    // joins the first run.
    expect(await act(() => result.current.esegui())).toBeUndefined();
    expect(run).toHaveBeenCalledTimes(1);
    // Settling inside `act` lets the state updates in the hook's `finally` be applied before
    // `inCorso` is read.
    await act(async () => attesa.fine().resolve('fatto'));
    expect(await prima).toBe('fatto');
    expect(result.current.inCorso).toBe(false);
  });

  // Columns are the case name, the error thrown, the bars expected and the number of moves to the
  // login. The 401 row expects no bar and one move, the others one red bar and no move.
  it.each<[string, unknown, [string, boolean][], number]>([
    [
      'an agency refusal in a red bar',
      new ApiException('Pagamento non disponibile', 200),
      [['Pagamento non disponibile', true]],
      0,
    ],
    ['any other failure by its message', new TypeError('rotto'), [['rotto', true]], 0],
    [
      'a refused session to the login, without a bar',
      new ApiException('Sessione scaduta', 401),
      [],
      1,
    ],
  ])('hands %s', async (_, errore, attese, login) => {
    const { result } = conAzione(() => Promise.reject(errore));
    await act(() => result.current.esegui());
    expect(barre).toEqual(attese);
    expect(replaceAll).toHaveBeenCalledTimes(login);
    expect(result.current.inCorso).toBe(false);
  });

  // The last column lists calls to `onSessioneScaduta`; its length also serves as the expected
  // number of login moves, 0 for the plain failure and 1 for the 401. `barraNormale` turns the
  // bar's error flag to false.
  it.each<[string, unknown, [string, boolean][], string[]]>([
    [
      'a failure in a normal bar',
      new ApiException('Invio non riuscito', 200),
      [['Invio non riuscito', false]],
      [],
    ],
    [
      'a refused session to the login, then to the caller',
      new ApiException('Scaduta', 401),
      [],
      ['scaduta'],
    ],
  ])('with its options, hands %s', async (_, errore, attese, avvisi) => {
    const avvisato: string[] = [];
    const { result } = conAzione(() => Promise.reject(errore), {
      barraNormale: true,
      onSessioneScaduta: () => avvisato.push('scaduta'),
    });
    await act(() => result.current.esegui());
    expect(barre).toEqual(attese);
    expect(avvisato).toEqual(avvisi);
    expect(replaceAll).toHaveBeenCalledTimes(avvisi.length);
  });

  it('leaves a failure to the caller that takes it, a refused session included', async () => {
    const presi: unknown[] = [];
    const errore = new ApiException('Credenziali non valide', 401);
    // `push` returns the new length, here 1, so the handler records the error and answers true.
    // The hook asks it before `handleAuthError`, so even a 401 stops there.
    const onError = (e: unknown) => presi.push(e) > 0;
    const { result } = conAzione(() => Promise.reject(errore), { onError });
    await act(() => result.current.esegui());
    expect(presi).toEqual([errore]);
    expect(barre).toEqual([]);
    expect(replaceAll).not.toHaveBeenCalled();
  });

  it('does nothing for a screen that is gone by the time the run fails', async () => {
    const attesa = inAttesa();
    const { result, unmount } = conAzione(() => attesa.promessa);
    let corsa: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      corsa = result.current.esegui();
    });
    // The screen goes before the rejection, so the hook's `catch` finds `mostrato()` false and
    // returns undefined before any bar or login move.
    unmount();
    attesa.fine().reject(new ApiException('Sessione scaduta', 401));
    expect(await corsa).toBeUndefined();
    expect(barre).toEqual([]);
    expect(replaceAll).not.toHaveBeenCalled();
  });

  it('shows the progress a run reports, and forgets it when the run ends', async () => {
    const attesa = inAttesa();
    // Calls the hook directly because this run needs the context argument, which `conAzione` does
    // not pass on.
    const { result } = renderHook(() =>
      useAzione(async ({ progresso }) => {
        progresso(0.5);
        return attesa.promessa;
      }),
    );
    // `void` keeps the callback from returning the promise, so `act` stays synchronous. The run
    // reports 0.5 before its first wait, so the value is already visible on the next line.
    act(() => void result.current.esegui());
    expect(result.current.progresso).toBe(0.5);
    await act(async () => attesa.fine().resolve('ok'));
    expect(result.current.progresso).toBeUndefined();
  });
});
