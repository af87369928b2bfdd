/*
 * Builds the ordered table of client operations, pairing the requests expected on the wire with
 * the call that should produce them. An entry's `prepara` reads the context and returns either a
 * `Prova` or a text saying why there is nothing to run; running the `Prova` calls the client and
 * may store ids from the answer for later entries. The order is therefore part of the data: the
 * policy list comes before the policy, the policy before its document and instalment, the sent
 * request before its withdrawal, and logout comes last. Expected requests and calls are written
 * separately, so a change to one usually needs the other.
 */
import { toInt } from '../../lenient';
import { offerteDi } from '../../records/preventivi';
import type { Api } from '../Api';
import { nuovoInvio } from '../invio';
import { CHUNK_SIZE } from '../trasporto';
import { cidDiProva, MESSAGGIO_DI_PROVA, oggiDiProva, RICHIESTA_DI_PROVA } from './contenuti';
import type {
  Contesto,
  Coppie,
  Prova,
  RichiestaAttesa,
  Segnaposto,
  ValoreAtteso,
  Voce,
} from './tipi';

// Every operation of the agency client, in the order a session makes them, with the requests
// each must send. The table's test holds the app to it against the simulator, and the agency
// check runs the same list against an agency's server: an operation added here is in both.

/** The upload identifier the same operation got. */
export const CARICAMENTO: Segnaposto = { segnaposto: 'caricamento' };
/** A fresh UUID (an idempotency key). */
export const UUID: Segnaposto = { segnaposto: 'uuid' };

/**
 * `action` goes ahead of the other pairs because the query is compared in order. The token is
 * expected unless the caller passes false, as the first `info` does.
 */
const get = (action: string, query: Coppie = [], token = true): RichiestaAttesa => ({
  metodo: 'GET',
  script: 'api_cliente.asp',
  query: [['action', action], ...query],
  token,
});

/**
 * The query holds just `action`; the remaining values travel in the form, in the order given.
 */
const post = (action: string, campi: Coppie, token = true): RichiestaAttesa => ({
  metodo: 'POST',
  script: 'api_cliente.asp',
  query: [['action', action]],
  campi,
  token,
});

/** The raw parts of an upload of `bytes`, one after another. */
function parti(bytes: Uint8Array): RichiestaAttesa[] {
  // The count is rounded up and numbered from 0: a file of two and a half chunks gives parts 0, 1
  // and 2. An exact multiple of `CHUNK_SIZE` adds no empty part, and an empty file gives no parts
  // at all.
  return Array.from({ length: Math.ceil(bytes.length / CHUNK_SIZE) }, (_, n) => ({
    metodo: 'POST',
    script: 'api_cliente_file.asp',
    query: [
      ['up', CARICAMENTO],
      ['n', String(n)],
    ],
    token: true,
  }));
}

/**
 * The probe has a script of its own, so its query has no `action` pair.
 */
const sonda = (dopo: number): RichiestaAttesa => ({
  metodo: 'GET',
  script: 'api_novita.asp',
  query: [['dopo', String(dopo)]],
  token: true,
});

/**
 * Joins expected requests and call into a `Prova`. `R` ties the type of the answer to what
 * `ricorda` receives, so a changed return type shows up where the ids are picked.
 */
function prova<R>(
  richieste: readonly RichiestaAttesa[],
  esegui: (api: Api) => Promise<R>,
  ricorda?: (risultato: R, contesto: Contesto) => void,
): Prova {
  return {
    richieste,
    // `ricorda` runs after the operation has succeeded. If the call rejects, the error passes on
    // and the context keeps what it had, so the entries that follow see the earlier values.
    esegui: async (api, contesto) => {
      const risultato = await esegui(api);
      ricorda?.(risultato, contesto);
      return risultato;
    },
  };
}

/**
 * Returns its argument untouched; it is there for the type. `N` is inferred as the literal name,
 * which `NomeVoce` later collects, while the entry is still checked against `Voce`.
 */
const voce = <N extends string>(v: Voce<N>): Voce<N> => v;

/**
 * Turns an id from an answer into a positive number or undefined: 5001 stays 5001, 0 becomes
 * undefined. The `prepara` functions test for undefined alone, so an unusable id must not get
 * through as 0.
 */
const id = (value: unknown): number | undefined => (toInt(value) > 0 ? toInt(value) : undefined);

