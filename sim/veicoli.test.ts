// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { api, bearer, conSimulatore, control, dataOf, login, NERI, ROSSI } from './testing';

const sim = conSimulatore();

/**
 * Logs in on each call, because the reset before every test ends earlier sessions.
 */
const rossi = async () => bearer(await login(sim(), ROSSI.username));

describe('veicoli and veicolo', () => {
  it('counts the "Attiva" policies of each vehicle from the policies themselves', async () => {
    const before = (await api(sim(), 'veicoli', { headers: await rossi() })).json;
    // `toMatchObject` on arrays also checks length and order: exactly three vehicles, 3, 1 and 2,
    // of which only the first has its count checked here.
    expect(before).toMatchObject({ data: [{ id: 3, polizzeAttive: 0 }, { id: 1 }, { id: 2 }] });
    // Suspending the Panda's only policy leaves it uninsured, in the list and in its detail.
    await control(sim(), 'POST', 'data', {
      path: 'polizze.RSSMRA80A01F205X.0.stato',
      value: 'Sospesa',
    });
    const headers = await rossi();
    const after = (await api(sim(), 'veicoli', { headers })).json;
    // Only vehicle 1 drops to 0, while vehicle 2 keeps its 2; the empty object accepts whatever
    // the first entry holds.
    expect(after).toMatchObject({
      data: [{}, { id: 1, polizzeAttive: 0 }, { id: 2, polizzeAttive: 2 }],
    });
    const detail = dataOf(await api(sim(), 'veicolo', { headers, params: { id: '1' } }));
    // The comparison is exact, so the suspended policy must still be listed, with these five
    // fields and no others.
    expect(detail.polizze).toEqual([
      {
        id: 101,
        compagnia: 'Tridente',
        numero: 'AUT-2024-0001',
        prodotto: 'RCA Auto',
        stato: 'Sospesa',
      },
    ]);
  });

  // The empty id travels as an empty parameter. Vehicle 41 gets 404 with a not-found message,
  // which does not reveal that it belongs to another customer.
  it.each([
    ['a text id', 'uno', 400, 'Parametro non valido'],
    ['no id', '', 400, 'Parametro non valido'],
    ['a vehicle of someone else', '41', 404, 'Veicolo non trovato'],
  ])('refuses %s', async (_, id, status, error) => {
    const reply = await api(sim(), 'veicolo', { headers: await rossi(), params: { id } });
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual({ ok: false, error });
  });

  it('answers an empty list to a customer without deadlines, and 401 without a session', async () => {
    // Login and request must name the same site, as a session is tied to one.
    const neri = bearer(await login(sim(), NERI.username, '/agenzia2'));
    expect(dataOf(await api(sim(), 'scadenze', { site: '/agenzia2', headers: neri }))).toEqual({
      items: [],
    });
    // No headers are passed here, so the request carries no token.
    expect((await api(sim(), 'scadenze')).status).toBe(401);
  });
});
