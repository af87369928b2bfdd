import { beforeEach, describe, expect, it } from 'vitest';
import { pref, setPref } from '../../../sim/testing';
import { Api } from '../../core/api';
import type { BvScorciatoiaPlugin } from '../../platform/hostChannels';
import { canaleScorciatoia } from '../../notices/canaliNativi';
import { aggiungiScorciatoia, chiudiScorciatoia, offriScorciatoia } from './scorciatoia';

// A launcher that supports shortcuts (or not), records what it is asked to pin, or fails.
function launcher(supporta: boolean | null, errore?: Error) {
  const aggiunte: { nome: string; png: string | null }[] = [];
  const plugin: BvScorciatoiaPlugin = {
    async supportata() {
      if (errore) throw errore;
      return { value: supporta };
    },
    async aggiungi(args) {
      if (errore) throw errore;
      aggiunte.push(args);
    },
  };
  return { canale: canaleScorciatoia(plugin), aggiunte };
}

beforeEach(() => {
  Api.instance.agenzia = { nome: 'Brevi & Conti', icona: 'http://127.0.0.1:1/icona.png' };
});

describe('offriScorciatoia', () => {
  it.each<[string, () => void, boolean | null, Error | undefined, boolean]>([
    ['a launcher that supports it', () => {}, true, undefined, true],
    ['an offer already closed', () => setPref('scorciatoiaFatta', 'true'), true, undefined, false],
    [
      'an agency without icon',
      () => (Api.instance.agenzia = { nome: 'Brevi' }),
      true,
      undefined,
      false,
    ],
    ['no agency record', () => (Api.instance.agenzia = undefined), true, undefined, false],
    ['a launcher that cannot', () => {}, false, undefined, false],
    ['a host that says nothing', () => {}, null, undefined, false],
    ['a host that fails', () => {}, true, new Error('rotto'), false],
    ['a stored "false"', () => setPref('scorciatoiaFatta', 'false'), true, undefined, true],
  ])('with %s: %j', async (_caso, prepara, supporta, errore, atteso) => {
    prepara();
    expect(await offriScorciatoia(launcher(supporta, errore).canale)).toBe(atteso);
  });
});

describe('aggiungiScorciatoia', () => {
  it('pins the shortcut with the agency name and never offers it again', async () => {
    Api.instance.agenzia = { nome: 'Brevi & Conti' };
    const l = launcher(true);
    expect(await aggiungiScorciatoia(l.canale)).toEqual({ ok: true });
    // no icon address: the host uses the app's own icon
    expect(l.aggiunte).toEqual([{ nome: 'Brevi & Conti', png: null }]);
    expect(pref('scorciatoiaFatta')).toBe('true');
  });

  it('names the shortcut "Solvaro" when the agency has no name', async () => {
    Api.instance.agenzia = { nome: '' };
    const l = launcher(true);
    await aggiungiScorciatoia(l.canale);
    expect(l.aggiunte[0]?.nome).toBe('Solvaro');
  });

  it('reports a failure with its text and keeps offering', async () => {
    const esito = await aggiungiScorciatoia(launcher(true, new Error('launcher occupato')).canale);
    expect(esito).toEqual({ ok: false, errore: 'launcher occupato' });
    expect(pref('scorciatoiaFatta')).toBeNull();
  });

  it('"Non ora" closes the offer for good', async () => {
    await chiudiScorciatoia();
    expect(await offriScorciatoia(launcher(true).canale)).toBe(false);
  });
});
