import { Chiavi, type Chiave } from '../../core/chiavi';
import { minutiValidi } from '../../core/api/novita';
import { isJsonObject, type JsonObject } from '../../core/json';
import { str, toInt } from '../../core/lenient';
import type { Avviso } from '../../core/records/notifiche';
import type { LocalNotification, NotificationSettings } from '../../platform/notifications/types';
import { iconaAgenzia } from './iconaAgenzia';
import { ID_AGGIORNAMENTO, ID_PROVA, ID_RIEPILOGO } from './idNotifiche';
import * as sfondo from './sfondo';
import type { ServiziPoller } from './servizi';

/** A notice opening: the tapped notice as a map (`id`, and `titolo`, `testo`, `tipo`... when known). */
export type Apertura = JsonObject;

type Ascoltatore = (apertura: Apertura) => void;

export { ID_AGGIORNAMENTO, ID_PROVA, ID_RIEPILOGO } from './idNotifiche';

const CANALE = {
  id: 'avvisi',
  name: "Avvisi dell'agenzia",
  description: "Messaggi dell'agenzia, scadenze di polizze, bollo e revisione, preventivi",
};
// an earlier channel of the app
const CANALE_VECCHIO = 'scadenze';
const FINESTRA_MS = 120_000;
const COMPLETO_MS = 10_800_000;
const MASSIMO_POSTATE = 5;
const SOGLIA_RIEPILOGO = 4;

// Per execution context, like everything of the poller.
let servizi: ServiziPoller | undefined;
let inizializzato = false;
let ascoltoImpostato = false;
const ascoltatori = new Set<Ascoltatore>();
let inAttesa: Apertura | undefined;

function del(): ServiziPoller {
  if (servizi === undefined) throw new Error('Notifier: no services for this context');
  return servizi;
}

async function intero(key: Chiave): Promise<number> {
  return toInt(await del().preferences.get(key));
}

// The payload of a notice's notification: exactly these keys, as the notice had them.
function payloadDi(avviso: Avviso): string {
  return JSON.stringify({
    id: avviso.id ?? null,
    titolo: avviso.titolo ?? null,
    testo: avviso.testo ?? null,
    tipo: avviso.tipo ?? null,
  });
}

/** What a check did: the interval to keep, and the agency's unread count when it listed. */
export interface EsitoControllo {
  minuti: number;
  nonLette: number | undefined;
}

/**
 * The notification id of a notice id (a safe positive integer): the id itself, folded into the
 * 32-bit range Android's notifications take, and moved away from the app's own ids.
 */
export function idNotifica(id: number): number {
  const n = id > 2_147_483_647 ? id % 2_147_483_648 : id;
  return n === 0 || n === ID_RIEPILOGO || n === ID_AGGIORNAMENTO || n === ID_PROVA
    ? 2_147_483_647 - n
    : n;
}

function notificaDi(avviso: Avviso, settings: NotificationSettings): LocalNotification {
  return {
    id: idNotifica(toInt(avviso.id)),
    title: avviso.titolo === undefined || avviso.titolo === null ? 'Avviso' : str(avviso.titolo),
    body: str(avviso.testo),
    payload: payloadDi(avviso),
    settings,
  };
}

// The list after the watermark, posted: each notice on its own, so that one the phone refuses
// does not keep the others from showing; the watermark rises only when all went through.
async function elenca(): Promise<{ nuove: number; nonLette: number }> {
  const { api, preferences, notifiche } = del();
  await preferences.reload();
  const visti = await intero(Chiavi.lastNotifica);
  const { items, nonLette } = await api.notifiche({ dopo: visti });
  let massimo = visti;
  const nuove: Avviso[] = [];
  for (const avviso of items) {
    const id = toInt(avviso.id);
    // a notice without a usable id can be neither posted nor counted in the watermark
    if (id <= 0) continue;
    massimo = Math.max(massimo, id);
    if (avviso.letta !== true) nuove.push(avviso);
  }
  const icona = nuove.length > 0 ? await Notifier.iconaAgenzia() : '';
  const settings = Notifier.details(icona);
  const daPostare: LocalNotification[] =
    visti !== 0 || nuove.length < SOGLIA_RIEPILOGO
      ? nuove.slice(0, MASSIMO_POSTATE).map((avviso) => notificaDi(avviso, settings))
      : [
          {
            id: ID_RIEPILOGO,
            title: `Hai ${nuove.length} avvisi`,
            body: "Apri l'app per vedere le tue scadenze",
            settings,
          },
        ];
  if (daPostare.length > 0) await Notifier.init();
  let fallito: { errore: unknown } | undefined;
  for (const notifica of daPostare) {
    try {
      await notifiche.post(notifica);
    } catch (errore) {
      fallito ??= { errore };
    }
  }
  if (fallito !== undefined) throw fallito.errore;
  await preferences.set(Chiavi.lastNotifica, String(massimo));
  return { nuove: nuove.length, nonLette };
}

