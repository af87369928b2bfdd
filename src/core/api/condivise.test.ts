/*
 * Drives the shared answers with a clock moved by hand and a counter of requests sent. Request n
 * resolves to n, or fails with n as its message, so a result shows which request it came from. Age
 * follows the fake clock, while the joining of fresh asks ends with a real timer; tests therefore
 * use `passano` for the first and `prossimoGiro` for the second.
 */
import { describe, expect, it } from 'vitest';
import { DURATA_CONDIVISA_MS, RisposteCondivise } from './condivise';

/**
 * The class closes a request to fresh asks with a zero timer set when it starts. This timer is set
 * later and fires after it, so awaiting it guarantees that the next fresh ask sends its own
 * request.
 */
const prossimoGiro = () => new Promise((done) => setTimeout(done, 0));

function prova() {
  let ora = 0;
  let inviate = 0;
  const condivise = new RisposteCondivise(() => ora);
  const chiedi = (riusa: boolean, esito: 'ok' | 'errore' = 'ok') =>
    condivise.chiedi(
      'scadenze',
      () => {
        const n = ++inviate;
        return esito === 'ok' ? Promise.resolve(n) : Promise.reject(new Error(String(n)));
      },
      riusa,
    );
  return {
    condivise,
    chiedi,
    inviate: () => inviate,
    passano: (ms: number) => (ora += ms),
  };
}

describe('RisposteCondivise', () => {
  it.each([
    // [what happens between the two asks, first riusa, second riusa, requests sent]
    ['in the same task, both reusing', true, true, 1],
    ['in the same task, both fresh (screens reloading together)', false, false, 1],
    ['in the same task, a reuse after a fresh one', false, true, 1],
  ])('two asks %s send one request', async (_, primo, secondo, richieste) => {
    const { chiedi, inviate } = prova();
    const [a, b] = await Promise.all([chiedi(primo), chiedi(secondo)]);
    expect(a).toBe(b);
    expect(inviate()).toBe(richieste);
  });

  // The limit is exclusive: at 29,999 ms the answer is reused, at 30,000 ms a second request goes
  // out.
  it.each([
    ['a reuse just inside the time', DURATA_CONDIVISA_MS - 1, true, 1],
    ['a reuse once the time is over', DURATA_CONDIVISA_MS, true, 2],
    ['a fresh ask in a later task', 0, false, 2],
  ])('an answer arrived, then %s', async (_, dopo, riusa, richieste) => {
    const { chiedi, inviate, passano } = prova();
    await chiedi(true);
    await prossimoGiro();
    passano(dopo);
    await chiedi(riusa);
    expect(inviate()).toBe(richieste);
  });

  it('shares the newest answer: a reload replaces what the next screen takes', async () => {
    const { chiedi } = prova();
    await chiedi(true);
    await prossimoGiro();
    expect(await chiedi(false)).toBe(2);
    expect(await chiedi(true)).toBe(2);
  });

  it('hands a failure to one reuse, asks again after it, and forgets all with the session', async () => {
    const { chiedi, condivise, inviate } = prova();
    // the start's request failed: the screen it was meant for shows the failure
    await expect(chiedi(true, 'errore')).rejects.toThrow('1');
    // The failed entry is removed as it is handed over, so the following ask finds none and sends
    // request 2.
    await expect(chiedi(true)).rejects.toThrow('1');
    expect(await chiedi(true)).toBe(2);
    // Without this wait the fresh ask would join request 2, still open, and never reach the
    // failing request 3.
    await prossimoGiro();
    await expect(chiedi(false, 'errore')).rejects.toThrow('3');
    // a fresh ask never takes a failure
    expect(await chiedi(false)).toBe(4);
    // The clock has not moved, so answer 4 would still be reused if the entries were not cleared.
    condivise.svuota();
    expect(await chiedi(true)).toBe(5);
    expect(inviate()).toBe(5);
  });
});
