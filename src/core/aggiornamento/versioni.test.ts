import { describe, expect, it } from 'vitest';
import { answerWith, conSimulatore, control, pref, setPref } from '../../../sim/testing';
import { Api } from '../api';
import { preferences } from '../../platform/preferences';
import { confronta, nuovaVersioneDaNotificare, verifica } from './versioni';

const sim = conSimulatore();

describe('confronta', () => {
  it.each([
    ['1.10.0', '1.9.9', 'newer'],
    ['2.0', '2.0.0', 'equal'],
    ['1.2.3+45', '1.2.3+44', 'equal'],
    ['1.2.3-beta', '1.2.3', 'equal'],
    ['1.2.x', '1.2.1', 'older'],
    ['1.4.2', '1.4.10', 'older'],
    ['1.2.3.9', '1.2.3.1', 'equal'],
    ['1 2 4', '1.2.3', 'newer'],
    ['', '0.0.0', 'equal'],
    ['0.0.1', '', 'newer'],
  ])('%s against %s: %s', (a, b, atteso) => {
    const segno = Math.sign(confronta(a, b));
    expect(segno).toBe({ newer: 1, equal: 0, older: -1 }[atteso]);
    expect(Math.sign(confronta(b, a))).toBe(-segno || 0);
  });

  it('gives the difference of the first piece that differs', () => {
    expect(confronta('1.5.0', '1.2.9')).toBe(3);
  });
});

function servizi(installata = '1.0.0') {
  const api = new Api();
  api.base = sim().url;
  return { api, versioneInstallata: async () => installata, preferences };
}

describe('verifica', () => {
  it('gives the announced newer version, trimmed, with its package flag', async () => {
    await control(sim(), 'POST', 'app', { versione: ' 1.4.2 ', url: ' https://a.example/p.apk ' });
    expect(await verifica(servizi())).toEqual({
      versione: '1.4.2',
      attuale: '1.0.0',
      url: 'https://a.example/p.apk',
      apk: true,
    });
  });

  it.each<[string, unknown]>([
    [
      'the same version',
      { app: { android: { versione: '1.0.0', url: 'https://a/p', apk: true } } },
    ],
    ['an older one', { app: { android: { versione: '0.9', url: 'https://a/p', apk: true } } }],
    ['no app', { agenzia: {} }],
    ['app.android not an object', { app: { android: 'https://a/p' } }],
    ['an empty version', { app: { android: { versione: ' ', url: 'https://a/p' } } }],
    ['an empty address', { app: { android: { versione: '9.0', url: '' } } }],
    ['a list', [1, 2]],
    ...(
      [
        ['a version with "/"', '9.0/../../../../Download/x'],
        ['a version with ".."', '9..0'],
        ['a version of letters', '9.0-beta'],
        ['a version with a letter', '10a'],
        ['a version with a backslash', '9.0\\x'],
        ['a version ending in a dot', '9.'],
        ['a version starting with a dot', '.9'],
        ['a number of too many digits', '1234567890.0'],
      ] as const
    ).map(([nome, versione]): [string, unknown] => [
      nome,
      { app: { android: { versione, url: 'https://a/p' } } },
    ]),
  ])('gives nothing for %s', async (_, info) => {
    await answerWith(sim(), 'info', info);
    expect(await verifica(servizi())).toBeUndefined();
  });

  it.each(['9', '9.0', '10.2.33', '1.2.3.4'])('takes %j, digits and dots', async (versione) => {
    await answerWith(sim(), 'info', { app: { android: { versione, url: 'https://a/p' } } });
    expect((await verifica(servizi()))?.versione).toBe(versione);
  });

  it('reads apk as true only when it is exactly true', async () => {
    await answerWith(sim(), 'info', { app: { android: { versione: '2', url: 'u', apk: 'true' } } });
    expect((await verifica(servizi()))?.apk).toBe(false);
  });

  it('passes the failure of info on', async () => {
    await control(sim(), 'POST', 'fault', { action: 'info', status: 500 });
    await expect(verifica(servizi())).rejects.toMatchObject({ statusCode: 500 });
  });
});

describe('nuovaVersioneDaNotificare', () => {
  it('gives each new version once, and records it before giving it', async () => {
    const s = servizi();
    await control(sim(), 'POST', 'app', { versione: '1.1.0' });
    expect(await nuovaVersioneDaNotificare(s)).toBe('1.1.0');
    expect(pref('aggNotificata')).toBe('1.1.0');
    expect(await nuovaVersioneDaNotificare(s)).toBeUndefined();

    await control(sim(), 'POST', 'app', { versione: '1.2.0' });
    expect(await nuovaVersioneDaNotificare(s)).toBe('1.2.0');
    expect(await nuovaVersioneDaNotificare(s)).toBeUndefined();
  });

  it('gives nothing for a version the other context has announced already', async () => {
    await control(sim(), 'POST', 'app', { versione: '1.1.0' });
    setPref('aggNotificata', '1.1.0');
    expect(await nuovaVersioneDaNotificare(servizi())).toBeUndefined();
  });

  it('gives nothing, and records nothing, without a newer version', async () => {
    expect(await nuovaVersioneDaNotificare(servizi())).toBeUndefined();
    expect(pref('aggNotificata')).toBeNull();
  });
});
