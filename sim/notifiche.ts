import type { Notifica, SiteData } from './types';

/** Whether a notice is meant for this customer. */
export const perUtente = (notice: Notifica, username: string): boolean =>
  notice.utenti === undefined || notice.utenti.length === 0 || notice.utenti.includes(username);

/** The customer's notices that are still there (not deleted), newest first. */
export function avvisiDi(data: SiteData, username: string): Notifica[] {
  const eliminate = new Set(
    Object.hasOwn(data.eliminate, username) ? data.eliminate[username] : [],
  );
  return data.notifiche
    .filter((n) => perUtente(n, username) && !eliminate.has(n.id))
    .sort((a, b) => b.id - a.id);
}

/** The ids the customer has read. */
export function letteDa(data: SiteData, username: string): Set<number> {
  return new Set(Object.hasOwn(data.lette, username) ? data.lette[username] : []);
}

/** Adds ids to a per-customer list, once each. */
export function aggiungi(lists: Record<string, number[]>, username: string, ids: number[]): void {
  const list = Object.hasOwn(lists, username) ? (lists[username] ?? []) : [];
  lists[username] = [...new Set([...list, ...ids])];
}
