/*
 * Runs the linking hook against the simulator and judges each attempt by the error it leaves, the
 * calls to `chiudi` and `riprendi`, and the `info` requests that arrived. Api.instance is shared
 * by the tests, so its address and token are reset before each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { conSimulatore, fault, requestsOf, setData } from '../../../sim/testing';
import { Api } from '../api';
import { MSG_QR_ESTRANEO, PAUSA_RIPROVA_MS, useCollegamento } from './useCollegamento';

const sim = conSimulatore();

const infoRequests = async () => (await requestsOf(sim(), 'info')).length;

beforeEach(() => {
  Object.assign(Api.instance, { base: '', token: undefined });
});

describe('usa', () => {
  it('turns away a QR code that carries no agency address, without asking anyone', async () => {
    const chiudi = vi.fn();
    const { result } = renderHook(() => useCollegamento(chiudi));
    await act(() => result.current.usa('Buono sconto 10%'));

    expect(result.current.errore).toBe(MSG_QR_ESTRANEO);
    expect(await infoRequests()).toBe(0);
    expect(chiudi).not.toHaveBeenCalled();
  });

  it('shows why a link failed and links with the next code', async () => {
    const chiudi = vi.fn();
    const { result } = renderHook(() => useCollegamento(chiudi));
    await act(() => result.current.usa(`${sim().url}/non-agenzia/api_cliente.asp`));

    expect(result.current.errore).toBe(
      "All'indirizzo indicato non risponde il gestionale dell'agenzia",
    );
    expect(result.current.collegando).toBe(false);

    // The address in `s` wins over the host around it, so the link goes to the simulator and not
    // to sito.example.it. `usa` clears the old error before the attempt.
    await act(() => result.current.usa(`https://sito.example.it/?s=${sim().url}/agenzia2`));
    expect(chiudi).toHaveBeenCalledWith('Portanova Assicurazioni');
    expect(result.current.errore).toBeNull();
  });

  it('ignores the codes reported while a link attempt runs', async () => {
    // The delay keeps the first attempt running long enough for a second code to come in.
    await fault(sim(), { action: 'info', delayMs: 200, times: 1 });
    const chiudi = vi.fn();
    const { result } = renderHook(() => useCollegamento(chiudi));
    let first: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is kept, not awaited, so that the test can go on while the attempt is pending.
      first = result.current.usa(`${sim().url}/agenzia2/api_cliente.asp`);
    });
    await waitFor(() => expect(result.current.collegando).toBe(true));
    await act(() => result.current.usa(`${sim().url}/trasloco`));
    await act(() => first);

    expect(chiudi.mock.calls).toEqual([['Portanova Assicurazioni']]);
    // One request shows that the second code was dropped, not queued: `usa` returns at once while
    // `occupata()` is true.
    expect(await infoRequests()).toBe(1);
    expect(Api.instance.base).toBe(`${sim().url}/agenzia2`);
  });

  it('hands a failed code back after a pause, so that it can be tried again, not a foreign one', async () => {
    // Only setTimeout is faked, since that is what `usa` times the pause with.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const riprendi = vi.fn();
      const { result } = renderHook(() => useCollegamento(vi.fn(), riprendi));
      const codice = `${sim().url}/non-agenzia/api_cliente.asp`;
      await act(() => result.current.usa(codice));
      // A foreign code returns before the attempt and sets no timer, so only the first code is
      // waiting to be handed back.
      await act(() => result.current.usa('Buono sconto 10%'));
      expect(riprendi).not.toHaveBeenCalled();
      act(() => void vi.advanceTimersByTime(PAUSA_RIPROVA_MS));
      // `riprendi` gets the text as scanned, not the address derived from it, because the scanner
      // remembers codes by their text.
      expect(riprendi.mock.calls).toEqual([[codice]]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('closes with "la tua agenzia" for an agency without a name', async () => {
    await setData(sim(), 'agenzia', { telefono: '011 1' }, '/agenzia2');
    const chiudi = vi.fn();
    const { result } = renderHook(() => useCollegamento(chiudi));
    await act(() => result.current.usa(`${sim().url}/agenzia2`));

    expect(chiudi).toHaveBeenCalledWith('la tua agenzia');
  });
});
