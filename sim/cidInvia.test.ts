// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { api, bearer, conSimulatore, control, login, raw, ROSSI } from './testing';

const sim = conSimulatore();
const CHUNK = 153_600;
const UP = 'abcdef0123456789abcdef0123456789';

/** A PDF-shaped file of `size` bytes. */
const pdf = (size: number) => {
  const bytes = Buffer.alloc(size, 0x20);
  bytes.write('%PDF-1.7\n', 0, 'latin1');
  bytes.write('%%EOF\n', size - 6, 'latin1');
  return bytes;
};

async function carica(token: string, bytes: Buffer, parti = Math.ceil(bytes.length / CHUNK)) {
  for (let n = 0; n < parti; n++) {
    await raw(sim(), `/api_cliente_file.asp?up=${UP}&n=${n}`, {
      method: 'POST',
      headers: { ...bearer(token), 'Content-Type': 'application/octet-stream' },
      body: new Uint8Array(bytes.subarray(n * CHUNK, (n + 1) * CHUNK)),
    });
  }
}

const campi = (up: string) => ({
  data: '16/12/2026',
  luogo: 'Milano',
  targa: 'FA123BC',
  targaB: 'GH456JK',
  controparte: 'Bianchi Luca (Ponteverde)',
  up,
  dati: '{"data":"16/12/2026","A":{"circostanze":[1]},"B":{"circostanze":[]}}',
  polizza: '101',
  riepilogo: 'Incidente del 16/12/2026',
});

const invia = (token: string, params: Record<string, string>) =>
  api(sim(), 'cid_invia', { method: 'POST', headers: bearer(token), params });

describe('cid_invia', () => {
  it('keeps a report whose PDF arrived whole, with its fields, and numbers it', async () => {
    const token = await login(sim(), ROSSI.username);
    expect((await control(sim(), 'GET', 'cid')).status).toBe(404);
    const bytes = pdf(CHUNK + 1000);
    await carica(token, bytes);
    const reply = await invia(token, campi(UP));
    expect(reply.json).toEqual({ ok: true, data: { id: 1 } });
    const ultimo = (await control(sim(), 'GET', 'cid')).json as Record<string, unknown>;
    expect(ultimo).toMatchObject({ id: 1, utente: ROSSI.username, campi: campi(UP), ricevuti: 1 });
    expect(Buffer.from(String(ultimo.pdf), 'base64').equals(bytes)).toBe(true);
  });

  it.each([
    ['no upload', '', undefined, 'PDF del modulo non ricevuto: invialo di nuovo'],
    ['an unknown upload', UP, undefined, 'PDF del modulo non ricevuto: invialo di nuovo'],
    [
      'an upload cut short',
      UP,
      { bytes: pdf(CHUNK + 1000), parti: 1 },
      'PDF del modulo incompleto: invialo di nuovo',
    ],
    [
      'a picture',
      UP,
      { bytes: Buffer.from('\x89PNG\r\n\x1a\n%%EOF'), parti: 1 },
      'Il file ricevuto non è un PDF',
    ],
  ])('refuses a report with %s', async (_, up, upload, errore) => {
    const token = await login(sim(), ROSSI.username);
    if (upload !== undefined) await carica(token, upload.bytes, upload.parti);
    const reply = await invia(token, campi(up));
    expect([reply.status, reply.json]).toEqual([400, { ok: false, error: errore }]);
    expect((await control(sim(), 'GET', 'cid')).status).toBe(404);
  });

  it('refuses data that are not a JSON object', async () => {
    const token = await login(sim(), ROSSI.username);
    await carica(token, pdf(500));
    const reply = await invia(token, { ...campi(UP), dati: '[1]' });
    expect(reply.json).toEqual({ ok: false, error: 'Dati della constatazione non validi' });
  });

  it('needs a session, and forgets what it received on reset', async () => {
    expect((await invia('scaduto', campi(UP))).status).toBe(401);
    const token = await login(sim(), ROSSI.username);
    await carica(token, pdf(500));
    await invia(token, campi(UP));
    await control(sim(), 'POST', 'reset');
    expect((await control(sim(), 'GET', 'cid')).status).toBe(404);
  });
});
