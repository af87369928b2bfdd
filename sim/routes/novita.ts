import { findCaller } from '../auth';
import { sendNotAllowed, sendRaw, sendReply } from '../http';
import { fail, MSG } from '../reply';
import type { Notifica } from '../types';
import { FORM_LIMIT, type Route } from './route';

const visibleTo = (notice: Notifica, username: string): boolean =>
  notice.utenti === undefined || notice.utenti.length === 0 || notice.utenti.includes(username);

/** The app's cheap poll: only "something new" (200) or "nothing" (204), and how often to ask. */
export const novita: Route = {
  action: () => 'novita',
  bodyLimit: FORM_LIMIT,
  handle: ({ state, site, data, req, res, url }) => {
    res.setHeader('x-intervallo', String(data.intervallo));
    if (req.method !== 'GET') return sendNotAllowed(res, 'GET');
    const caller = findCaller(state, site, data, req);
    if (caller === null) return sendReply(res, fail(401, MSG.sessione));
    const dopo = url.searchParams.get('dopo') ?? '0';
    if (!/^-?[0-9]+$/.test(dopo)) return sendReply(res, fail(400, MSG.parametro));
    const after = Number(dopo);
    const news = data.notifiche.some((n) => n.id > after && visibleTo(n, caller.user.username));
    if (news) return sendRaw(res, 200, '');
    res.writeHead(204);
    res.end();
  },
};
