import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerWith, conSimulatore, entra, fault, requestsOf } from '../../../sim/testing';
import { Api } from '../../core/api';
import type { Documento } from '../../core/records/polizze';
import { MessageHost, messengerKey } from '../../core/ui';
import { DocumentoTile } from './DocumentoTile';

const sim = conSimulatore();
let opened: string[];
let browserOpens: boolean;

beforeEach(async () => {
  await entra(Api.instance, sim());
  opened = [];
  browserOpens = true;
  vi.spyOn(window, 'open').mockImplementation((url) => {
    if (!browserOpens) return null;
    opened.push(String(url));
    return window;
  });
});
afterEach(() => vi.restoreAllMocks());

const CONTRATTO: Documento = {
  id: 9001,
  nome: 'AUT-2024-0001_CONTRATTO.PDF',
  tipo: 'Contratto di assicurazione',
  data: '2025-03-31',
  dimensione: 251904,
};

const documentRequests = () => requestsOf(sim(), 'documento');

let messages: [string, boolean][];

function mostra(documento: Documento = CONTRATTO) {
  render(
    <>
      <DocumentoTile documento={documento} />
      <MessageHost />
    </>,
  );
  // Message bars queue across tests; what matters is what this tile asked to show.
  messages = [];
  const queue = messengerKey.current;
  if (queue)
    vi.spyOn(queue, 'add').mockImplementation((text, error) => messages.push([text, error]));
  return screen.getByRole('button', { name: /Contratto di assicurazione|Foto/ });
}

const settled = () =>
  waitFor(() => expect(screen.queryByLabelText('Apertura in corso')).toBeNull());

async function answerUrl(url: string) {
  await answerWith(sim(), 'documento', { url });
}

describe('DocumentoTile', () => {
  it('shows the kind, date and size, with the PDF icon in red', () => {
    const tile = mostra();
    expect(tile.textContent).toBe('Contratto di assicurazione31/03/2025 · 246 KB');
    expect(tile.querySelector<HTMLElement>('.icon-box')?.style.color).toBe('rgb(217, 45, 32)');
  });

  it('draws an image document with the blue icon', () => {
    const tile = mostra({ ...CONTRATTO, nome: 'foto.jpg', tipo: 'Foto' });
    expect(tile.querySelector<HTMLElement>('.icon-box')?.style.color).toBe('rgb(41, 82, 227)');
  });

  it('opens the address the agency gives, once for two quick taps', async () => {
    const tile = mostra();
    fireEvent.click(tile);
    fireEvent.click(tile);
    expect(screen.getByLabelText('Apertura in corso')).toBeTruthy();
    await settled();
    expect(opened).toHaveLength(1);
    expect(messages).toEqual([]);
    expect(new URL(opened[0] ?? '').pathname).toBe('/_documento');
    expect(await documentRequests()).toHaveLength(1);
  });

  it.each([
    ['the browser cannot open it', `https://127.0.0.1/doc.pdf`, false],
    ['the address is plain http away from the agency', 'http://documenti.example.com/a.pdf', true],
    ['the agency gives no address', '', true],
    ['the address is not a web address', 'javascript:alert(1)', true],
    ['the address is a local file', 'file:///sdcard/polizza.pdf', true],
  ])('says it cannot open the document when %s', async (_, url, opens) => {
    browserOpens = opens;
    await answerUrl(url);
    fireEvent.click(mostra());
    await settled(); // and so ready for another try at once
    expect(messages).toEqual([['Impossibile aprire il documento', true]]);
    expect(opened).toEqual([]);
  });

  it("shows the agency's refusal as it words it", async () => {
    await fault(sim(), { action: 'documento', status: 503, times: 1 });
    fireEvent.click(mostra());
    await settled();
    expect(messages).toEqual([['Errore simulato', true]]);
  });
});
