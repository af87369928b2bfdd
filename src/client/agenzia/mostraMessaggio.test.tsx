import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { conSimulatore, entra, expireTokens, fault, requestsOf } from '../../../sim/testing';
import { Api } from '../../core/api';
import { navigatorKey } from '../../core/navigation';
import { MessageHost, messengerKey } from '../../core/ui';
import { OverlayHost } from '../../core/ui/dialog/overlays';
import { mostraMessaggio } from './mostraMessaggio';

const sim = conSimulatore();
let messaggi: [string, boolean][];

beforeEach(async () => {
  await entra(Api.instance, sim());
  render(
    <>
      <OverlayHost />
      <MessageHost />
    </>,
  );
  messaggi = [];
  const coda = messengerKey.current;
  if (coda)
    vi.spyOn(coda, 'add').mockImplementation((testo, errore) => messaggi.push([testo, errore]));
});

async function apriFoglio(attivo = () => true) {
  let chiuso = false;
  act(() => {
    void mostraMessaggio({ attivo }).then(() => (chiuso = true));
  });
  const foglio = await screen.findByRole(
    'dialog',
    { name: "Scrivi all'agenzia" },
    { timeout: 5000 },
  );
  return { foglio, chiuso: () => chiuso };
}

const scrivi = (etichetta: string, valore: string) =>
  fireEvent.change(screen.getByLabelText(etichetta), { target: { value: valore } });
const invia = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Invia' })));

describe('mostraMessaggio', () => {
  it.each(['', '  \n  '])('sends nothing for the message %j and stays open', async (testo) => {
    const { chiuso } = await apriFoglio();
    scrivi('Oggetto (es. preventivo, sinistro, variazione)', 'Preventivo');
    scrivi('Messaggio', testo);
    await invia();
    expect(await requestsOf(sim(), 'messaggio')).toEqual([]);
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(chiuso()).toBe(false);
  });

  it('sends subject and text trimmed, closes, then tells the screen that opened it', async () => {
    const { chiuso } = await apriFoglio();
    scrivi('Messaggio', '  Vorrei un preventivo.  ');
    await invia();
    await waitFor(() => expect(chiuso()).toBe(true));
    expect((await requestsOf(sim(), 'messaggio')).map((r) => r.form)).toEqual([
      { oggetto: '', testo: 'Vorrei un preventivo.' },
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(messaggi).toEqual([["Messaggio inviato all'agenzia", false]]);
  });

  it('keeps what was typed when sending fails, with the error in red', async () => {
    await fault(sim(), { action: 'messaggio', status: 500, times: 1 });
    const { chiuso } = await apriFoglio();
    scrivi('Oggetto (es. preventivo, sinistro, variazione)', 'Sinistro');
    scrivi('Messaggio', 'Ho avuto un incidente.');
    await invia();
    await waitFor(() => expect(messaggi).toEqual([['Errore simulato', true]]));
    expect((screen.getByLabelText('Messaggio') as HTMLTextAreaElement).value).toBe(
      'Ho avuto un incidente.',
    );
    expect(screen.getByRole('button', { name: 'Invia' }).hasAttribute('disabled')).toBe(false);
    expect(chiuso()).toBe(false);
  });

  it('closes on a tap outside without sending', async () => {
    const { chiuso } = await apriFoglio();
    fireEvent.click(document.querySelector('.bottom-sheet-scrim') as Element);
    await waitFor(() => expect(chiuso()).toBe(true));
    expect(messaggi).toEqual([]);
  });

  it('closes on a refused session, which ends the login', async () => {
    const replaceAll = vi.fn(async () => {});
    navigatorKey.current = { replaceAll, push: vi.fn() };
    await expireTokens(sim());
    const { chiuso } = await apriFoglio();
    scrivi('Messaggio', 'Ci sono?');
    await invia();
    await waitFor(() => expect(chiuso()).toBe(true));
    expect(replaceAll).toHaveBeenCalledWith('/login');
    expect(messaggi).toEqual([]);
    navigatorKey.current = null;
  });
});
