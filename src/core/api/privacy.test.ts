import { describe, expect, it } from 'vitest';
import {
  answerWith,
  clienteConnesso,
  conSimulatore,
  control,
  failureOf,
  setData,
} from '../../../sim/testing';
import type { SiteData } from '../../../sim/types';
import { Api, ApiException, nuovoInvio } from '.';

// The privacy form as the app reads and sends it, against the simulator.

const sim = conSimulatore();
const api = clienteConnesso(sim, () => new Api());
const PDF = new TextEncoder().encode('%PDF-1.7\n%%EOF\n');

describe('privacyModulo', () => {
  it('reads the form of the agency', async () => {
    const modulo = await api().privacyModulo();
    expect(modulo).toMatchObject({ daFirmare: true, firmatoIl: '', luogo: 'Milano' });
    expect(modulo.consensi.map((c) => [c.id, c.necessario])).toEqual([
      ['assicurativo', true],
      ['commerciale', false],
    ]);
  });

  it('reads odd parts leniently: missing lists empty, ids as text, necessario only when true', async () => {
    await answerWith(sim(), 'privacy_modulo', {
      titolo: 7,
      cliente: 'ROSSI',
      sezioni: [null, { titolo: 'A' }],
      consensi: [
        { id: 12, necessario: 1 },
        { testo: 'senza id', necessario: true },
      ],
      daFirmare: 'true',
    });
    expect(await api().privacyModulo()).toEqual({
      titolo: '7',
      sottotitolo: '',
      daFirmare: false,
      firmatoIl: '',
      cliente: [],
      sezioni: [{ titolo: 'A', testo: '' }],
      consensi: [
        { id: '12', testo: '', necessario: false },
        { id: '', testo: 'senza id', necessario: true },
      ],
      titolare: '',
      datiTitolare: '',
      luogo: '',
    });
  });

  it('refuses an answer that is no object', async () => {
    await answerWith(sim(), 'privacy_modulo', ['modulo']);
    const error = await failureOf(() => api().privacyModulo(), ApiException);
    expect(error.message).toBe('Risposta non valida dal server');
  });
});

describe('inviaPrivacy', () => {
  it('uploads the PDF, then sends up and the consents in the form order, numeric ids too', async () => {
    await setData(sim(), 'privacy.modulo.consensi', [
      { id: 12, testo: 'a', necessario: true },
      { id: 3, testo: 'b', necessario: false },
    ]);
    const progress: number[] = [];
    const invio = nuovoInvio();
    await api().inviaPrivacy(
      (f) => progress.push(f),
      [
        ['12', true],
        ['3', false],
      ],
      PDF,
      invio,
    );
    const { privacy } = (await control(sim(), 'GET', 'data')).json as SiteData;
    const [firma] = privacy.firme['RSSMRA80A01F205X'] ?? [];
    expect(firma?.campi).toEqual([
      ['up', invio.up],
      ['12', '1'],
      ['3', '0'],
      ['richiesta', invio.richiesta],
    ]);
    const upload = (await control(sim(), 'GET', `upload/${firma?.pdf}`)).json as {
      base64: string;
    };
    expect(Buffer.from(upload.base64, 'base64')).toEqual(Buffer.from(PDF));
    expect(progress).toEqual([0, 1]);
  });

  it("fails with the agency's refusal", async () => {
    const error = await failureOf(
      () => api().inviaPrivacy(() => {}, [], PDF, nuovoInvio()),
      ApiException,
    );
    expect(error.message).toBe('Manca la scelta per il consenso assicurativo');
  });
});
