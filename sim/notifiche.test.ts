/*
 * Exercises a customer's notices over HTTP: listing, marking as read, deleting, and adding new
 * ones through the test control. Each test signs in through sessione and makes its calls with the
 * token obtained there. The expected ids and counts come from the fixtures, so a change to those
 * notices means changing the numbers here. Read and deleted marks belong to one customer, which is
 * why some tests sign in a second one to compare.
 */
import { describe, expect, it } from 'vitest';
import {
  api,
  bearer,
  BIANCHI,
  conSimulatore,
  control,
  dataOf,
  login,
  NERI,
  ROSSI,
} from './testing';

const sim = conSimulatore();

/**
 * Signs in once and returns a call function bound to that token and site, so two customers can act
 * side by side in one test.
 */
async function sessione(username = ROSSI.username, site = '') {
  const token = await login(sim(), username, site);
  const call = (
    action: string,
    params: Record<string, string> = {},
    method: 'GET' | 'POST' = 'GET',
  ) => api(sim(), action, { site, method, params, headers: bearer(token) });
  return { call };
}

describe('notifiche', () => {
  it("lists the caller's notices newest first, with the read flag and the unread count", async () => {
    const { call } = await sessione();
    const data = dataOf(await call('notifiche'));
    const items = data.items as { id: number; letta: boolean; tipo: string }[];
    // Newest first means by descending id. The fixtures hold further notices meant for others,
    // which must not appear here.
    expect(items.map((n) => n.id)).toEqual([8, 7, 6, 5, 4, 3, 2, 1]);
    expect(new Set(items.map((n) => n.tipo))).toEqual(
      new Set([
        'privacy',
        'scadenza',
        'bollo',
        'preventivo',
        'revisione',
        'sospensione',
        'pagamento',
        'messaggio',
      ]),
    );
    expect(items.every((n) => n.letta === false)).toBe(true);
    expect(data.nonLette).toBe(8);
    // The list of recipients names other customers, so it must not appear anywhere in the answer.
    expect(JSON.stringify(items)).not.toContain('utenti');
  });

  it('lists only the newer ones after `dopo`, still counting every unread one', async () => {
    const { call } = await sessione();
    const data = dataOf(await call('notifiche', { dopo: '6' }));
    expect((data.items as { id: number }[]).map((n) => n.id)).toEqual([8, 7]);
    // The count covers the whole inbox, not just the two items returned.
    expect(data.nonLette).toBe(8);
  });

  it('marks one notice read, then all; another customer sees nothing of it', async () => {
    const { call } = await sessione();
    // The id travels as text in a form body; the word "tutte" in its place marks the whole inbox.
    await call('notifica_letta', { id: '7' }, 'POST');
    let data = dataOf(await call('notifiche'));
    expect((data.items as { id: number; letta: boolean }[]).find((n) => n.id === 7)?.letta).toBe(
      true,
    );
    expect(data.nonLette).toBe(7);
    await call('notifica_letta', { id: 'tutte' }, 'POST');
    data = dataOf(await call('notifiche'));
    expect(data.nonLette).toBe(0);

    // ROSSI has just marked everything as read, yet BIANCHI's three notices are still unread.
    const altro = await sessione(BIANCHI.username);
    expect(dataOf(await altro.call('notifiche')).nonLette).toBe(3);
  });

  it('deletes the inbox for the caller, or calls the action unknown on an older server', async () => {
    const { call } = await sessione();
    expect((await call('notifiche_elimina', {}, 'POST')).json).toEqual({ ok: true, data: null });
    expect(dataOf(await call('notifiche')).items).toEqual([]);

    // Switching this flag off makes the second agency behave like a server that does not know the
    // delete action.
    await control(sim(), 'POST', 'data', {
      site: '/agenzia2',
      path: 'eliminaNotifiche',
      value: false,
    });
    // The session is opened on the second site, since the flag was changed only there.
    const vecchio = await sessione(NERI.username, '/agenzia2');
    const reply = await vecchio.call('notifiche_elimina', {}, 'POST');
    expect(reply.json).toMatchObject({ ok: false, error: expect.stringContaining('sconosciuta') });
  });

  it('takes a new notice from the test control, for one customer or for all', async () => {
    const added = await control(sim(), 'POST', 'notice', {
      utente: ROSSI.username,
      tipo: 'bollo',
      titolo: 'Bollo scaduto',
      veicoloId: 2,
    });
    // New ids continue after the highest one in the fixtures, whoever those notices are for, so
    // asking for notices after 11 returns just this one.
    expect(added.json).toMatchObject({ ok: true, id: 12 });
    const { call } = await sessione();
    const [nuovo] = dataOf(await call('notifiche', { dopo: '11' })).items as Record<
      string,
      unknown
    >[];
    // No policy was given, so polizzaId is filled with 0 instead of being left out.
    expect(nuovo).toMatchObject({
      id: 12,
      tipo: 'bollo',
      titolo: 'Bollo scaduto',
      veicoloId: 2,
      polizzaId: 0,
    });
    const altro = await sessione(BIANCHI.username);
    expect(dataOf(await altro.call('notifiche', { dopo: '11' })).items).toEqual([]);
  });
});
