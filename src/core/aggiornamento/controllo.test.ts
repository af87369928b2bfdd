import { describe, expect, it, vi } from 'vitest';
import { creaControllo, INTERVALLO_MINIMO_MS, RINVIO_MS } from './controllo';
import type { VersioneDisponibile } from './versioni';

const NUOVA: VersioneDisponibile = {
  versione: '1.4.2',
  attuale: '1.0.0',
  url: 'https://a/p.apk',
  apk: true,
};

/** A check with a fake clock and scripted answers: the question answers `risposta`. */
function banco({
  versioni = [NUOVA] as (VersioneDisponibile | undefined | Error)[],
  risposta = false,
  nellApp = true,
} = {}) {
  const orologio = { ms: 1_000_000 };
  let chiamate = 0;
  const servizi = {
    verifica: vi.fn(async () => {
      const v = versioni[Math.min(chiamate++, versioni.length - 1)];
      if (v instanceof Error) throw v;
      return v;
    }),
    adesso: () => orologio.ms,
    nellApp: vi.fn(() => nellApp),
    chiedi: vi.fn(async (_v: VersioneDisponibile, _nellApp: boolean) => risposta),
    scarica: vi.fn(async (_v: VersioneDisponibile) => {}),
    apriEsterno: vi.fn(async (_url: string) => {}),
    messaggio: vi.fn((_testo: string) => {}),
  };
  const controllo = creaControllo(servizi);
  const attivo = { attivo: () => true };
  return {
    servizi,
    controlla: (forza = false) => controllo.controlla(attivo, { forza }),
    controllo,
    avanza: (ms: number) => {
      orologio.ms += ms;
    },
  };
}

describe('controlla', () => {
  it('makes one check of two within 20 seconds, and checks again after them', async () => {
    const b = banco();
    await b.controlla();
    b.avanza(INTERVALLO_MINIMO_MS - 1);
    await b.controlla();
    expect(b.servizi.verifica).toHaveBeenCalledTimes(1);
    b.avanza(1);
    await b.controlla();
    expect(b.servizi.verifica).toHaveBeenCalledTimes(2);
  });

  it('holds back a version answered "Più tardi" for an hour, not a newer one', async () => {
    const piuNuova = { ...NUOVA, versione: '1.5.0' };
    const b = banco({ versioni: [NUOVA, NUOVA, NUOVA, piuNuova] });
    await b.controlla();
    expect(b.servizi.chiedi).toHaveBeenCalledTimes(1);
    b.avanza(RINVIO_MS - 1);
    await b.controlla();
    expect(b.servizi.chiedi).toHaveBeenCalledTimes(1);
    // an hour on, past the throttle of the check just made
    b.avanza(INTERVALLO_MINIMO_MS);
    await b.controlla();
    expect(b.servizi.chiedi).toHaveBeenCalledTimes(2);
    // answered "Più tardi" again: a newer version still comes at the next check
    b.avanza(INTERVALLO_MINIMO_MS);
    await b.controlla();
    expect(b.servizi.chiedi).toHaveBeenLastCalledWith(piuNuova, true);
  });

  it("asks at once on the user's own request, throttle and postponement notwithstanding", async () => {
    const b = banco();
    await b.controlla();
    await b.controlla(true);
    expect(b.servizi.chiedi).toHaveBeenCalledTimes(2);
  });

  it('tells the user only on an explicit request that there is nothing newer', async () => {
    const b = banco({ versioni: [undefined] });
    await b.controlla();
    expect(b.servizi.messaggio).not.toHaveBeenCalled();
    await b.controlla(true);
    expect(b.servizi.messaggio).toHaveBeenCalledWith("Hai già la versione più recente dell'app");
  });

  it('says so when the check the user asked for fails, and nothing when the app asked', async () => {
    const b = banco({ versioni: [new Error('offline'), new Error('offline')] });
    await b.controlla(false);
    expect(b.servizi.messaggio).not.toHaveBeenCalled();
    await b.controlla(true);
    expect(b.servizi.messaggio.mock.calls).toEqual([['Verifica non riuscita: riprova più tardi']]);
    expect(b.servizi.chiedi).not.toHaveBeenCalled();
  });

  it.each([
    ['downloads in the app', true, 'scarica'],
    ['opens the address', false, 'apriEsterno'],
  ] as const)('on "Aggiorna ora" %s', async (_, nellApp, atteso) => {
    const b = banco({ risposta: true, nellApp });
    await b.controlla();
    expect(b.servizi.chiedi).toHaveBeenCalledWith(NUOVA, nellApp);
    expect(b.servizi.scarica).toHaveBeenCalledTimes(atteso === 'scarica' ? 1 : 0);
    expect(b.servizi.apriEsterno.mock.calls).toEqual(atteso === 'scarica' ? [] : [[NUOVA.url]]);
  });

  it('drops checks while a dialog is open, and is free again once it closes', async () => {
    const b = banco({ risposta: true });
    let chiudi = () => {};
    b.servizi.scarica.mockImplementation(() => new Promise<void>((fatto) => (chiudi = fatto)));
    const primo = b.controlla();
    await vi.waitFor(() => expect(b.controllo.occupato()).toBe(true));
    await b.controlla(true);
    expect(b.servizi.verifica).toHaveBeenCalledTimes(1);
    chiudi();
    await primo;
    expect(b.controllo.occupato()).toBe(false);
  });

  it('opens one question for two checks that waited for the agency together', async () => {
    const b = banco();
    await Promise.all([b.controlla(true), b.controlla(true)]);
    expect(b.servizi.verifica).toHaveBeenCalledTimes(2);
    expect(b.servizi.chiedi).toHaveBeenCalledTimes(1);
  });

  it('does nothing for a screen gone while the agency answered', async () => {
    const b = banco();
    const controllo = creaControllo(b.servizi);
    await controllo.controlla({ attivo: () => false }, { forza: true });
    expect(b.servizi.chiedi).not.toHaveBeenCalled();
    expect(b.servizi.messaggio).not.toHaveBeenCalled();
  });
});
