// Checking with the app closed, and the phone settings it depends on. On Android the host runs
// the periodic check (its `attiva` also registers the periodic work and drops the older short
// one); a browser has no host and checks only while the app is open.
import { Chiavi } from '../../core/chiavi';
import { minutiValidi } from '../../core/api/novita';
import type { JsonObject } from '../../core/json';
import { str, toInt } from '../../core/lenient';
import type { NotificationSettings } from '../../platform/notifications/types';
import { ID_PROVA } from './idNotifiche';
import type { ServiziPoller } from './servizi';

/** What these operations use of the poller they belong to. */
export interface Poller {
  init(): Promise<void>;
  iconaAgenzia(): Promise<string>;
  check(): Promise<number>;
  details(icona?: string): NotificationSettings;
}

const testoErrore = (error: unknown) => (error instanceof Error ? error.message : str(error));

/** The outcome of a check made by the app itself, as the customer reads it. */
export function esitoControllo(nuove: number): string {
  if (nuove === 0) return 'Nessun avviso nuovo';
  return nuove === 1 ? '1 avviso nuovo' : `${nuove} avvisi nuovi`;
}

/** (Re)starts the host's check with the current session, watermark and interval. */
export async function attivaNativo(servizi: ServiziPoller, poller: Poller): Promise<void> {
  const { api, preferences, host, caricaSessione } = servizi;
  if (host === undefined) return;
  await caricaSessione();
  const token = api.token;
  if (token === undefined || api.base === '') return;
  // the host posts with the agency's icon: the file is there and current before it starts
  await poller.iconaAgenzia();
  await preferences.reload();
  await host.attiva({
    base: api.base,
    token,
    ultimo: toInt(await preferences.get(Chiavi.lastNotifica)),
    minuti: minutiValidi(await preferences.get(Chiavi.intervalloControllo)),
  });
}

// The one request the app makes on its own to lift battery optimisation; while the app is free
// of it nothing is stored, so the request can still come at a later start.
async function chiediBatteriaUnaVolta({ preferences, host }: ServiziPoller): Promise<void> {
  if (host === undefined) return;
  await preferences.reload();
  if ((await preferences.get(Chiavi.batteriaChiesta)) === 'true') return;
  if (await host.batteriaLibera()) return;
  await preferences.set(Chiavi.batteriaChiesta, 'true');
  await host.chiediBatteria();
}

/** Every start of the client shell: the permission, the host's check, the battery, in order. */
export async function avvia(servizi: ServiziPoller, poller: Poller): Promise<void> {
  try {
    await poller.init();
    const { notifiche } = servizi;
    // a browser asks only from a control the customer taps (the inbox offers one)
    if (!notifiche.askFromControl) await notifiche.requestPermission();
    await attivaNativo(servizi, poller);
    await chiediBatteriaUnaVolta(servizi);
  } catch {
    // a step that fails ends the start quietly; the foreground timer still checks
  }
}

/** Stops checking with the app closed (at logout); never fails. */
export async function ferma({ host }: ServiziPoller): Promise<void> {
  try {
    await host?.disattiva();
  } catch {
    // nothing else depends on it
  }
}

/** The host's check status; empty without a host. */
export async function stato({ host }: ServiziPoller): Promise<JsonObject> {
  return (await host?.stato()) ?? {};
}

/** A check run now, described. Without a host the app checks itself, as its timer does. */
export async function controllaOra(servizi: ServiziPoller, poller: Poller): Promise<string> {
  const { host } = servizi;
  try {
    if (host === undefined) return esitoControllo(await poller.check());
    await attivaNativo(servizi, poller);
    return await host.controllaOra();
  } catch (error) {
    return `Errore: ${testoErrore(error)}`;
  }
}

/** The test notification: the host's, or the app's own when the host cannot post it. */
export async function prova(servizi: ServiziPoller, poller: Poller): Promise<void> {
  const { host, notifiche } = servizi;
  if (host !== undefined && (await host.prova())) return;
  await poller.init();
  await notifiche.post({
    id: ID_PROVA,
    title: 'Notifica di prova',
    body: "Se vedi questo avviso, le notifiche dell'agenzia funzionano.",
    settings: poller.details(),
  });
}
