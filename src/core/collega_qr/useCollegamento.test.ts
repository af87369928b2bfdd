import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { conSimulatore, fault, requestsOf, setData } from '../../../sim/testing';
import { Api } from '../api';
import { MSG_QR_ESTRANEO, useCollegamento } from './useCollegamento';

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

    await act(() => result.current.usa(`https://sito.example.it/?s=${sim().url}/agenzia2`));
    expect(chiudi).toHaveBeenCalledWith('Portanova Assicurazioni');
    expect(result.current.errore).toBeNull();
  });

  it('ignores the codes reported while a link attempt runs', async () => {
    await fault(sim(), { action: 'info', delayMs: 200, times: 1 });
    const chiudi = vi.fn();
    const { result } = renderHook(() => useCollegamento(chiudi));
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = result.current.usa(`${sim().url}/agenzia2/api_cliente.asp`);
    });
    await waitFor(() => expect(result.current.collegando).toBe(true));
    await act(() => result.current.usa(`${sim().url}/trasloco`));
    await act(() => first);

    expect(chiudi.mock.calls).toEqual([['Portanova Assicurazioni']]);
    expect(await infoRequests()).toBe(1);
    expect(Api.instance.base).toBe(`${sim().url}/agenzia2`);
  });

  it('closes with "la tua agenzia" for an agency without a name', async () => {
    await setData(sim(), 'agenzia', { telefono: '011 1' }, '/agenzia2');
    const chiudi = vi.fn();
    const { result } = renderHook(() => useCollegamento(chiudi));
    await act(() => result.current.usa(`${sim().url}/agenzia2`));

    expect(chiudi).toHaveBeenCalledWith('la tua agenzia');
  });
});
