import { findCaller } from '../auth';
import { sendNotAllowed, sendRaw, sendReply } from '../http';
import { fail, MSG } from '../reply';
import { avvisiDi } from '../notifiche';
import { FORM_LIMIT, type Route } from './route';

/** The app's cheap poll: only "something new" (200) or "nothing" (204), and how often to ask. */
export const novita: Route = {
  action: () => 'novita',
  bodyLimit: FORM_LIMIT,
  handle: ({ state, site, data, req, res, url }) => {
    // an older server has no probe at all
    if (!data.probe) return sendRaw(res, 404, 'Not Found');
    res.setHeader('x-intervallo', String(data.intervallo));
    if (req.method !== 'GET') return sendNotAllowed(res, 'GET');
    const caller = findCaller(state, site, data, req);
    if (caller === null) return sendReply(res, fail(401, MSG.sessione));
    const dopo = url.searchParams.get('dopo') ?? '0';
    if (!/^-?[0-9]+$/.test(dopo)) return sendReply(res, fail(400, MSG.parametro));
    const after = Number(dopo);
    const news = avvisiDi(data, caller.key).some((n) => n.id > after);
    if (news) return sendRaw(res, 200, '');
    res.writeHead(204);
    res.end();
  },
};
