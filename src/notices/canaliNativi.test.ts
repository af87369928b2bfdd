import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../core/json';
import type { BvScorciatoiaPlugin } from '../platform/hostChannels';
import { avvisiNativi, canaleAvvisi, canaleScorciatoia, scorciatoiaNativa } from './canaliNativi';
import { hostDiProva, type MetodoAvvisi } from './prova/host';

type MetodoScorciatoia = keyof BvScorciatoiaPlugin;

// "bv/scorciatoia" failing with `errore`, or answering `{ value }` (or `grezza` whole).
function scorciatoiaDiProva(
  errore?: Error,
  valore: unknown = null,
  grezza?: { risposta: unknown },
) {
  const chiamate: { metodo: MetodoScorciatoia; args?: unknown }[] = [];
  const rispondi = async (metodo: MetodoScorciatoia, args?: unknown) => {
    chiamate.push({ metodo, args });
    if (errore) throw errore;
    return (grezza ? grezza.risposta : { value: valore }) as { value: never };
  };
  const plugin: BvScorciatoiaPlugin = {
    supportata: () => rispondi('supportata'),
    aggiungi: async (args) => void (await rispondi('aggiungi', args)),
  };
  return { canale: canaleScorciatoia(plugin), chiamate };
}

type Canali = { avvisi: ReturnType<typeof canaleAvvisi>; scorciatoia: typeof scorciatoiaNativa };

const NO_HOST = "Disponibile solo nell'app Android";
const senzaHost: Canali = { avvisi: avvisiNativi, scorciatoia: scorciatoiaNativa };
const inErrore: Canali = {
  avvisi: canaleAvvisi(hostDiProva({ errore: new Error('rotto') }).plugin),
  scorciatoia: scorciatoiaDiProva(new Error('rotto')).canale,
};
const nulla: Canali = {
  avvisi: canaleAvvisi(hostDiProva().plugin),
  scorciatoia: scorciatoiaDiProva().canale,
};
// every value of the wrong kind for its call
const sbagliate: Partial<Record<MetodoAvvisi, unknown>> = {
  stato: ['x'],
  controllaOra: { esito: 'ok' },
  produttore: 42,
  batteriaLibera: 'no',
  notificaIniziale: 7,
};
const diTipoSbagliato: Canali = {
  avvisi: canaleAvvisi(hostDiProva({ risposte: sbagliate }).plugin),
  scorciatoia: scorciatoiaDiProva(undefined, 'true').canale,
};
// answers that are not `{ value }` at all
const rotte = (risposta: unknown): Canali => {
  const metodi: MetodoAvvisi[] = ['stato', 'controllaOra', 'produttore', 'batteriaLibera'];
  const grezze = Object.fromEntries([...metodi, 'notificaIniziale'].map((m) => [m, risposta]));
  return {
    avvisi: canaleAvvisi(hostDiProva({ grezze }).plugin),
    scorciatoia: scorciatoiaDiProva(undefined, null, { risposta }).canale,
  };
};

