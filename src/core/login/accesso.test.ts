import { describe, expect, it } from 'vitest';
import { conSimulatore, requestsOf, sentCode } from '../../../sim/testing';
import { Api, ApiException } from '../api';
import { accedi, type PassiAccesso } from './accesso';

const VERDI = 'VRDGLI85M52F205X';
const ROSSI = 'RSSMRA80A01F205X';

const sim = conSimulatore();

const codiceInviato = () => sentCode(sim());
const sbagliato = (giusto: string) => (giusto === '111111' ? '222222' : '111111');

/** The codes sent with each login, in order ("-" for a login without one). */
async function codiciSpediti(): Promise<string[]> {
  return (await requestsOf(sim(), 'login')).map((e) => e.form.codice ?? '-');
}

/**
 * The login of a user against the simulator; `risposte` answers the code dialogs in turn: a
 * code, "giusto" for the one just sent, "sbagliato" for another, or undefined for "Annulla".
 */
function passi(
  utente: string,
  risposte: (string | undefined)[],
  extra: Partial<PassiAccesso> = {},
) {
  const api = new Api();
  api.base = sim().url;
  const chiesti: string[] = [];
  const avvisi: string[] = [];
  const p: PassiAccesso = {
    login: (codice) => api.login('', utente, 'demo1234', { codice }),
    async chiediCodice(email) {
      chiesti.push(email);
      const risposta = risposte.shift();
      if (risposta === 'giusto') return codiceInviato();
      if (risposta === 'sbagliato') return sbagliato(await codiceInviato());
      return risposta;
    },
    mostrato: () => true,
    avvisa: (testo) => avvisi.push(testo),
    ...extra,
  };
  return { p, api, chiesti, avvisi };
}

describe('accedi', () => {
  it('logs in at once when the agency asks for no code', async () => {
    const { p, api, chiesti } = passi(ROSSI, []);
    expect(await accedi(p)).toBe('entrato');
    expect(chiesti).toEqual([]);
    expect(api.token).toBeDefined();
  });

  it('shows a refused code and asks again, then logs in with the right one', async () => {
    const { p, api, chiesti, avvisi } = passi(VERDI, ['sbagliato', 'giusto']);
    expect(await accedi(p)).toBe('entrato');
    expect(chiesti).toEqual(['g***@example.it', 'g***@example.it']);
    expect(avvisi).toEqual(['Codice non valido']);
    expect(await codiciSpediti()).toHaveLength(3);
    expect(api.token).toBeDefined();
  });

  it('asks the agency for a new code when it says it sent one ("nuovo")', async () => {
    const { p, avvisi } = passi(VERDI, ['sbagliato', 'sbagliato', 'sbagliato', 'giusto']);
    expect(await accedi(p)).toBe('entrato');
    expect(avvisi).toEqual([
      'Codice non valido',
      'Codice non valido',
      'Codice scaduto: ne abbiamo inviato uno nuovo',
    ]);
    const spediti = await codiciSpediti();
    expect(spediti.map((c) => (c === '-' ? '-' : 'codice'))).toEqual([
      '-',
      'codice',
      'codice',
      'codice',
      '-',
      'codice',
    ]);
  });

  it('sends an empty code as a login without one, and stops on "Annulla"', async () => {
    const { p, chiesti } = passi(VERDI, ['', undefined]);
    expect(await accedi(p)).toBe('annullato');
    expect(chiesti).toHaveLength(2);
    expect(await codiciSpediti()).toEqual(['-', '-']);
  });

  it('hands the failure of the new login after "nuovo" to the caller', async () => {
    const { p } = passi(VERDI, ['sbagliato', 'sbagliato', 'sbagliato'], {
      avvisa: (testo) => {
        // the next request is the new login without a code
        if (testo.includes('nuovo')) {
          sim().state.faults.push({
            action: 'login',
            site: null,
            status: 500,
            body: null,
            delayMs: 0,
            drop: false,
            location: null,
            unknown: false,
            token: null,
            headers: {},
            times: 1,
            afterHandling: false,
          });
        }
      },
    });
    await expect(accedi(p)).rejects.toEqual(new ApiException('Errore simulato', 500));
  });

  it('passes a refused login to the caller without asking for a code', async () => {
    const { p, chiesti } = passi(VERDI, []);
    p.login = (codice) => new Api().login(sim().url, VERDI, 'sbagliata', { codice });
    await expect(accedi(p)).rejects.toMatchObject({ statusCode: 401 });
    expect(chiesti).toEqual([]);
  });

  it('does nothing more once the screen has gone', async () => {
    const { p, chiesti } = passi(VERDI, ['giusto'], { mostrato: () => false });
    expect(await accedi(p)).toBe('lasciato');
    expect(chiesti).toEqual([]);
  });

  it('stops after a refused code when the screen went away meanwhile', async () => {
    let mostrato = true;
    const { p, avvisi } = passi(VERDI, ['sbagliato'], { mostrato: () => mostrato });
    const chiedi = p.chiediCodice;
    p.chiediCodice = async (email) => {
      const codice = await chiedi(email);
      mostrato = false;
      return codice;
    };
    expect(await accedi(p)).toBe('lasciato');
    expect(avvisi).toEqual([]);
    expect(await codiciSpediti()).toHaveLength(2);
  });
});
