import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import fc from 'fast-check';
import { Component, type ReactElement, type ReactNode } from 'react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { answerWith, conSimulatore, control, entra } from '../../sim/testing';
import { Api } from '../core/api';
import { statoPrivacy } from '../privacy/apertura';
import type { Polizza, Documento, Pagato, Rata } from '../core/records/polizze';
import type { Scadenza } from '../core/records/scadenze';
import type { SchedaVeicolo } from '../core/records/veicoli';
import { ClienteHomeScreen } from './home/ClienteHomeScreen';
import { ClientePolizzaScreen } from './polizze/ClientePolizzaScreen';
import { ClientePolizzeScreen } from './polizze/ClientePolizzeScreen';
import { ClienteScadenzeScreen } from './scadenze/ClienteScadenzeScreen';
import { ClienteVeicoliScreen } from './veicoli/ClienteVeicoliScreen';
import { ClienteVeicoloScreen } from './veicoli/ClienteVeicoloScreen';

// Every screen of the client area, fed by the simulator with answers of the right shape whose
// values are anything JSON can carry: whatever the agency sends, a screen shows its content or
// the error view, never a crash. FC_SEED=<seed> with -t <screen> replays a reported failure.

const sim = conSimulatore();

const RUNS = 40;
const seed = process.env.FC_SEED === undefined ? undefined : Number(process.env.FC_SEED);

