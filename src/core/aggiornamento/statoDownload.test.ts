import { describe, expect, it } from 'vitest';
import type { InstallerEvent, InstallerStatus } from '../../platform/installer/types';
import { conEvento, DOWNLOAD_AVVIATO, rigaStato } from './statoDownload';

const evento = (status: InstallerStatus, value = ''): InstallerEvent => ({ status, value });
const NON_RIUSCITO = 'Aggiornamento non riuscito';

describe('the download dialog', () => {
  it.each([
    ['37%', evento('downloading', '37'), 'Download in corso... 37%', undefined],
    ['an empty value', evento('downloading', ''), 'Download in corso...', undefined],
    ['a value that is no number', evento('downloading', 'metà'), 'Download in corso...', undefined],
    ['more than 100', evento('downloading', '250'), 'Download in corso... 100%', undefined],
    [
      'a fraction of a percent',
      evento('downloading', '12.6'),
      'Download in corso... 13%',
      undefined,
    ],
    ['a download already running', evento('alreadyRunning'), 'Download già in corso...', undefined],
  ])('shows %s', (_, e, riga, errore) => {
    const stato = conEvento(DOWNLOAD_AVVIATO, e);
    expect(rigaStato(stato)).toBe(riga);
    expect(stato.errore).toBe(errore);
  });

  it('keeps the bar indeterminate while the progress is unknown', () => {
    expect(conEvento(DOWNLOAD_AVVIATO, evento('downloading', '')).progresso).toBeUndefined();
    expect(conEvento(DOWNLOAD_AVVIATO, evento('downloading', '37')).progresso).toBeCloseTo(0.37);
  });

  it.each(['installing', 'installed'] as const)(
    'is complete at %s, without the percentage',
    (s) => {
      const stato = conEvento(conEvento(DOWNLOAD_AVVIATO, evento('downloading', '90')), evento(s));
      expect(stato).toMatchObject({ progresso: 1, completato: true, errore: undefined });
      expect(rigaStato(stato)).toBe(
        "Download completato. Conferma l'installazione nella finestra del telefono.",
      );
    },
  );

  it.each([
    [
      evento('permissionNotGranted'),
      'Il telefono non ha concesso il permesso di installare. Consenti "Installa app sconosciute" per questa app nelle impostazioni e riprova.',
    ],
    [evento('cancelled'), 'Download annullato'],
    [
      evento('installationError', "il file scaricato non è un'app Android"),
      `${NON_RIUSCITO}: il file scaricato non è un'app Android`,
    ],
    [evento('installationError'), NON_RIUSCITO],
    [evento('internalError', 'x'), `${NON_RIUSCITO}: x`],
    [evento('downloadError', '404'), `${NON_RIUSCITO}: 404`],
    [evento('checksumError'), NON_RIUSCITO],
  ])('fails on %j', (e, errore) => {
    expect(conEvento(DOWNLOAD_AVVIATO, e).errore).toBe(errore);
  });
});
