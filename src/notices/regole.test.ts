/*
 * Checks the pure rules behind the warning card and the check screen: which single obstacle is
 * named, the autostart advice, how a time is written, and the rows built from a host's status.
 * Most cases start from a situation where all is well and change one or a few facts, so a failure
 * points at the rule concerned. Texts are compared in full or by their ends, so rewording the
 * Italian strings breaks these tests. Expected times are Italian local time, while the code
 * formats in the zone of the process, so the run needs Italy's time zone.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../core/json';
import { casoAvviso, consiglioAvvio, ora, righeVerifica, type FattiNotifiche } from './regole';

/**
 * The maker is outside the autostart list and `avvioFatto` is false, so the maker check is really
 * reached and still gives undefined. With a listed maker here, the "nothing in the way" case would
 * give 'avvio'.
 */
const tuttoBene: FattiNotifiche = {
  notificheSpente: false,
  batteriaLimitata: false,
  produttore: 'google',
  avvioFatto: false,
};

describe('casoAvviso', () => {
  // The combined cases fix the precedence: notifications, then battery, then autostart. A
  // confirmed autostart silences only the last step, so 'oppo' with `avvioFatto` and a restricted
  // battery still gives 'batteria'.
  it.each<[string, Partial<FattiNotifiche>, string | undefined]>([
    ['nothing in the way', {}, undefined],
    ['notifications off', { notificheSpente: true }, 'notifiche'],
    [
      'notifications off and the battery restricted',
      { notificheSpente: true, batteriaLimitata: true },
      'notifiche',
    ],
    ['the battery restricted', { batteriaLimitata: true }, 'batteria'],
    ['a maker that needs autostart', { produttore: 'xiaomi' }, 'avvio'],
    ['a maker named inside a longer text', { produttore: 'redmi note 8 pro' }, 'avvio'],
    ['a maker named at the end', { produttore: 'hmd asus' }, 'avvio'],
    ['a maker outside the list', { produttore: 'samsung' }, undefined],
    ['an unknown maker', { produttore: '' }, undefined],
    ['autostart confirmed', { produttore: 'huawei', avvioFatto: true }, undefined],
    [
      'autostart confirmed, notifications off',
      { produttore: 'huawei', avvioFatto: true, notificheSpente: true },
      'notifiche',
    ],
    [
      'autostart confirmed, the battery restricted',
      { produttore: 'oppo', avvioFatto: true, batteriaLimitata: true },
      'batteria',
    ],
  ])('%s: %j', (_caso, fatti, atteso) => {
    expect(casoAvviso({ ...tuttoBene, ...fatti })).toBe(atteso);
  });
});

describe('the makers whose phones need autostart', () => {
  it.each<[string, 'avvio' | undefined]>([
    ['xiaomi', 'avvio'],
    ['huawei technologies', 'avvio'],
    ['oneplus', 'avvio'],
    ['samsung', undefined],
    ['google', undefined],
    ['', undefined],
  ])('%j: %s', (produttore, atteso) => {
    expect(casoAvviso({ ...tuttoBene, produttore })).toBe(atteso);
  });
});

describe('consiglioAvvio', () => {
  // Only the first character is raised, so 'redmi note 8' becomes 'Redmi note 8', not 'Redmi Note
  // 8'.
  it.each([
    ['xiaomi', 'Sui telefoni Xiaomi attiva'],
    ['redmi note 8', 'Sui telefoni Redmi note 8 attiva'],
    ['oneplus', 'Sui telefoni Oneplus attiva'],
  ])('raises only the first letter of %j', (produttore, inizio) => {
    const testo = consiglioAvvio(produttore);
    expect(testo.startsWith(inizio)).toBe(true);
    expect(
      testo.endsWith(
        ' attiva anche "Avvio automatico" (o "Esecuzione in background") per l\'app: altrimenti, chiusa l\'app, gli avvisi non arrivano.',
      ),
    ).toBe(true);
  });
});

describe('ora', () => {
  // Months in `Date.UTC` count from 0, so 2 is March: 08:05 UTC reads 09:05 at UTC+1. In July the
  // offset is two hours, so 22:30 on the 1st becomes 00:30 on the 2nd. A `Date` holds at most
  // 8.64e15 ms, so 9e15 gives an invalid date and "mai".
  it.each<[string, unknown, string]>([
    ['winter time', Date.UTC(2026, 2, 7, 8, 5), '07/03 alle 09:05'],
    ['summer time, past midnight in Italy', Date.UTC(2026, 6, 1, 22, 30), '02/07 alle 00:30'],
    ['as text', String(Date.UTC(2026, 11, 31, 22, 59)), '31/12 alle 23:59'],
    ['0', 0, 'mai'],
    ['a negative time', -5, 'mai'],
    ['nothing', undefined, 'mai'],
    ['text that is no number', 'ieri', 'mai'],
    ['past the last date a clock holds', 9e15, 'mai'],
  ])('%s', (_caso, ms, atteso) => {
    expect(ora(ms)).toBe(atteso);
  });
});

