// What the notifications-off card and the check screen show, from the facts they read.
import type { JsonObject } from '../core/json';
import { str, toInt } from '../core/lenient';

/** Makers whose phones stop a closed app unless its "autostart" setting is on. */
export const PRODUTTORI_AVVIO = [
  'xiaomi',
  'redmi',
  'poco',
  'huawei',
  'honor',
  'oppo',
  'realme',
  'oneplus',
  'vivo',
  'iqoo',
  'meizu',
  'asus',
  'letv',
  'tecno',
  'infinix',
] as const;

/** What the warning card reads about the phone. */
export interface FattiNotifiche {
  notificheSpente: boolean;
  batteriaLimitata: boolean;
  /** The manufacturer in lower case, "" when unknown. */
  produttore: string;
  /** The customer said the autostart setting is on. */
  avvioFatto: boolean;
}

/** The one thing that blocks notices, which the card offers to fix. */
export type CasoAvviso = 'notifiche' | 'batteria' | 'avvio';

/** The first case that applies; none when nothing blocks the notices. */
export function casoAvviso(fatti: FattiNotifiche): CasoAvviso | undefined {
  if (fatti.notificheSpente) return 'notifiche';
  if (fatti.batteriaLimitata) return 'batteria';
  if (fatti.avvioFatto) return undefined;
  return PRODUTTORI_AVVIO.some((nome) => fatti.produttore.includes(nome)) ? 'avvio' : undefined;
}

/** The autostart advice for the phones of `produttore`. */
export function consiglioAvvio(produttore: string): string {
  const nome = produttore.charAt(0).toUpperCase() + produttore.slice(1);
  return (
    `Sui telefoni ${nome} attiva anche "Avvio automatico" (o "Esecuzione in background") ` +
    "per l'app: altrimenti, chiusa l'app, gli avvisi non arrivano."
  );
}

const giorno = new Intl.DateTimeFormat('it-IT', { day: '2-digit', month: '2-digit' });
const orario = new Intl.DateTimeFormat('it-IT', {
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** A time in ms since the epoch as "07/03 alle 09:05", local time; "mai" for none. */
export function ora(ms: unknown): string {
  const data = new Date(toInt(ms));
  // a host's value past the dates a clock can hold is no time either
  if (toInt(ms) < 1 || Number.isNaN(data.getTime())) return 'mai';
  return `${giorno.format(data)} alle ${orario.format(data)}`;
}

/** One row of the check screen. */
export interface RigaVerifica {
  chiave: 'permesso' | 'batteria' | 'controllo' | 'storico' | 'browser';
  /** Whether the condition holds; absent on a row that only informs. */
  ok?: boolean;
  titolo: string;
  /** Lines of text, joined by line breaks. */
  testo: string;
  /** The label of the action that fixes it, offered while the condition does not hold. */
  etichetta?: string;
}

/**
 * The check screen's rows from the host's status, whether notifications are allowed, and
 * whether there is a host at all (a browser has none, and says what it cannot do).
 */
export function righeVerifica(
  stato: JsonObject,
  consentite: boolean,
  conHost: boolean,
): RigaVerifica[] {
  const righe: RigaVerifica[] = [
    {
      chiave: 'permesso',
      ok: consentite,
      titolo: 'Notifiche consentite',
      testo: consentite ? "L'app può mostrare gli avvisi" : "Le notifiche dell'app sono spente",
      etichetta: 'Attiva',
    },
  ];
  if (!conHost) {
    righe.push({
      chiave: 'browser',
      titolo: 'Controllo ad app chiusa',
      testo:
        "Non disponibile nel browser: qui gli avvisi arrivano solo mentre l'app è aperta. " +
        "Con l'app Android arrivano anche ad app chiusa.",
    });
  }
  if (Object.keys(stato).length === 0) return righe;
  const batteria = stato.batteria === true;
  const attivo = stato.attivo === true;
  const prossimo = toInt(stato.prossimoIl);
  const storico = [str(stato.esito), prossimo > 0 ? `Prossimo: ${ora(prossimo)}` : ''];
  righe.push(
    {
      chiave: 'batteria',
      ok: batteria,
      titolo: 'Attività in background',
      testo: batteria
        ? "Android non blocca l'app quando è chiusa"
        : 'Il risparmio batteria può bloccare gli avvisi ad app chiusa',
      etichetta: 'Consenti',
    },
    {
      chiave: 'controllo',
      ok: attivo,
      titolo: 'Controllo automatico',
      testo: attivo
        ? `Ogni ${toInt(stato.minuti)} minuti, anche ad app chiusa`
        : "Non attivo: esci e rientra nell'app",
    },
    {
      chiave: 'storico',
      titolo: `Ultimo controllo: ${ora(stato.esitoIl)}`,
      testo: storico.filter((riga) => riga !== '').join('\n'),
    },
  );
  return righe;
}