describe('host channel fallbacks', () => {
  // [call, without a host (the browser), host error, answer null, answer of the wrong kind]
  it.each<[string, (c: Canali) => Promise<unknown>, unknown, unknown, unknown, unknown]>([
    ['stato', (c) => c.avvisi.stato(), {}, {}, {}, {}],
    ['controllaOra', (c) => c.avvisi.controllaOra(), `Errore: ${NO_HOST}`, 'Errore: rotto', '', ''],
    ['prova (false: the app posts its own)', (c) => c.avvisi.prova(), false, false, true, true],
    ['produttore', (c) => c.avvisi.produttore(), '', '', '', ''],
    ['batteriaLibera', (c) => c.avvisi.batteriaLibera(), true, true, true, true],
    [
      'notificaIniziale',
      (c) => c.avvisi.notificaIniziale(),
      undefined,
      undefined,
      undefined,
      undefined,
    ],
    ['supportata', (c) => c.scorciatoia.supportata(), false, false, false, false],
    [
      'aggiungi',
      (c) => c.scorciatoia.aggiungi({ nome: 'Solvaro', png: null }),
      { ok: false, errore: NO_HOST },
      { ok: false, errore: 'rotto' },
      { ok: true },
      { ok: true },
    ],
    [
      'attiva',
      (c) => c.avvisi.attiva({ base: 'b', token: 't', ultimo: 0, minuti: 5 }),
      undefined,
      undefined,
      undefined,
      undefined,
    ],
    ['disattiva', (c) => c.avvisi.disattiva(), undefined, undefined, undefined, undefined],
    [
      'chiediBatteria',
      (c) => c.avvisi.chiediBatteria(),
      undefined,
      undefined,
      undefined,
      undefined,
    ],
    [
      'impostazioniApp',
      (c) => c.avvisi.impostazioniApp(),
      undefined,
      undefined,
      undefined,
      undefined,
    ],
  ])('%s', async (_metodo, chiama, senza, errore, nullo, sbagliato) => {
    await expect(chiama(senzaHost)).resolves.toEqual(senza);
    await expect(chiama(inErrore)).resolves.toEqual(errore);
    await expect(chiama(nulla)).resolves.toEqual(nullo);
    await expect(chiama(diTipoSbagliato)).resolves.toEqual(sbagliato);
    // an answer that is not `{ value }` reads as no answer
    for (const risposta of [undefined, 'x', 3, ['value']]) {
      await expect(chiama(rotte(risposta))).resolves.toEqual(nullo);
    }
  });

  it.each<
    [string, Partial<Record<MetodoAvvisi, unknown>>, (c: Canali) => Promise<unknown>, unknown]
  >([
    [
      'a status map',
      { stato: { attivo: true, minuti: 15 } },
      (c) => c.avvisi.stato(),
      { attivo: true, minuti: 15 },
    ],
    [
      'an outcome',
      { controllaOra: '2 avvisi nuovi' },
      (c) => c.avvisi.controllaOra(),
      '2 avvisi nuovi',
    ],
    ['a manufacturer', { produttore: 'Xiaomi' }, (c) => c.avvisi.produttore(), 'xiaomi'],
    ['a restricted battery', { batteriaLibera: false }, (c) => c.avvisi.batteriaLibera(), false],
    [
      'a launch notice',
      { notificaIniziale: { id: 7 } },
      (c) => c.avvisi.notificaIniziale(),
      { id: 7 },
    ],
  ])('passes on %s', async (_caso, risposte, chiama, atteso) => {
    const canali = { ...nulla, avvisi: canaleAvvisi(hostDiProva({ risposte }).plugin) };
    await expect(chiama(canali)).resolves.toEqual(atteso);
  });

  it('passes on shortcut support', async () => {
    await expect(scorciatoiaDiProva(undefined, true).canale.supportata()).resolves.toBe(true);
  });

  it('sends the icon bytes to the host as base64', async () => {
    const { canale, chiamate } = scorciatoiaDiProva();
    await canale.aggiungi({ nome: 'Brevi', png: new Uint8Array([137, 80, 78, 71]) });
    expect(chiamate).toEqual([{ metodo: 'aggiungi', args: { nome: 'Brevi', png: 'iVBORw==' } }]);
  });
});

describe('host openings', () => {
  it('delivers only map arguments of "aperta", until stopped', async () => {
    const host = hostDiProva();
    const consegnate: JsonObject[] = [];
    const smetti = canaleAvvisi(host.plugin).ascoltaAperte((a) => consegnate.push(a));
    await Promise.resolve();
    host.emetti({ id: 3, titolo: 'Rata' });
    host.emetti('3');
    host.emetti(null);
    host.emetti([{ id: 4 }]);
    smetti();
    await new Promise((r) => setTimeout(r, 0));
    host.emetti({ id: 5 });
    expect(consegnate).toEqual([{ id: 3, titolo: 'Rata' }]);
  });

  it.each([
    ['without a host', senzaHost],
    ['when the host fails', inErrore],
  ])('listening never throws %s', async (_caso, canali) => {
    const smetti = canali.avvisi.ascoltaAperte(() => {});
    await new Promise((r) => setTimeout(r, 0));
    expect(() => smetti()).not.toThrow();
  });
});
