import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../api';
import { AppNavigatorHost, useClosePage } from '../navigation';
import { MessageHost, messengerKey } from '../ui';
import { LoginScreen } from './LoginScreen';
import { conSimulatore, PASSWORD, ROSSI, requestsOf, setPref } from '../../../sim/testing';

const sim = conSimulatore();

// What the QR reader does on closing: the agency it linked (or none), and its answer.
const qr = vi.hoisted(() => ({
  aperture: 0,
  collega: undefined as { base: string; nome: string } | undefined,
}));

vi.mock('../collega_qr/CollegaQrScreen', () => ({
  CollegaQrScreen: function CollegaQrFinto() {
    const close = useClosePage<string>();
    return (
      <button
        type="button"
        ref={(el) => {
          if (el) qr.aperture++;
        }}
        onClick={() => {
          if (qr.collega) {
            Api.instance.base = qr.collega.base;
            Api.instance.agenzia = { nome: qr.collega.nome };
          }
          close(qr.collega?.nome);
        }}
      >
        Chiudi il lettore
      </button>
    );
  },
}));

const INDIRIZZO = "Indirizzo del sito dell'agenzia";

function avvia(base: string) {
  Api.instance.base = base;
  Api.instance.agenzia = undefined;
  const routes = { '/app': () => <p>Area riservata</p>, '/login': () => <LoginScreen /> };
  return render(
    <>
      <AppNavigatorHost initial={() => <LoginScreen />} routes={routes} />
      <MessageHost />
    </>,
  );
}

const UTENTE = 'Utente (codice fiscale o email)';

/** The native input of an Ionic field, once Ionic has drawn it. */
const campo = (label: string) => screen.findByRole<HTMLInputElement>('textbox', { name: label });