/** The notice the "after" listing starts from: the second newest, so that one comes after it. */
export function avvisoDiPartenza(contesto: Contesto): number | undefined {
  // Sorts a copy, leaving the context's list in its own order. With ids 8 to 1 it gives 7, so the
  // listing after it holds notice 8; with fewer than two notices index 1 is undefined.
  return [...(contesto.avvisi ?? [])].sort((a, b) => b - a)[1];
}

/** The newest notice id, which the probe must find nothing after. */
export function ultimoAvviso(contesto: Contesto): number | undefined {
  // The empty list is handled apart because `Math.max()` without arguments is -Infinity, which
  // would end up in the probe's query.
  const avvisi = contesto.avvisi ?? [];
  return avvisi.length === 0 ? undefined : Math.max(...avvisi);
}

/**
 * Pairs follow the order in which the object's keys are written, so reordering the keys of a test
 * content also reorders the form expected here. Empty strings are kept as pairs.
 */
const testo = (pairs: Record<string, string>): Coppie => Object.entries(pairs);

/**
 * Insert a new entry after those that fill the context fields it reads, and before those that
 * remove what it needs. `as const` together with `voce` keeps the names as literals.
 */
export const VOCI = [
  voce({
    nome: 'info',
    operazione: 'collegaAgenzia',
    azione: 'info',
    scrive: false,
    prepara: (c) => prova([get('info', [], false)], (api) => api.collegaAgenzia(c.indirizzo)),
  }),
  voce({
    nome: 'login',
    operazione: 'login',
    azione: 'login',
    scrive: false,
    // The call passes the username as typed while the expected form has it trimmed, so trimming is
    // the client's job. The password is expected unchanged.
    prepara: (c) => {
      // An absent code and an empty one both leave the pair out, rather than sending `codice` with
      // no value.
      const codice: Coppie =
        c.codice === undefined || c.codice === '' ? [] : [['codice', c.codice]];
      const campi: Coppie = [
        ['username', c.utente.trim()],
        ['password', c.password],
        ['device', 'App Android'],
        ...codice,
      ];
      return prova(
        [post('login', campi, false)],
        (api) => api.login('', c.utente, c.password, { codice: c.codice }),
        (email) => {
          // Clears the address kept from an earlier login when this one returns none. It writes to
          // the `c` given to `prepara`, so preparing and running must share one context object.
          if (email === undefined) delete c.email;
          else c.email = email;
        },
      );
    },
  }),
  voce({
    nome: 'me',
    operazione: 'verificaSessione',
    azione: 'me',
    scrive: false,
    prepara: () => prova([get('me')], (api) => api.verificaSessione()),
  }),
  voce({
    nome: 'info, con la sessione',
    operazione: 'syncDomain',
    azione: 'info',
    scrive: false,
    // Same action as the first entry but with the token, hence the separate name.
    prepara: () => prova([get('info')], (api) => api.syncDomain()),
  }),
  voce({
    nome: 'home',
    operazione: 'clienteHome',
    azione: 'home',
    scrive: false,
    prepara: () => prova([get('home')], (api) => api.clienteHome()),
  }),
  voce({
    nome: 'polizze',
    operazione: 'clientePolizze',
    azione: 'polizze',
    scrive: false,
    prepara: () =>
      prova(
        [get('polizze')],
        (api) => api.clientePolizze(),
        (polizze, c) => {
          // Prefers an active policy and falls back to the first of the list. The choice decides
          // which document and instalment the later entries can work on.
          const scelta = polizze.find((p) => p.stato === 'Attiva') ?? polizze[0];
          c.polizza = id(scelta?.id);
        },
      ),
  }),
  voce({
    nome: 'polizza',
    operazione: 'clientePolizza',
    azione: 'polizza',
    scrive: false,
    // The id is captured here, at preparation, so the policy list must already have run; a `Prova`
    // made earlier would not pick up a later change.
    prepara: ({ polizza }) =>
      polizza === undefined
        ? "nessuna polizza nell'elenco"
        : prova(
            [get('polizza', [['id', String(polizza)]])],
            (api) => api.clientePolizza(polizza),
            (dettaglio, c) => {
              // Just the first document is tried; a policy without documents leaves the field
              // undefined and the document entry with nothing to run.
              c.documento = id(dettaglio.documenti[0]?.id);
              // Skips instalments whose `inVerifica` reads as 1 or more and takes the first one
              // left, which the `paga` entry then uses.
              c.rata = id(dettaglio.daPagare.find((r) => toInt(r.inVerifica) < 1)?.id);
            },
          ),
  }),
  voce({
    nome: 'documento',
    operazione: 'documentoLink',
    azione: 'documento',
    scrive: false,
    prepara: ({ documento }) =>
      documento === undefined
        ? 'la polizza non ha documenti'
        : prova([get('documento', [['id', String(documento)]])], (api) =>
            api.documentoLink(documento),
          ),
  }),
  voce({
    nome: 'pagamenti',
    operazione: 'pagamenti',
    azione: 'pagamenti',
    scrive: false,
    prepara: () => prova([get('pagamenti')], (api) => api.pagamenti()),
  }),
  voce({
    nome: 'scadenze',
    operazione: 'clienteScadenze',
    azione: 'scadenze',
    scrive: false,
    prepara: () => prova([get('scadenze')], (api) => api.clienteScadenze()),
  }),
  voce({
    nome: 'veicoli',
    operazione: 'clienteVeicoli',
    azione: 'veicoli',
    scrive: false,
    prepara: () =>
      prova(
        [get('veicoli')],
        (api) => api.clienteVeicoli(),
        (veicoli, c) => {
          // The first of the list as the agency sorts it: the demo answer 3, 1, 2 gives vehicle 3.
          c.veicolo = id(veicoli[0]?.id);
        },
      ),
  }),
  voce({
    nome: 'veicolo',
    operazione: 'clienteVeicolo',
    azione: 'veicolo',
    scrive: false,
    prepara: ({ veicolo }) =>
      veicolo === undefined
        ? "nessun veicolo nell'elenco"
        : prova([get('veicolo', [['id', String(veicolo)]])], (api) => api.clienteVeicolo(veicolo)),
  }),
  voce({
    nome: 'notifiche',
    operazione: 'notifiche',
    azione: 'notifiche',
    scrive: false,
    prepara: () =>
      prova(
        [get('notifiche')],
        (api) => api.notifiche(),
        ({ items }, c) => {
          // An unusable id becomes an empty array, which `flatMap` drops, so the list holds
          // positive numbers only.
          c.avvisi = items.flatMap((avviso) => id(avviso.id) ?? []);
          // Without a read notice it falls back to the last of the list. The demo customer has
          // eight notices, all unread, so notice 1 is the one marked.
          const letto = items.find((avviso) => avviso.letta === true) ?? items.at(-1);
          c.avvisoDaLeggere = id(letto?.id);
        },
      ),
  }),
  voce({
    nome: 'notifiche, dopo',
    operazione: 'notifiche',
    azione: 'notifiche',
    scrive: false,
    // Two notices are needed: one to start from and a newer one for the answer to contain.
    prepara: (c) => {
      const dopo = avvisoDiPartenza(c);
      if (dopo === undefined) return 'servono almeno due avvisi';
      return prova([get('notifiche', [['dopo', String(dopo)]])], (api) => api.notifiche({ dopo }));
    },
  }),
  voce({
    nome: 'novita',
    operazione: 'novita',
    azione: 'api_novita.asp',
    scrive: false,
    // Starting from 0 puts every notice with a positive id after the starting point; the demo
    // answer has `nuove` true.
    prepara: () => prova([sonda(0)], (api) => api.novita(0)),
  }),
  voce({
    nome: "novita, dopo l'ultimo",
    operazione: 'novita',
    azione: 'api_novita.asp',
    scrive: false,
    // Starts from the highest id known, 8 for the demo customer, where `nuove` must be false. A
    // notice arriving between the listing and this probe would change the answer.
    prepara: (c) => {
      const ultimo = ultimoAvviso(c);
      if (ultimo === undefined) return "nessun avviso nell'elenco";
      return prova([sonda(ultimo)], (api) => api.novita(ultimo));
    },
  }),
  voce({
    nome: 'preventivi',
    operazione: 'preventivi',
    azione: 'preventivi',
    scrive: false,
    prepara: () =>
      prova(
        [get('preventivi')],
        (api) => api.preventivi(),
        (richieste, c) => {
          const offerte = richieste.flatMap(offerteDi);
          // Accepts both true and -1 as the mark of an attachment; another value, such as 1, does
          // not count.
          const conPdf = offerte.find((o) => o.allegato === true || o.allegato === -1);
          c.offertaConPdf = id(conPdf?.id);
          // Drops the whole request once one of its offers is accepted, so an offer still marked
          // `Inviato` beside an accepted one is not taken as open.
          const aperte = richieste.filter(
            (r) => !offerteDi(r).some((o) => o.stato === 'Accettato'),
          );
          const aperta = aperte.flatMap(offerteDi).find((o) => o.stato === 'Inviato');
          c.offertaAperta = id(aperta?.id);
        },
      ),
  }),
  voce({
    nome: 'preventivo_pdf',
    operazione: 'preventivoPdf',
    azione: 'preventivo_pdf',
    scrive: false,
    prepara: ({ offertaConPdf }) =>
      offertaConPdf === undefined
        ? 'nessun preventivo con il PDF'
        : prova([get('preventivo_pdf', [['id', String(offertaConPdf)]])], (api) =>
            api.preventivoPdf(offertaConPdf),
          ),
  }),
  voce({
    nome: 'cid_dati',
    operazione: 'cidDati',
    azione: 'cid_dati',
    scrive: false,
    prepara: () => prova([get('cid_dati')], (api) => api.cidDati()),
  }),
  voce({
    nome: 'privacy_modulo',
    operazione: 'privacyModulo',
    azione: 'privacy_modulo',
    scrive: false,
    prepara: () =>
      prova(
        [get('privacy_modulo')],
        (api) => api.privacyModulo(),
        (modulo, c) => {
          // Kept whole, because `privacy_firma` builds its form from the consents listed in it.
          c.modulo = modulo;
        },
      ),
  }),
  voce({
    nome: 'paga',
    operazione: 'paga',
    azione: 'paga',
    scrive: true,
    // `nuovoInvio()` is called inside the function that runs, so running the same `Prova` twice
    // makes two sends with their own `richiesta`. The table can therefore pin just the shape of
    // that value.
    prepara: ({ rata }) =>
      rata === undefined
        ? 'nessuna rata da pagare online'
        : prova(
            [
              post('paga', [
                ['titolo', String(rata)],
                ['richiesta', UUID],
              ]),
            ],
            (api) => api.paga(rata, nuovoInvio().richiesta),
          ),
  }),
  voce({
    nome: 'messaggio',
    operazione: 'messaggio',
    azione: 'messaggio',
    scrive: true,
    prepara: () =>
      prova([post('messaggio', [...testo(MESSAGGIO_DI_PROVA), ['richiesta', UUID]])], (api) =>
        api.messaggio(MESSAGGIO_DI_PROVA.oggetto, MESSAGGIO_DI_PROVA.testo, nuovoInvio().richiesta),
      ),
  }),
  voce({
    nome: 'notifica_letta',
    operazione: 'notificaLetta',
    azione: 'notifica_letta',
    scrive: true,
    prepara: ({ avvisoDaLeggere }) =>
      avvisoDaLeggere === undefined
        ? "nessun avviso nell'elenco"
        : prova([post('notifica_letta', [['id', String(avvisoDaLeggere)]])], (api) =>
            api.notificaLetta(avvisoDaLeggere),
          ),
  }),
  voce({
    nome: 'preventivo_richiedi',
    operazione: 'richiediPreventivo',
    azione: 'preventivo_richiedi',
    scrive: true,
    // The parts of the photo come before the form, which names the same upload through `up`. Blank
    // fields of the test request are expected too, as empty values.
    prepara: ({ campioni: { foto } }) =>
      prova(
        [
          ...parti(foto),
          post('preventivo_richiedi', [
            ...testo({ ...RICHIESTA_DI_PROVA }),
            ['up', CARICAMENTO],
            ['richiesta', UUID],
          ]),
        ],
        (api) => api.richiediPreventivo(RICHIESTA_DI_PROVA, () => {}, foto, nuovoInvio()),
        (richiesta, c) => {
          // The one place that sets this id, so the withdrawal that follows can act on nothing but
          // the request sent here. The demo answer gives 701.
          c.richiestaDiProva = id(richiesta);
        },
      ),
  }),
  voce({
    nome: 'preventivo_annulla',
    operazione: 'annullaRichiesta',
    azione: 'preventivo_annulla',
    scrive: true,
    prepara: ({ richiestaDiProva }) =>
      richiestaDiProva === undefined
        ? 'nessuna richiesta di prova da annullare'
        : prova([post('preventivo_annulla', [['id', String(richiestaDiProva)]])], (api) =>
            api.annullaRichiesta(richiestaDiProva),
          ),
  }),
  voce({
    nome: 'preventivo_accetta',
    operazione: 'accettaPreventivo',
    azione: 'preventivo_accetta',
    scrive: true,
    mai: "scegliere un'offerta impegnerebbe il cliente",
    // Works on an offer found by the `preventivi` entry, not on the test request, which is why
    // `mai` keeps it out of the agency check.
    prepara: ({ offertaAperta }) =>
      offertaAperta === undefined
        ? 'nessuna offerta aperta'
        : prova([post('preventivo_accetta', [['id', String(offertaAperta)]])], (api) =>
            api.accettaPreventivo(offertaAperta),
          ),
  }),
  voce({
    nome: 'cid_invia',
    operazione: 'inviaCid',
    azione: 'cid_invia',
    scrive: true,
    // The date is taken once and goes into both the parameters and the JSON data. Expected form
    // and call share these values, so they agree even if midnight passes between preparing and
    // running.
    prepara: ({ campioni: { pdf } }) => {
      const { parametri, dati, riepilogo } = cidDiProva(oggiDiProva());
      // The policy is the text '0' here and the number 0 in the call; change both together.
      const campi: Coppie = [
        ...testo(parametri),
        ['up', CARICAMENTO],
        ['dati', dati],
        ['polizza', '0'],
        ['riepilogo', riepilogo],
        ['richiesta', UUID],
      ];
      return prova([...parti(pdf), post('cid_invia', campi)], (api) =>
        api.inviaCid(() => {}, parametri, dati, pdf, 0, riepilogo, nuovoInvio()),
      );
    },
  }),
  voce({
    nome: 'privacy_firma',
    operazione: 'inviaPrivacy',
    azione: 'privacy_firma',
    scrive: true,
    prepara: ({ modulo, campioni: { pdf } }) => {
      if (modulo === undefined) return 'nessun modulo privacy';
      // Agrees to the necessary consents and refuses the others. Inside this callback `id` is the
      // consent's own field and hides the helper of that name.
      const scelte = modulo.consensi.map(({ id, necessario }) => [id, necessario] as const);
      // One pair per consent, named by its id, between `up` and `richiesta`: a necessary consent
      // `a` and an optional `b` give a=1, b=0.
      const campi: [string, ValoreAtteso][] = [
        ['up', CARICAMENTO],
        ...scelte.map(([id, si]): [string, string] => [id, si ? '1' : '0']),
        ['richiesta', UUID],
      ];
      return prova([...parti(pdf), post('privacy_firma', campi)], (api) =>
        api.inviaPrivacy(() => {}, scelte, pdf, nuovoInvio()),
      );
    },
  }),
  voce({
    nome: 'cambia_password',
    operazione: 'cambiaPassword',
    azione: 'cambia_password',
    scrive: true,
    mai: 'la password del cliente non si cambia per prova',
    // The new password is the current one with a suffix, so the two differ. The context keeps the
    // old one, so an entry that logs in belongs before this one.
    prepara: ({ password }) => {
      const nuova = `${password}-nuova`;
      const campi: Coppie = [
        ['attuale', password],
        ['nuova', nuova],
      ];
      return prova([post('cambia_password', campi)], (api) => api.cambiaPassword(password, nuova));
    },
  }),
  voce({
    nome: 'notifiche_elimina',
    operazione: 'eliminaNotifiche',
    azione: 'notifiche_elimina',
    scrive: true,
    // The form is expected empty, since the action takes no ids. It comes after the entries that
    // list or mark notices, and the ids in the context are not refreshed.
    prepara: () => prova([post('notifiche_elimina', [])], (api) => api.eliminaNotifiche()),
  }),
  voce({
    nome: 'logout',
    operazione: 'logout',
    azione: 'logout',
    scrive: false,
    // Needs the session token, so it must run while the session is open, and entries that need a
    // session belong above it.
    prepara: () => prova([post('logout', [])], (api) => api.logout()),
  }),
] as const;

/** The names of the table's entries. */
export type NomeVoce = (typeof VOCI)[number]['nome'];
