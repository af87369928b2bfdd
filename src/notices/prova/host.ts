// Stand-ins for the Android host and the phone's notifications, for the tests of the notices:
// each keeps what it was asked, and answers as the test says.
import type { BvAvvisiPlugin, HostValue } from '../../platform/hostChannels';
import type {
  LocalNotification,
  NotificationPermission,
  NotificationService,
} from '../../platform/notifications/types';

export type MetodoAvvisi = Exclude<keyof BvAvvisiPlugin, 'addListener'>;

export interface OpzioniHost {
  /** Every call fails with it. */
  errore?: Error;
  /** The `value` of each answer; null when not given. */
  risposte?: Partial<Record<MetodoAvvisi, unknown>>;
  /** Whole answers, whatever they are: what a broken bridge could hand back. */
  grezze?: Partial<Record<MetodoAvvisi, unknown>>;
  /** Calls that fail with their own error, the others answering. */
  fallite?: Partial<Record<MetodoAvvisi, Error>>;
  /** Calls that answer only once their promise has settled. */
  trattenute?: Partial<Record<MetodoAvvisi, Promise<void>>>;
}

/** A "bv/avvisi" host that answers as told and notes every call with its argument. */
export function hostDiProva({
  errore,
  risposte = {},
  grezze = {},
  fallite = {},
  trattenute = {},
}: OpzioniHost = {}) {
  const chiamate: { metodo: MetodoAvvisi; args?: unknown }[] = [];
  const ascoltatori = new Set<(apertura: unknown) => void>();
  // the bridge's answers are not typed: a broken host can give anything
  const rispondi = async (metodo: MetodoAvvisi, args?: unknown): Promise<HostValue<never>> => {
    chiamate.push(args === undefined ? { metodo } : { metodo, args });
    await trattenute[metodo];
    const fallita = errore ?? fallite[metodo];
    if (fallita) throw fallita;
    if (metodo in grezze) return grezze[metodo] as HostValue<never>;
    return { value: (risposte[metodo] ?? null) as never };
  };
  const plugin: BvAvvisiPlugin = {
    attiva: async (args) => void (await rispondi('attiva', args)),
    disattiva: async () => void (await rispondi('disattiva')),
    stato: () => rispondi('stato'),
    controllaOra: () => rispondi('controllaOra'),
    prova: async () => void (await rispondi('prova')),
    produttore: () => rispondi('produttore'),
    batteriaLibera: () => rispondi('batteriaLibera'),
    chiediBatteria: async () => void (await rispondi('chiediBatteria')),
    impostazioniApp: async () => void (await rispondi('impostazioniApp')),
    notificaIniziale: () => rispondi('notificaIniziale'),
    async addListener(_evento, ascoltatore) {
      if (errore) throw errore;
      ascoltatori.add(ascoltatore);
      return { remove: async () => void ascoltatori.delete(ascoltatore) };
    },
  };
  return {
    plugin,
    chiamate,
    /** The methods called, in order. */
    metodi: () => chiamate.map((c) => c.metodo),
    /** The host sends `aperta` with this argument. */
    emetti: (apertura: unknown) => ascoltatori.forEach((a) => a(apertura)),
  };
}

export interface OpzioniTelefono {
  /** The permission before any request; a broken service may answer anything. */
  permesso?: NotificationPermission | null | 'forse';
  /** The permission a request leaves. */
  dopoRichiesta?: NotificationPermission;
  /** A step of the service that fails. */
  fallisce?: 'init' | 'requestPermission' | 'post';
  /** The permission is asked only from a control the customer taps, as in a browser. */
  daControllo?: boolean;
}

/** The phone's notifications: keeps what was posted and how often the permission was asked. */
export function telefonoDiProva({
  permesso = 'granted',
  dopoRichiesta,
  fallisce,
  daControllo = false,
}: OpzioniTelefono = {}) {
  const postate: LocalNotification[] = [];
  const stato = { permesso, richieste: 0 };
  const guasto = (passo: OpzioniTelefono['fallisce']) => {
    if (fallisce === passo) throw new Error(`${passo} non riuscito`);
  };
  // what the service answers, also when it is not one of the known answers
  const risposta = () => stato.permesso as NotificationPermission;
  const servizio: NotificationService = {
    askFromControl: daControllo,
    init: async () => guasto('init'),
    post: async (notifica) => {
      guasto('post');
      postate.push(notifica);
    },
    removeAll: async () => {},
    deleteChannel: async () => {},
    launchPayload: async () => undefined,
    permission: async () => risposta(),
    requestPermission: async () => {
      stato.richieste += 1;
      guasto('requestPermission');
      if (dopoRichiesta !== undefined) stato.permesso = dopoRichiesta;
      return risposta();
    },
  };
  return { servizio, postate, stato };
}
