import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../core/json';
import type { BvAvvisiPlugin, BvScorciatoiaPlugin } from '../platform/hostChannels';
import { avvisiNativi, canaleAvvisi, canaleScorciatoia, scorciatoiaNativa } from './canaliNativi';

interface Risposte {
  stato?: unknown;
  controllaOra?: string;
  produttore?: string;
  batteriaLibera?: boolean;
  notificaIniziale?: unknown;
  supportata?: boolean;
}

// A host that fails every call with `errore`, or answers each with its value (null when unset).
function host(errore?: Error, risposte: Risposte = {}) {
  const chiamate: { metodo: string; args?: unknown }[] = [];
  const ascoltatori = new Set<(apertura: unknown) => void>();
  const rispondi = async <T>(metodo: string, valore: T | undefined, args?: unknown) => {
    chiamate.push({ metodo, args });
    if (errore) throw errore;
    return { value: valore ?? null };
  };
  const avvisi: BvAvvisiPlugin = {
    attiva: (args) => rispondi('attiva', undefined, args).then(() => {}),
    disattiva: () => rispondi('disattiva', undefined).then(() => {}),
    stato: () => rispondi('stato', risposte.stato),
    controllaOra: () => rispondi('controllaOra', risposte.controllaOra),
    prova: () => rispondi('prova', undefined).then(() => {}),
    produttore: () => rispondi('produttore', risposte.produttore),
    batteriaLibera: () => rispondi('batteriaLibera', risposte.batteriaLibera),
    chiediBatteria: () => rispondi('chiediBatteria', undefined).then(() => {}),
    impostazioniApp: () => rispondi('impostazioniApp', undefined).then(() => {}),
    notificaIniziale: () => rispondi('notificaIniziale', risposte.notificaIniziale),
    async addListener(_evento, ascoltatore) {
      if (errore) throw errore;
      ascoltatori.add(ascoltatore);
      return { remove: async () => void ascoltatori.delete(ascoltatore) };
    },
  };
  const scorciatoia: BvScorciatoiaPlugin = {
    supportata: () => rispondi('supportata', risposte.supportata),
    aggiungi: (args) => rispondi('aggiungi', undefined, args).then(() => {}),
  };
  const emetti = (apertura: unknown) => ascoltatori.forEach((a) => a(apertura));
  return {
    avvisi: canaleAvvisi(avvisi),
    scorciatoia: canaleScorciatoia(scorciatoia),
    chiamate,
    emetti,
  };
}

const NO_HOST = "Disponibile solo nell'app Android";
const senzaHost = { avvisi: avvisiNativi, scorciatoia: scorciatoiaNativa };
const inErrore = host(new Error('rotto'));
const nulla = host();
type Canali = typeof senzaHost;

describe('host channel fallbacks', () => {
  // [call, without a host (the browser), host error, host answers null]
  it.each<[string, (c: Canali) => Promise<unknown>, unknown, unknown, unknown]>([
    ['stato', (c) => c.avvisi.stato(), {}, {}, {}],
    ['controllaOra', (c) => c.avvisi.controllaOra(), `Errore: ${NO_HOST}`, 'Errore: rotto', ''],
    ['prova (false: the app posts its own)', (c) => c.avvisi.prova(), false, false, true],
    ['produttore', (c) => c.avvisi.produttore(), '', '', ''],
    ['batteriaLibera', (c) => c.avvisi.batteriaLibera(), true, true, true],
    ['notificaIniziale', (c) => c.avvisi.notificaIniziale(), undefined, undefined, undefined],
    ['supportata', (c) => c.scorciatoia.supportata(), false, false, false],
    [
      'aggiungi',
      (c) => c.scorciatoia.aggiungi({ nome: 'Solvaro', png: null }),
      { ok: false, errore: NO_HOST },
      { ok: false, errore: 'rotto' },
      { ok: true },
    ],
    [
      'attiva',
      (c) => c.avvisi.attiva({ base: 'b', token: 't', ultimo: 0, minuti: 5 }),
      undefined,
      undefined,
      undefined,
    ],
    ['disattiva', (c) => c.avvisi.disattiva(), undefined, undefined, undefined],
    ['chiediBatteria', (c) => c.avvisi.chiediBatteria(), undefined, undefined, undefined],
    ['impostazioniApp', (c) => c.avvisi.impostazioniApp(), undefined, undefined, undefined],
  ])('%s', async (_metodo, chiama, senza, errore, nullo) => {
    await expect(chiama(senzaHost)).resolves.toEqual(senza);
    await expect(chiama(inErrore)).resolves.toEqual(errore);
    await expect(chiama(nulla)).resolves.toEqual(nullo);
  });

  it.each<[string, Risposte, (c: Canali) => Promise<unknown>, unknown]>([
    [
      'a status map',
      { stato: { attivo: true, minuti: 15 } },
      (c) => c.avvisi.stato(),
      { attivo: true, minuti: 15 },
    ],
    ['a status that is not a map', { stato: ['x'] }, (c) => c.avvisi.stato(), {}],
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
    [
      'a launch notice that is not a map',
      { notificaIniziale: 7 },
      (c) => c.avvisi.notificaIniziale(),
      undefined,
    ],
    ['shortcut support', { supportata: true }, (c) => c.scorciatoia.supportata(), true],
  ])('passes on %s', async (_caso, risposte, chiama, atteso) => {
    await expect(chiama(host(undefined, risposte))).resolves.toEqual(atteso);
  });

  it('sends the icon bytes to the host as base64', async () => {
    const h = host();
    await h.scorciatoia.aggiungi({ nome: 'Brevi', png: new Uint8Array([137, 80, 78, 71]) });
    expect(h.chiamate).toEqual([{ metodo: 'aggiungi', args: { nome: 'Brevi', png: 'iVBORw==' } }]);
  });
});

describe('host openings', () => {
  it('delivers only map arguments of "aperta", until stopped', async () => {
    const h = host();
    const consegnate: JsonObject[] = [];
    const smetti = h.avvisi.ascoltaAperte((a) => consegnate.push(a));
    await Promise.resolve();
    h.emetti({ id: 3, titolo: 'Rata' });
    h.emetti('3');
    h.emetti(null);
    h.emetti([{ id: 4 }]);
    smetti();
    await new Promise((r) => setTimeout(r, 0));
    h.emetti({ id: 5 });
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
