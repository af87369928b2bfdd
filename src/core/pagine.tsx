import { IonContent, IonPage } from './ui/ionic';
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import type { Foglio } from './disegno/fogli';
import type { JsonObject } from './json';
import type { Richiesta } from './records/preventivi';
import { push, useClosePage } from './navigation';
import { ErrorView } from './ui';
import { Button } from './ui/Button';
import { Spinner } from './ui/Spinner';
import { useMostrato } from './useMostrato';

// Every page of the app by name, with its parameters and the value it closes with. Each screen
// is loaded on its first opening, so none of them weighs on the first screen, and nobody else
// imports a screen: callers write `apri.polizza({ id })`.

type Carica<P> = () => Promise<ComponentType<P>>;

/** One page: how to load its screen; `R` is the value the page closes with. */
interface Pagina<P, R> {
  carica: Carica<P>;
  /** Only carries `R` for the types. */
  risultato?: R;
}

function pagina<P extends object = Record<never, never>, R = void>(
  carica: Carica<P>,
): Pagina<P, R> {
  return { carica };
}

const PAGINE = {
  polizza: pagina<{ id: number }>(() =>
    import('../client/polizze/ClientePolizzaScreen').then((m) => m.ClientePolizzaScreen),
  ),
  veicolo: pagina<{ id: number }>(() =>
    import('../client/veicoli/ClienteVeicoloScreen').then((m) => m.ClienteVeicoloScreen),
  ),
  agenzia: pagina<{ agenzia: JsonObject }>(() =>
    import('../client/agenzia/AgenziaScreen').then((m) => m.AgenziaScreen),
  ),
  profilo: pagina(() => import('../client/profilo/ProfiloScreen').then((m) => m.ProfiloScreen)),
  cambioPassword: pagina<{ forzato: boolean }>(() =>
    import('../client/profilo/CambioPasswordScreen').then((m) => m.CambioPasswordScreen),
  ),
  verificaNotifiche: pagina(() =>
    import('../notices/VerificaNotificheScreen').then((m) => m.VerificaNotificheScreen),
  ),
  preventivi: pagina(() => import('../quotes/PreventiviScreen').then((m) => m.PreventiviScreen)),
  richiesta: pagina<{ richiesta: Richiesta }>(() =>
    import('../quotes/RichiestaScreen').then((m) => m.RichiestaScreen),
  ),
  /** Closes with true once the request was sent. */
  nuovaRichiesta: pagina<Record<never, never>, boolean>(() =>
    import('../quotes/NuovaRichiestaScreen').then((m) => m.NuovaRichiestaScreen),
  ),
  cid: pagina(() => import('../accident_report/CidScreen').then((m) => m.CidScreen)),
  /** The accident report's PDF, built by `crea` when the page opens. */
  anteprimaCid: pagina<{ crea: () => Promise<Uint8Array>; nomeFile: string }>(() =>
    import('../accident_report/invio/AnteprimaCidScreen').then((m) => m.AnteprimaCidScreen),
  ),
  /** The full-screen drawing canvas; closes with one PNG per sheet, nothing when cancelled. */
  disegno: pagina<{ fogli: Foglio[] }, Uint8Array[]>(() =>
    import('./disegno/SchermoDisegno').then((m) => m.SchermoDisegno),
  ),
  /** Closes with true once the signed form was sent. */
  privacy: pagina<Record<never, never>, boolean>(() =>
    import('../privacy/PrivacyScreen').then((m) => m.PrivacyScreen),
  ),
  /** Closes with the linked agency's name. */
  collegaQr: pagina<Record<never, never>, string>(() =>
    import('./collega_qr/CollegaQrScreen').then((m) => m.CollegaQrScreen),
  ),
};

/** The names of the app's pages. */
export type NomePagina = keyof typeof PAGINE;

type Apri = {
  [N in NomePagina]: (typeof PAGINE)[N] extends Pagina<infer P, infer R>
    ? keyof P extends never
      ? () => Promise<R | undefined>
      : (params: P) => Promise<R | undefined>
    : never;
};

/** Opens a page by name on top of the stack; completes, when it closes, with its value. */
export const apri = Object.fromEntries(
  Object.entries(PAGINE).map(([nome, { carica }]: [string, { carica: unknown }]) => [
    nome,
    (params: object = {}) =>
      push(<PaginaDifferita nome={nome} carica={carica as Carica<object>} params={params} />),
  ]),
) as Apri;

/** The screen of `carica`, loaded on first use: a waiting view meanwhile, "Riprova" on failure. */
export function paginaDifferita<P extends object>(
  nome: string,
  carica: Carica<P>,
  params: P,
): ReactElement {
  return <PaginaDifferita nome={nome} carica={carica} params={params} />;
}

class PaginaNonCaricata extends Error {
  constructor() {
    super('Pagina non disponibile: verifica la connessione e riprova');
  }
  override toString(): string {
    return this.message;
  }
}

// Loaded screens by their loader, so that a second opening draws at once.
const caricate = new Map<unknown, unknown>();

/** Loads a page's code ahead of its opening, so that the opening draws it at once. */
export function precaricaPagina<P>(carica: Carica<P>): void {
  carica().then(
    (Schermata) => caricate.set(carica, Schermata),
    () => {},
  );
}

type Stato<P> =
  { tipo: 'attesa' } | { tipo: 'pronta'; Schermata: ComponentType<P> } | { tipo: 'errore' };

interface DifferitaProps<P> {
  /** Which page this is (what tests and the debugger see). */
  nome: string;
  carica: Carica<P>;
  params: P;
}

function PaginaDifferita<P extends object>({ carica, params }: DifferitaProps<P>) {
  const [stato, setStato] = useState<Stato<P>>(() => {
    const Schermata = caricate.get(carica) as ComponentType<P> | undefined;
    return Schermata ? { tipo: 'pronta', Schermata } : { tipo: 'attesa' };
  });
  const close = useClosePage();
  const mostrata = useMostrato();

  useEffect(() => {
    if (stato.tipo !== 'attesa') return;
    carica().then(
      (Schermata) => {
        caricate.set(carica, Schermata);
        if (mostrata()) setStato({ tipo: 'pronta', Schermata });
      },
      () => {
        if (mostrata()) setStato({ tipo: 'errore' });
      },
    );
  }, [carica, mostrata, stato.tipo]);

  if (stato.tipo === 'pronta') {
    const { Schermata } = stato;
    return <Schermata {...params} />;
  }
  return (
    <IonPage>
      <IonContent>
        <div className="center-column">
          {stato.tipo === 'attesa' ? (
            <Spinner label="Caricamento in corso" />
          ) : (
            <>
              <ErrorView
                error={new PaginaNonCaricata()}
                onRetry={() => setStato({ tipo: 'attesa' })}
              />
              <Button variant="text" onClick={() => close()}>
                Indietro
              </Button>
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
