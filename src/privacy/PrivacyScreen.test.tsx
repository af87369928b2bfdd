import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { encodePng } from '../../sim/png';
import {
  answerWith,
  BIANCHI,
  conSimulatore,
  control,
  entra,
  fault,
  requestsOf,
  ROSSI,
} from '../../sim/testing';
import type { SiteData } from '../../sim/types';
import { Api } from '../core/api';
import { AppNavigatorHost } from '../core/navigation';
import { apri } from '../core/pagine';
import { messengerKey, MessageHost } from '../core/ui';
import { usaCatturaFirma, type CatturaFirma } from './firma';
import { MSG_FIRMA, MSG_SCELTE } from './regole';

// The privacy form against the simulator; the full-screen signature is handed in by the test.

const sim = conSimulatore();
const ROUTES = { '/app': () => <p>app</p>, '/login': () => <p>Accesso</p> };
const firmaPng = (riga: number) =>
  new Uint8Array(encodePng(58, 27, (_, y) => (y === riga ? [21, 48, 122, 255] : [0, 0, 0, 0])));

let barre: string[] = [];
let chiuso: { valore: boolean | undefined } | undefined;
const cattura = vi.fn<CatturaFirma>();

beforeEach(() => {
  render(<MessageHost />);
  barre = [];
  const queue = messengerKey.current;
  if (queue) vi.spyOn(queue, 'add').mockImplementation((text) => barre.push(text));
  chiuso = undefined;
  cattura.mockReset();
  usaCatturaFirma(cattura);
  let n = 0;
  URL.createObjectURL = () => `blob:firma-${++n}`;
  URL.revokeObjectURL = () => {};
});

afterEach(() => vi.restoreAllMocks());

async function apriModulo(username = ROSSI.username) {
  await entra(Api.instance, sim(), username);
  const Inizio = () => (
    <button
      type="button"
      onClick={() => void apri.privacy().then((valore) => (chiuso = { valore }))}
    >
      apri
    </button>
  );
  render(<AppNavigatorHost initial={() => <Inizio />} routes={ROUTES} />);
  fireEvent.click(screen.getByText('apri'));
  await screen.findByText('Modulo privacy');
}

// The form is drawn and its effects have run (a tap comes later than a test's click).
async function pronto() {
  await screen.findByText('Consensi');
  await act(() => Promise.resolve());
}

const tocca = (nome: string | RegExp, indice = 0) =>
  fireEvent.click(screen.getAllByRole('button', { name: nome })[indice] as HTMLElement);
const invia = () => tocca(/Invia il modulo firmato/);
const firmePrivacy = async () =>
  ((await control(sim(), 'GET', 'data')).json as SiteData).privacy.firme[ROSSI.username];

async function firma(png = firmaPng(13)) {
  cattura.mockResolvedValueOnce(png);
  tocca(/Tocca qui per firmare|La tua firma/);
  await screen.findByRole('button', { name: 'La tua firma: tocca per rifarla' });
}

