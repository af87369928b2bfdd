import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  chiaviDi,
  conSimulatore,
  entra,
  expireTokens,
  fault,
  registrati,
  requestsOf,
} from '../../../sim/testing';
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
      {
        oggetto: '',
        testo: 'Vorrei un preventivo.',
        richiesta: expect.stringMatching(/^[0-9a-f-]{36}$/),
      },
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

  it('says when it cannot know whether the message arrived, and sends it again as the same one', async () => {
    await fault(sim(), { action: 'messaggio', drop: true, afterHandling: true, times: 1 });
    const { chiuso } = await apriFoglio();
    scrivi('Messaggio', 'Ho avuto un incidente.');
    await invia();
    const domanda = await screen.findByRole('alertdialog', {
      name: "Non sappiamo se l'invio è arrivato all'agenzia",
    });
    expect(messaggi).toEqual([]);
    expect(chiuso()).toBe(false);
    fireEvent.click(within(domanda).getByRole('button', { name: "Riprova l'invio" }));
    await waitFor(() => expect(chiuso()).toBe(true));
    expect(await registrati(sim(), 'messaggio')).toBe(1);
    const [prima, seconda] = await chiaviDi(sim(), 'messaggio');
    expect(seconda).toBe(prima);
    expect(messaggi).toEqual([["Messaggio inviato all'agenzia", false]]);
  });

  it('keeps the key through a failure, and gives the next message one of its own', async () => {
    await fault(sim(), { action: 'messaggio', status: 500, times: 1 });
    const primo = await apriFoglio();
    scrivi('Messaggio', 'Primo');
    await invia();
    await waitFor(() => expect(messaggi).toEqual([['Errore simulato', true]]));
    await invia();
    await waitFor(() => expect(primo.chiuso()).toBe(true));
    const secondo = await apriFoglio();
    scrivi('Messaggio', 'Secondo');
    await invia();
    await waitFor(() => expect(secondo.chiuso()).toBe(true));
    const [tentativo, riprova, altro] = await chiaviDi(sim(), 'messaggio');
    expect(riprova).toBe(tentativo);
    expect(altro).not.toBe(tentativo);
    expect(await registrati(sim(), 'messaggio')).toBe(2);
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
