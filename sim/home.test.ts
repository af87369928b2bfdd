// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  api,
  bearer,
  BIANCHI,
  conSimulatore,
  dataOf,
  login,
  NERI,
  ROSSI,
  setData,
} from './testing';

/**
 * The simulator is fetched through a call at each use, so it is looked up while a test runs and
 * not while the file loads.
 */
const sim = conSimulatore();

/**
 * Login and request must name the same site, because an account is known only on its own: NERI
 * signs in under /agenzia2, not at the root.
 */
const home = async (username: string, site = '') =>
  dataOf(await api(sim(), 'home', { site, headers: bearer(await login(sim(), username, site)) }));

describe('home', () => {
  it('answers the figures with the customer, the agency (filled in) and the payment flag', async () => {
    const data = await home(ROSSI.username);
    expect(data).toMatchObject({
      cliente: { nome: 'ROSSI MARIO' },
      paypal: true,
      privacy: false,
      daPagare: 2,
      importoDaPagare: 598.5,
      preventivi: true,
      preventiviPronti: 1,
      cid: true,
    });
    // The icon has to arrive as an absolute address with the simulator's current port, not as the
    // {base} placeholder.
    expect(data.agenzia).toMatchObject({
      icona: `${sim().url}/icona_agenzia.png`,
      sede: { multi: true, nome: 'Sede di Monza' },
    });
  });

  it.each([
    [BIANCHI.username, '', 1],
    [NERI.username, '/agenzia2', 0],
  ])('gives %s its own figures', async (username, site, daPagare) => {
    expect((await home(username, site)).daPagare).toBe(daPagare);
  });

  it('follows edits of the figures', async () => {
    // The dotted path ends at one field of one customer, whose figures are keyed by tax code.
    await setData(sim(), 'home.RSSMRA80A01F205X.daPagare', 0);
    expect((await home(ROSSI.username)).daPagare).toBe(0);
  });

  it('gives a customer without figures nothing to pay and no features', async () => {
    // An empty object removes the figures of every customer, so the answer must fall back to zero
    // and false instead of failing.
    await setData(sim(), 'home', {});
    expect(await home(ROSSI.username)).toMatchObject({
      daPagare: 0,
      preventivi: false,
      cid: false,
      privacy: false,
    });
  });

  it('needs a session', async () => {
    const reply = await api(sim(), 'home');
    expect(reply.status).toBe(401);
  });
});