describe('PrivacyScreen', () => {
  it('shows the form: data, notice and consents, without the signed card while still to sign', async () => {
    await apriModulo();
    await screen.findByRole('heading', { name: 'Informativa sul trattamento dei dati personali' });
    expect(screen.getByText('Forlì (FC) il 01/01/1980')).toBeTruthy();
    expect(screen.getByText('1. Perché trattiamo i suoi dati')).toBeTruthy();
    expect(screen.getAllByRole('group')).toHaveLength(2);
    expect(screen.queryByText(/Hai già firmato/)).toBeNull();
    expect(screen.getByText('Firma (lo schermo ruota in orizzontale)')).toBeTruthy();
  });

  it.each([
    ['signed before', { daFirmare: false, firmatoIl: '2025-11-03' }, true],
    ['to sign again although a date is set', { daFirmare: true, firmatoIl: '2025-11-03' }, false],
  ])('a form %s: the signed card shows (%#)', async (_, data, carta) => {
    await answerWith(sim(), 'privacy_modulo', { titolo: 'Privacy', ...data });
    await apriModulo();
    await screen.findByRole('heading', { name: 'Privacy' });
    expect(screen.queryByText('Hai già firmato il modulo il 03/11/2025') !== null).toBe(carta);
  });

  it('shows the fixture date of a customer who signed', async () => {
    await apriModulo(BIANCHI.username);
    expect((await screen.findByText(/Hai già firmato il modulo il/)).textContent).toMatch(
      /\d\d\/\d\d\/\d{4}$/,
    );
  });

  it('shows a failed load with "Riprova", which loads again', async () => {
    await fault(sim(), { action: 'privacy_modulo', status: 500, times: 1 });
    await apriModulo();
    const errore = await screen.findByRole('alert');
    fireEvent.click(within(errore).getByText('Riprova'));
    await screen.findByText('I tuoi dati');
  });

  it('checks choices, then the signature, then asks about a refused necessary consent', async () => {
    await apriModulo();
    await pronto();
    invia();
    expect(barre).toEqual([MSG_SCELTE]);
    // a second tap on the chosen option clears it
    tocca('Acconsento', 0);
    tocca('Acconsento', 0);
    tocca('Acconsento', 1);
    invia();
    expect(barre.at(-1)).toBe(MSG_SCELTE);
    tocca('Non acconsento', 0);
    invia();
    expect(barre.at(-1)).toBe(MSG_FIRMA);
    await firma();
    invia();
    const domanda = await screen.findByRole('alertdialog', { name: 'Consenso necessario negato' });
    fireEvent.click(within(domanda).getByText('Rivedo'));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(await requestsOf(sim(), 'privacy_firma')).toHaveLength(0);
    invia();
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByText('Invia comunque'));
    await screen.findByRole('dialog', { name: 'Modulo inviato' });
    expect((await firmePrivacy())?.[0]?.campi.slice(1)).toEqual([
      ['assicurativo', '0'],
      ['commerciale', '1'],
      ['richiesta', expect.stringMatching(/^[0-9a-f-]{36}$/)],
    ]);
  });

  it('sends the PDF and the choices in order, thanks, and closes with true', async () => {
    await apriModulo();
    await pronto();
    tocca('Acconsento', 0);
    tocca('Non acconsento', 1);
    await firma();
    invia();
    const grazie = await screen.findByRole('dialog', { name: 'Modulo inviato' });
    expect(grazie.textContent).toContain(
      "Grazie! L'agenzia ha ricevuto il modulo privacy firmato.",
    );
    const [ricevuto] = (await firmePrivacy()) ?? [];
    expect(ricevuto?.campi).toEqual([
      ['up', ricevuto?.pdf],
      ['assicurativo', '1'],
      ['commerciale', '0'],
      ['richiesta', expect.stringMatching(/^[0-9a-f-]{36}$/)],
    ]);
    const upload = (await control(sim(), 'GET', `upload/${ricevuto?.pdf}`)).json as {
      base64: string;
    };
    expect(Buffer.from(upload.base64, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
    expect(chiuso).toBeUndefined();
    fireEvent.click(within(grazie).getByText('Ok'));
    await waitFor(() => expect(chiuso).toEqual({ valore: true }));
  });

  it('keeps choices and signature after a failed upload, and sends the file again under the same upload', async () => {
    await apriModulo();
    await pronto();
    tocca('Acconsento', 0);
    tocca('Acconsento', 1);
    await firma();
    await fault(sim(), { action: 'file', status: 500, times: 1 });
    invia();
    await waitFor(() => expect(barre).toHaveLength(1));
    expect(screen.getByRole('button', { name: /Invia il modulo firmato/ })).toBeTruthy();
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(2);
    invia();
    await screen.findByRole('dialog', { name: 'Modulo inviato' });
    expect(await firmePrivacy()).toHaveLength(1);
    const caricamenti = new Set((await requestsOf(sim(), 'file')).map((r) => r.query.up));
    expect(caricamenti).toEqual(new Set([(await firmePrivacy())?.[0]?.pdf]));
  });

  it('keeps the signature when the capture is cancelled, and replaces it when signed again', async () => {
    await apriModulo();
    await pronto();
    await firma(firmaPng(3));
    const immagine = () => screen.getByRole('button', { name: 'La tua firma: tocca per rifarla' });
    const prima = immagine().querySelector('img')?.getAttribute('src');
    cattura.mockResolvedValueOnce(undefined);
    await act(async () => tocca('Rifai la firma'));
    expect(immagine().querySelector('img')?.getAttribute('src')).toBe(prima);
    cattura.mockResolvedValueOnce(firmaPng(20));
    await act(async () => tocca('Rifai la firma'));
    expect(immagine().querySelector('img')?.getAttribute('src')).not.toBe(prima);
    expect(cattura).toHaveBeenCalledTimes(3);
  });

  it('sends only up and the key for a form without consents', async () => {
    await answerWith(sim(), 'privacy_modulo', { titolo: 'Senza consensi', consensi: [] });
    await control(sim(), 'POST', 'data', { path: 'privacy.modulo.consensi', value: [] });
    await apriModulo();
    await screen.findByRole('heading', { name: 'Senza consensi' });
    await pronto();
    await firma();
    invia();
    await screen.findByRole('dialog', { name: 'Modulo inviato' });
    expect((await firmePrivacy())?.[0]?.campi.map(([nome]) => nome)).toEqual(['up', 'richiesta']);
  });
});