/** Whether the field is there; the user field, always there, tells that Ionic has drawn them. */
async function campoPresente(label: string): Promise<boolean> {
  await campo(UTENTE);
  return screen.queryByRole('textbox', { name: label }) !== null;
}
const logo = () => screen.getByRole('button', { name: /Logo dell'agenzia/ });

afterEach(() => {
  qr.aperture = 0;
  qr.collega = undefined;
});

describe('LoginScreen without an agency', () => {
  it('opens the QR reader once, and on a linked agency hides the address and says so', async () => {
    qr.collega = { base: 'https://portanova.example.it', nome: 'Agenzia Portanova' };
    avvia('');
    fireEvent.click(await screen.findByText('Chiudi il lettore'));
    await screen.findByText(
      "App collegata a Agenzia Portanova: accedi con utente e password ricevuti dall'agenzia",
    );
    const messaggio = messengerKey.current?.current();
    expect(messaggio?.durationMs).toBe(6000);
    act(() => messengerKey.current?.done(messaggio?.id ?? 0));
    expect(qr.aperture).toBe(1);
    expect(await campoPresente(INDIRIZZO)).toBe(false);
    expect(screen.getByText('Agenzia Portanova')).toBeTruthy();
    expect(screen.queryByText("Inquadra il QR code dell'agenzia")).toBeNull();
    // the linked address is the one the next login uses
    fireEvent.keyDown(logo(), { key: 'Enter' });
    expect((await campo(INDIRIZZO)).value).toBe('https://portanova.example.it');
  });

  it('keeps the linking path when the reader is closed without an agency', async () => {
    avvia('');
    fireEvent.click(await screen.findByText('Chiudi il lettore'));
    await waitFor(() => expect(screen.queryByText('Chiudi il lettore')).toBeNull());
    expect(await campoPresente(INDIRIZZO)).toBe(true);
    expect(screen.getByText("Inquadra il QR code dell'agenzia")).toBeTruthy();
    expect(screen.queryByText(/App collegata/)).toBeNull();

    fireEvent.click(screen.getByText('Accedi'));
    expect(screen.getByRole('alert').textContent).toBe(
      "Apri il link di attivazione dell'agenzia oppure scrivi l'indirizzo del suo sito",
    );
  });
});

describe('LoginScreen of a linked app', () => {
  it('fills in the last user and opens no QR reader', async () => {
    setPref('lastUser', 'RSSMRA80A01F205X');
    avvia('https://agenzia.example.it');
    await waitFor(async () => expect((await campo(UTENTE)).value).toBe('RSSMRA80A01F205X'));
    await act(() => new Promise(requestAnimationFrame));
    expect(qr.aperture).toBe(0);
    expect(await campoPresente(INDIRIZZO)).toBe(false);
    expect(screen.getByText('Versione 1.0.0')).toBeTruthy();
  });

  it('shows the agency name and logo the start-up sync announces, without a keystroke', async () => {
    Api.instance.logoUrl = '';
    avvia('https://agenzia.example.it');
    await campo(UTENTE);
    expect(screen.getByRole('img').getAttribute('src')).not.toContain('agenzia.example.it');
    act(() => {
      Api.instance.agenzia = { nome: 'Brevi & Conti' };
      Api.instance.logoUrl = 'https://agenzia.example.it/logo.png';
    });
    expect(screen.getByText('Brevi & Conti')).toBeTruthy();
    expect(screen.getByRole('img').getAttribute('src')).toBe('https://agenzia.example.it/logo.png');
    act(() => {
      Api.instance.logoUrl = '';
    });
  });

  it('asks for user and password before sending anything', async () => {
    avvia('https://agenzia.example.it');
    const utente = await campo(UTENTE);
    fireEvent.input(utente, { target: { value: '   ' } });
    fireEvent.click(screen.getByText('Accedi'));
    expect(screen.getByRole('alert').textContent).toBe('Inserisci nome utente e password');
  });

  it('shows and hides the address field by long press, context menu and keyboard', async () => {
    avvia('https://agenzia.example.it');
    await campo(UTENTE);
    const espanso = () => logo().getAttribute('aria-expanded');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fireEvent.pointerDown(logo(), { button: 0 });
      fireEvent.pointerUp(logo());
      act(() => void vi.advanceTimersByTime(1000));
      expect(espanso()).toBe('false');

      fireEvent.pointerDown(logo(), { button: 0 });
      act(() => void vi.advanceTimersByTime(500));
      // the context menu that a touch screen raises during the same press changes nothing
      fireEvent.contextMenu(logo());
      expect(espanso()).toBe('true');
    } finally {
      vi.useRealTimers();
    }
    expect(await campoPresente(INDIRIZZO)).toBe(true);
    fireEvent.contextMenu(logo());
    expect(espanso()).toBe('false');
    expect(await campoPresente(INDIRIZZO)).toBe(false);
    fireEvent.keyDown(logo(), { key: ' ' });
    expect(espanso()).toBe('true');
  });
});

describe('LoginScreen and the agency in force', () => {
  it('logs in where the agency moved after the screen was drawn, field hidden or not', async () => {
    avvia('http://127.0.0.1:9');
    await campo(UTENTE);
    // the start-up sync announces the move once the login is on screen
    act(() => {
      Api.instance.base = sim().url;
    });
    fireEvent.keyDown(logo(), { key: 'Enter' });
    expect((await campo(INDIRIZZO)).value).toBe(sim().url);
    fireEvent.keyDown(logo(), { key: 'Enter' });
    fireEvent.input(await campo(UTENTE), { target: { value: ROSSI.username } });
    fireEvent.input(screen.getByLabelText('Password'), { target: { value: PASSWORD } });
    fireEvent.click(screen.getByText('Accedi'));
    expect(await screen.findByText('Area riservata')).toBeTruthy();
    expect(Api.instance.base).toBe(sim().url);
    expect(await requestsOf(sim(), 'login')).toHaveLength(1);
  });

  it.each([
    ['http://agenzia.example.it', true],
    ['https://agenzia.example.it', false],
  ])('at %s says that the connection is not encrypted: %s', async (base, avviso) => {
    avvia(base);
    await campo(UTENTE);
    const testo = screen.queryByText("La connessione con l'agenzia non è cifrata");
    expect(testo !== null).toBe(avviso);
  });
});