describe('righeVerifica', () => {
  const pieno: JsonObject = {
    batteria: true,
    attivo: true,
    minuti: 15,
    esitoIl: Date.UTC(2026, 2, 7, 8, 5),
    esito: 'Nessun avviso nuovo',
    prossimoIl: Date.UTC(2026, 2, 7, 8, 20),
  };
  // Leaves `chiave` out and turns each row into a tuple, so the order of the rows is checked too.
  const vista = (stato: JsonObject, consentite = true, conHost = true) =>
    righeVerifica(stato, consentite, conHost).map((r) => [r.titolo, r.testo, r.ok, r.etichetta]);

  it('shows every link of the chain when the host tells its status', () => {
    // The action labels are present even when `ok` is true: whoever draws the rows must look at
    // `ok` before offering the action.
    expect(vista(pieno)).toEqual([
      ['Notifiche consentite', "L'app può mostrare gli avvisi", true, 'Attiva'],
      ['Attività in background', "Android non blocca l'app quando è chiusa", true, 'Consenti'],
      ['Controllo automatico', 'Ogni 15 minuti, anche ad app chiusa', true, undefined],
      [
        'Ultimo controllo: 07/03 alle 09:05',
        'Nessun avviso nuovo\nProssimo: 07/03 alle 09:20',
        undefined,
        undefined,
      ],
    ]);
  });

  it('says what does not hold', () => {
    // The history row appears even though the status has no times or outcome: it reads "mai" with
    // an empty text.
    expect(vista({ batteria: false, attivo: false, minuti: 15 }, false)).toEqual([
      ['Notifiche consentite', "Le notifiche dell'app sono spente", false, 'Attiva'],
      [
        'Attività in background',
        'Il risparmio batteria può bloccare gli avvisi ad app chiusa',
        false,
        'Consenti',
      ],
      ['Controllo automatico', "Non attivo: esci e rientra nell'app", false, undefined],
      ['Ultimo controllo: mai', '', undefined, undefined],
    ]);
  });

  it.each<[string, JsonObject, string, string]>([
    [
      'never checked, nothing planned',
      { esitoIl: 0, prossimoIl: 0, esito: '' },
      'Ultimo controllo: mai',
      '',
    ],
    [
      'no outcome text',
      { ...pieno, esito: '' },
      'Ultimo controllo: 07/03 alle 09:05',
      'Prossimo: 07/03 alle 09:20',
    ],
    [
      'nothing planned',
      { ...pieno, prossimoIl: 0 },
      'Ultimo controllo: 07/03 alle 09:05',
      'Nessun avviso nuovo',
    ],
    [
      'times as text',
      { esitoIl: String(pieno.esitoIl), prossimoIl: 'presto' },
      'Ultimo controllo: 07/03 alle 09:05',
      '',
    ],
  ])('the last and next check: %s', (_caso, stato, titolo, testo) => {
    const storico = righeVerifica(stato, true, true).find((r) => r.chiave === 'storico');
    expect([storico?.titolo, storico?.testo]).toEqual([titolo, testo]);
  });

  // Numbers may come as text, but flags must be the boolean true: 'true' counts as not active,
  // while '30' reads as 30 minutes.
  it.each<[string, JsonObject, boolean | undefined, string]>([
    [
      '"attivo" as text',
      { attivo: 'true', minuti: 15 },
      false,
      "Non attivo: esci e rientra nell'app",
    ],
    [
      'the minutes as text',
      { attivo: true, minuti: '30' },
      true,
      'Ogni 30 minuti, anche ad app chiusa',
    ],
  ])('reads the host leniently: %s', (_caso, stato, ok, testo) => {
    const controllo = righeVerifica(stato, true, true).find((r) => r.chiave === 'controllo');
    expect([controllo?.ok, controllo?.testo]).toEqual([ok, testo]);
  });

  it('shows only the permission when the host tells nothing', () => {
    // An empty status ends the list early, so missing flags are not shown as failed conditions.
    expect(righeVerifica({}, true, true).map((r) => r.chiave)).toEqual(['permesso']);
  });

  it('says plainly in a browser that nothing checks while the app is closed', () => {
    const righe = righeVerifica({}, true, false);
    // The browser row is added before the empty status ends the list, and has no `ok` because it
    // only informs.
    expect(righe.map((r) => [r.chiave, r.ok])).toEqual([
      ['permesso', true],
      ['browser', undefined],
    ]);
    expect(righe[1]?.testo).toContain("solo mentre l'app è aperta");
    expect(righe.some((r) => r.titolo === 'Controllo automatico')).toBe(false);
  });
});