/** The notice poller and notification manager: static members only, one state per context. */
export const Notifier = {
  /** The agency client and platform services of this execution context. */
  usa(dati: ServiziPoller): void {
    servizi = dati;
    inizializzato = false;
    ascoltoImpostato = false;
  },

  /** Initialises the notification service once per execution context. */
  async init(): Promise<void> {
    if (inizializzato) return;
    const { notifiche } = del();
    await notifiche.init(CANALE, (payload) => Notifier.toccata(payload));
    inizializzato = true;
    await notifiche.deleteChannel(CANALE_VECCHIO).catch(() => {});
  },

  /** The settings of every notification of the app; a large icon from `icona` when given. */
  details(icona?: string): NotificationSettings {
    return {
      channelId: CANALE.id,
      smallIcon: 'ic_stat_notify',
      accent: '#2952E3',
      importance: 'max',
      priority: 'max',
      category: 'msg',
      visibility: 'public',
      ...(icona === undefined || icona === '' ? {} : { largeIconPath: icona }),
      sound: true,
      vibration: true,
      badge: true,
      timestamp: true,
      autoCancel: true,
    };
  },

  /** The check interval in minutes (5–240), as the agency last announced it. */
  async intervallo(): Promise<number> {
    const { preferences } = del();
    await preferences.reload();
    return minutiValidi(await preferences.get(Chiavi.intervalloControllo));
  },

  /** The highest notice id seen. */
  async ultimaVista(): Promise<number> {
    await del().preferences.reload();
    return intero(Chiavi.lastNotifica);
  },

  /** Raises the watermark to `id` when it is higher. */
  async segnaViste(id: number): Promise<void> {
    const { preferences } = del();
    await preferences.reload();
    if (id > (await intero(Chiavi.lastNotifica))) {
      await preferences.set(Chiavi.lastNotifica, String(id));
    }
  },

  /**
   * One check: at most every 2 minutes across contexts, the light probe first, the list only
   * when it says there is news (or every 3 hours on a server without probe). Gives the interval
   * in minutes; failures reach the caller.
   */
  async controlla(): Promise<number> {
    return (await Notifier.controllaNovita()).minuti;
  },

  /**
   * `controlla`, also giving the agency's unread count when the check fetched the list, so that
   * whoever shows a badge needs no second list.
   */
  async controllaNovita(): Promise<EsitoControllo> {
    const { api, preferences, adesso, caricaSessione } = del();
    const ora = adesso();
    // The window is claimed before anything is awaited: a second check started meanwhile, in
    // this context or another sharing the store, finds it taken.
    const libera = (stored: string | null) => ora - toInt(stored) >= FINESTRA_MS;
    const prima = await preferences.update(Chiavi.ultimoControllo, (stored) =>
      libera(stored) ? String(ora) : undefined,
    );
    const preso = libera(prima);
    await caricaSessione();
    await preferences.reload();
    const minuti = minutiValidi(await preferences.get(Chiavi.intervalloControllo));
    if (!preso) return { minuti, nonLette: undefined };
    if (api.token === undefined || api.base === '') {
      // no check without a session: the window goes back as it was
      await preferences.update(Chiavi.ultimoControllo, (stored) =>
        stored === String(ora) ? prima : undefined,
      );
      return { minuti, nonLette: undefined };
    }
    const { intervallo, nuove } = await api.novita(await intero(Chiavi.lastNotifica));
    await preferences.set(Chiavi.intervalloControllo, String(intervallo));
    if (nuove === true) {
      return { minuti: intervallo, nonLette: (await elenca()).nonLette };
    }
    if (nuove === undefined && ora - (await intero(Chiavi.ultimoControlloCompleto)) > COMPLETO_MS) {
      await preferences.set(Chiavi.ultimoControlloCompleto, String(ora));
      return { minuti: intervallo, nonLette: (await elenca()).nonLette };
    }
    return { minuti: intervallo, nonLette: undefined };
  },

  /**
   * Lists the notices after the watermark and posts the unread ones (a summary instead for a
   * first check with many); the watermark rises only once every post went through. Gives the
   * number of unread notices found.
   */
  async check(): Promise<number> {
    const { api, caricaSessione } = del();
    await caricaSessione();
    if (api.token === undefined) return 0;
    return (await elenca()).nuove;
  },

  /** Path of the stored agency icon, downloaded when missing or changed; "" when none. */
  iconaAgenzia(): Promise<string> {
    return iconaAgenzia(del());
  },

  /** Posts the new-version notification when a newer version is there to announce. */
  async checkAggiornamento(): Promise<void> {
    const { api, notifiche, caricaSessione, nuovaVersione } = del();
    await caricaSessione();
    if (api.token === undefined || nuovaVersione === undefined) return;
    const versione = await nuovaVersione();
    if (versione === '') return;
    const icona = await Notifier.iconaAgenzia();
    await Notifier.init();
    await notifiche.post({
      id: ID_AGGIORNAMENTO,
      title: `Nuova versione dell'app (${versione})`,
      body: 'Apri l\'app e tocca "Aggiorna ora" per installarla',
      payload: 'aggiornamento',
      settings: Notifier.details(icona),
    });
  },

  /** Removes every notification the app has posted; never fails. */
  async cancellaTutte(): Promise<void> {
    try {
      await Notifier.init();
      await del().notifiche.removeAll();
    } catch {
      // nothing left to remove, or nothing that could be
    }
  },

  /** The stream of notice openings: subscribes; gives the function that unsubscribes. */
  aperture(ascoltatore: Ascoltatore): () => void {
    ascoltatori.add(ascoltatore);
    return () => ascoltatori.delete(ascoltatore);
  },

  /** Delivers an opening to the listeners, or keeps it (only the last) until someone listens. */
  consegna(apertura: Apertura): void {
    if (ascoltatori.size === 0) {
      inAttesa = apertura;
      return;
    }
    for (const ascoltatore of [...ascoltatori]) ascoltatore(apertura);
  },

  /** Takes the opening that arrived while nobody listened, and forgets it. */
  prendiAperturaInAttesa(): Apertura | undefined {
    const apertura = inAttesa;
    inAttesa = undefined;
    return apertura;
  },

  /** Turns the payload of a tapped notification into an opening; others are dropped. */
  toccata(payload: string | undefined | null): void {
    if (
      payload === undefined ||
      payload === null ||
      payload === '' ||
      payload === 'aggiornamento'
    ) {
      return;
    }
    try {
      const valore: unknown = JSON.parse(payload);
      if (isJsonObject(valore)) {
        Notifier.consegna(valore);
        return;
      }
    } catch {
      // not JSON: maybe a bare id
    }
    if (/^\s*[+-]?\d+\s*$/.test(payload)) Notifier.consegna({ id: Number.parseInt(payload, 10) });
  },

  /** Wires every source of notice openings to `consegna`: taps, the host, the launching one. */
  async ascoltaAperture(): Promise<void> {
    const { host, notifiche } = del();
    if (!ascoltoImpostato) {
      ascoltoImpostato = true;
      host?.ascoltaAperte((apertura) => Notifier.consegna(apertura));
    }
    try {
      await Notifier.init();
      Notifier.toccata(await notifiche.launchPayload());
    } catch {
      // the host's own launching notice may still tell
    }
    try {
      const iniziale = await host?.notificaIniziale();
      if (iniziale !== undefined) Notifier.consegna(iniziale);
    } catch {
      // no host
    }
  },

  /** Asks for the permission to post notifications; gives whether they are allowed now. */
  async chiediPermesso(): Promise<boolean> {
    try {
      await Notifier.init();
      await del().notifiche.requestPermission();
    } catch {
      // answered below
    }
    return Notifier.abilitate();
  },

  /** Whether the app may post notifications; true when the service cannot tell. */
  async abilitate(): Promise<boolean> {
    try {
      await Notifier.init();
      return (await del().notifiche.permission()) !== 'denied';
    } catch {
      return true;
    }
  },

  /** The permission is still to be asked from a control the customer taps (a browser). */
  async permessoDaChiedere(): Promise<boolean> {
    const { notifiche } = del();
    try {
      return notifiche.askFromControl && (await notifiche.permission()) === 'prompt';
    } catch {
      return false;
    }
  },

  /** Stops checking for notices while the app is closed (at logout); never fails. */
  ferma: (): Promise<void> => sfondo.ferma(del()),

  /** Starts background checking once the customer is logged in; asks to post notifications. */
  avvia: (): Promise<void> => sfondo.avvia(del(), Notifier),

  /** (Re)starts the host's own check with the current session, watermark and interval. */
  attivaNativo: (): Promise<void> => sfondo.attivaNativo(del(), Notifier),

  /** Whether a host checks while the app is closed (a browser has none). */
  hostPresente: (): boolean => del().host !== undefined,

  /** False only when battery optimisation restricts the app. */
  batteriaLibera: async (): Promise<boolean> => (await del().host?.batteriaLibera()) ?? true,

  /** Asks the user to lift battery optimisation. */
  chiediBatteria: async (): Promise<void> => del().host?.chiediBatteria(),

  /** Opens the app's page of the system settings. */
  impostazioniApp: async (): Promise<void> => del().host?.impostazioniApp(),

  /** The phone manufacturer in lower case; "" when unknown. */
  produttore: async (): Promise<string> => (await del().host?.produttore()) ?? '',

  /** The host's check status; empty when it has none. */
  stato: (): Promise<JsonObject> => sfondo.stato(del()),

  /** Runs a check now and describes its outcome; "Errore: …" when it fails. */
  controllaOra: (): Promise<string> => sfondo.controllaOra(del(), Notifier),

  /** Posts a test notification (id 999001). */
  prova: (): Promise<void> => sfondo.prova(del(), Notifier),
};

/**
 * The background task's entry point (the browser build's and the tests'; on Android the host's
 * worker does this job): one check and the new-version notice. True (success) unless the
 * interval is negative, which `controlla` never gives: the scheduler never retries.
 */
export async function callbackDispatcher(): Promise<boolean> {
  let minuti = 5;
  try {
    await Notifier.init();
    minuti = await Notifier.controlla();
  } catch {
    minuti = 5;
  }
  try {
    await Notifier.checkAggiornamento();
  } catch {
    // announced at the next run
  }
  return minuti >= 0;
}
