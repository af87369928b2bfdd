// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dayFromToday } from './placeholders';
import {
  api,
  BIANCHI,
  bearer,
  conSimulatore,
  control,
  dataOf,
  login,
  NERI,
  ROSSI,
} from './testing';

const sim = conSimulatore();

async function cidDati(username: string, site = '') {
  const headers = bearer(await login(sim(), username, site));
  return dataOf(await api(sim(), 'cid_dati', { site, headers }));
}

describe('cid_dati', () => {
  it("gives a private customer's record, the one policy offered and the agency with its branch", async () => {
    const data = await cidDati(ROSSI.username);
    expect(data.cliente).toMatchObject({
      nome: 'ROSSI MARIO',
      codiceFiscale: 'RSSMRA80A01F205X',
      partitaIva: '',
      cellulare: '+39 338 111 2233',
    });
    expect(data.polizze).toEqual([
      {
        id: 101,
        targa: 'FA123BC',
        marca: 'FIAT',
        modello: 'Panda 1.2 Easy',
        compagnia: 'Tridente',
        numero: 'AUT-2024-0001',
        validoDal: dayFromToday(-175),
        validoAl: dayFromToday(190),
      },
    ]);
    expect(data.agenzia).toMatchObject({
      nome: 'Agenzia Assicurativa Brevi & Conti',
      sede: { multi: true, nome: 'Sede di Monza', indirizzo: 'Via Italia 45' },
    });
  });

  it('offers a company both of its vehicles', async () => {
    const data = await cidDati(BIANCHI.username);
    expect(data.cliente).toMatchObject({ partitaIva: '04812350967' });
    expect((data.polizze as { targa: string }[]).map((p) => p.targa)).toEqual([
      'FK310TR',
      'GB552XY',
    ]);
  });

  it('gives an agency without a branch, and no policy when none is offered', async () => {
    const data = await cidDati(NERI.username, '/agenzia2');
    expect(data.polizze).toEqual([]);
    expect(data.agenzia).toMatchObject({ nome: 'Portanova Assicurazioni', sede: null });
  });

  it('follows the policies offered as edited, and refuses a caller without a session', async () => {
    await control(sim(), 'POST', 'data', { path: 'cid.RSSMRA80A01F205X', value: [102, 101] });
    const data = await cidDati(ROSSI.username);
    // in the agency's order of the policies
    expect((data.polizze as { id: number }[]).map((p) => p.id)).toEqual([101, 102]);
    expect((await api(sim(), 'cid_dati')).status).toBe(401);
  });
});