// Dates a server may send: readable ones, impossible ones and near misses.
const DATE_STRANE = [
  '999999-12-31',
  '275761-01-01',
  '-275761-01-01',
  '+275760-09-14',
  '-271821-04-20',
  '275760-09-13',
  '2025-02-30',
  '2025-13-01',
  '0000-01-01',
  '2025-03-31T25:00',
  '',
];
const data = fc.oneof(
  fc.constantFrom(...DATE_STRANE),
  // far years in the expanded form: a sign and six digits
  fc.tuple(fc.integer({ min: -999_999, max: 999_999 }), fc.nat(13), fc.nat(32)).map(([y, m, d]) => {
    const anno =
      y >= 0 && y <= 9999
        ? String(y).padStart(4, '0')
        : `${y < 0 ? '-' : '+'}${String(Math.abs(y)).padStart(6, '0')}`;
    return `${anno}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
  }),
  fc
    .date({ min: new Date(2000, 0, 1), max: new Date(2040, 0, 1), noInvalidDate: true })
    .map((d) => d.toISOString().slice(0, 10)),
);
const numero = fc.oneof(
  fc.integer(),
  fc.double(),
  fc.constantFrom(1e308, -1e308, Number.MAX_SAFE_INTEGER * 2, 8.64e15, -0, 0.5),
);
const foglia = fc.oneof(
  { weight: 3, arbitrary: data },
  fc.string(),
  numero,
  fc.boolean(),
  fc.constant(null),
);
const { valore } = fc.letrec((tie) => ({
  valore: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    { weight: 4, arbitrary: foglia },
    { weight: 1, arbitrary: fc.array(tie('valore'), { maxLength: 3 }) },
    {
      weight: 1,
      arbitrary: fc.dictionary(fc.string({ maxLength: 4 }), tie('valore'), { maxKeys: 3 }),
    },
  ),
}));

// What the screens branch on (kinds, states) and what readers insist on (amounts), often given
// where it is looked for, so that every branch is taken and not every answer is refused.
const importo = fc.oneof(numero, fc.constant(null));
const TIPICI: Record<string, fc.Arbitrary<unknown>> = {
  tipo: fc.constantFrom('rata', 'bollo', 'revisione', 'sospensione'),
  stato: fc.constantFrom('Attiva', 'Sospesa', 'Annullata'),
  importo,
  importoRata: importo,
};
const campo = (chiave: string) => {
  const tipico = TIPICI[chiave];
  return tipico === undefined ? valore : fc.oneof({ weight: 3, arbitrary: tipico }, valore);
};

/** An object with some of `chiavi`, each holding any value. */
function record(chiavi: readonly string[]) {
  return fc.record(Object.fromEntries(chiavi.map((c) => [c, campo(c)])), { requiredKeys: [] });
}
const elenco = (chiavi: readonly string[]) => fc.array(record(chiavi), { maxLength: 6 });

const POLIZZA = [
  'id',
  'compagnia',
  'numero',
  'stato',
  'prodotto',
  'ramo',
  'targa',
  'marca',
  'modello',
  'veicoloId',
  'scadenzaRata',
  'importoRata',
  'daPagare',
  'dataDecorrenza',
  'dataScadenza',
  'rateazione',
  'premioAnnuo',
  'classe',
  'massimale',
  'dataSospensione',
  'garanzie',
] as const satisfies readonly (keyof Polizza)[];
const RATA = [
  'id',
  'dataEffetto',
  'importo',
  'inVerifica',
] as const satisfies readonly (keyof Rata)[];
const PAGATO = [
  'dataEffetto',
  'dataIncasso',
  'pagamento',
  'importo',
] as const satisfies readonly (keyof Pagato)[];
const DOCUMENTO = [
  'id',
  'nome',
  'tipo',
  'data',
  'dimensione',
] as const satisfies readonly (keyof Documento)[];
const SCADENZA = [
  'tipo',
  'data',
  'stimata',
  'importo',
  'numero',
  'compagnia',
  'targa',
  'marca',
  'modello',
  'titoloId',
  'polizzaId',
  'veicoloId',
] as const satisfies readonly (keyof Scadenza)[];
const VEICOLO = [
  'id',
  'targa',
  'marca',
  'modello',
  'polizzeAttive',
  'bolloScadenza',
  'bolloStimato',
  'revisioneScadenza',
  'revisioneStimata',
  'tipo',
  'dataImmatricolazione',
  'alimentazione',
  'kw',
  'bolloUltimoPagamento',
  'revisioneUltima',
] as const satisfies readonly (keyof SchedaVeicolo)[];
const HOME = [
  'privacy',
  'daPagare',
  'importoDaPagare',
  'polizzeAttive',
  'veicoli',
  'preventivi',
  'preventiviPronti',
  'cid',
  'paypal',
];
const CLIENTE = ['nome', 'tipo', 'codiceFiscale', 'email', 'cambioPassword'];
const AGENZIA = ['nome', 'telefono', 'whatsapp', 'email', 'sito', 'indirizzo', 'citta', 'sede'];

/** Mostly the shape the app expects; now and then any value at all. */
const risposta = <T,>(forma: fc.Arbitrary<T>) =>
  fc.oneof({ weight: 9, arbitrary: forma }, { weight: 1, arbitrary: valore });

const scadenze = risposta(fc.record({ items: elenco(SCADENZA) }));
const home = risposta(
  fc.tuple(record(HOME), record(CLIENTE), record(AGENZIA)).map(([h, cliente, agenzia]) => ({
    ...h,
    cliente,
    agenzia,
  })),
);

type Risposte = Record<string, fc.Arbitrary<unknown>>;

const SCHERMATE: [string, () => ReactElement, Risposte][] = [
  ['ClienteHomeScreen', () => <ClienteHomeScreen onSezione={() => {}} />, { home, scadenze }],
  ['ClientePolizzeScreen', () => <ClientePolizzeScreen />, { polizze: risposta(elenco(POLIZZA)) }],
  ['ClienteScadenzeScreen', () => <ClienteScadenzeScreen />, { scadenze }],
  ['ClienteVeicoliScreen', () => <ClienteVeicoliScreen />, { veicoli: risposta(elenco(VEICOLO)) }],
  [
    'ClientePolizzaScreen',
    () => <ClientePolizzaScreen id={101} />,
    {
      polizza: risposta(
        fc.record({
          polizza: record(POLIZZA),
          daPagare: elenco(RATA),
          pagati: elenco(PAGATO),
          documenti: fc.option(elenco(DOCUMENTO), { nil: undefined }),
        }),
      ),
    },
  ],
  [
    'ClienteVeicoloScreen',
    () => <ClienteVeicoloScreen id={1} />,
    {
      veicolo: risposta(fc.record({ veicolo: record(VEICOLO), polizze: elenco(POLIZZA) })),
    },
  ],
];

/** Keeps what a render threw, so that the run can tell. */
class Rottura extends Component<{ onError: (error: unknown) => void; children: ReactNode }> {
  override state = { rotto: false };
  static getDerivedStateFromError() {
    return { rotto: true };
  }
  override componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  override render() {
    return this.state.rotto ? null : this.props.children;
  }
}

describe('the client screens with any answer of the right shape', () => {
  it.each(SCHERMATE)(
    '%s shows its content or the error view',
    async (_, schermata, risposte) => {
      const api = Api.instance;
      await entra(api, sim());
      const base = api.base;
      // these screens are drawn without a navigator: the privacy form must not propose itself
      statoPrivacy.privacyProposta = true;
      onTestFinished(() => {
        statoPrivacy.privacyProposta = false;
      });
      // React reports each error a boundary catches; the run keeps them itself
      const silenzio = vi.spyOn(console, 'error').mockImplementation(() => {});
      onTestFinished(() => silenzio.mockRestore());
      await fc.assert(
        fc.asyncProperty(fc.record(risposte), fc.boolean(), async (dati, paypal) => {
          await control(sim(), 'DELETE', 'fault');
          for (const [action, valore] of Object.entries(dati)) {
            await answerWith(sim(), action, valore);
          }
          Object.assign(api, { base, cliente: undefined, agenzia: undefined, paypal });
          const errori: unknown[] = [];
          try {
            render(<Rottura onError={(e) => errori.push(e)}>{schermata()}</Rottura>);
            await waitFor(() => {
              if (errori.length > 0) return;
              expect(screen.queryByLabelText('Caricamento in corso')).toBeNull();
            });
            // lists build their rows once they know their scroller
            await act(async () => {
              await document.querySelector('ion-content')?.getScrollElement();
            });
            expect(errori).toEqual([]);
            const avviso = screen.queryByRole('alert');
            if (avviso !== null) {
              expect(avviso.textContent).toContain('Risposta non valida dal server');
              expect(avviso.textContent).toContain('Riprova');
            }
          } finally {
            cleanup();
          }
        }),
        { numRuns: RUNS, seed },
      );
    },
    60_000,
  );
});
