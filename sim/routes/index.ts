import { api } from './api';
import { apk } from './apk';
import { fileDocumento } from './documento';
import { file } from './file';
import { icon, logo } from './images';
import { novita } from './novita';
import { paginaPagamento } from './paginaPagamento';
import { filePreventivo } from './preventivo';
import type { Route } from './route';

/** Scripts every site serves under its prefix. */
const ROUTES: Readonly<Record<string, Route>> = {
  'api_cliente.asp': api,
  'api_cliente_file.asp': file,
  'api_novita.asp': novita,
  'icona_agenzia.png': icon,
  'logo_agenzia.png': logo,
  _documento: fileDocumento,
  _paga: paginaPagamento,
  _preventivo: filePreventivo,
  'solvaro.apk': apk,
};

export type Match = { site: string; route: Route | undefined };

/** Splits "/agenzia2/api_cliente.asp" into a known site and its script (undefined if unknown). */
export function matchRoute(sites: ReadonlyMap<string, unknown>, path: string): Match | null {
  const slash = path.lastIndexOf('/');
  const site = path.slice(0, slash);
  if (!sites.has(site)) return null;
  const name = path.slice(slash + 1);
  return { site, route: Object.hasOwn(ROUTES, name) ? ROUTES[name] : undefined };
}
