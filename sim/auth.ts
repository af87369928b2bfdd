import type { IncomingMessage } from 'node:http';
import type { Caller } from './actions/action';
import type { SimState } from './state';
import type { SiteData } from './types';

/** The session tokens a request offers, in its header and as a Bearer. */
export function offeredTokens(req: IncomingMessage): string[] {
  const tokens: string[] = [];
  const header = req.headers['x-api-token'];
  if (typeof header === 'string' && header.trim() !== '') tokens.push(header.trim());
  const bearer = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
  if (bearer?.[1] !== undefined) tokens.push(bearer[1]);
  return tokens;
}

/** The session of the request on this site, if any token it offers is a live one. */
export function findCaller(
  state: SimState,
  site: string,
  data: SiteData,
  req: IncomingMessage,
): Caller | null {
  const tokens = offeredTokens(req);
  for (const token of tokens) {
    const session = state.sessions.get(token);
    if (session === undefined || session.site !== site) continue;
    const user = Object.hasOwn(data.utenti, session.user) ? data.utenti[session.user] : undefined;
    if (user !== undefined) return { token, key: session.user, user };
  }
  const [token] = tokens;
  const [key, user] = Object.entries(data.utenti)[0] ?? [];
  if (!data.qualsiasiToken || token === undefined || key === undefined || user === undefined) {
    return null;
  }
  return { token, key, user };
}
