import { ACTIONS } from '../actions';
import { findCaller } from '../auth';
import { sendNotAllowed, sendReply } from '../http';
import { fail, MSG } from '../reply';
import { CAMPO_RICHIESTA, unaVolta } from '../richieste';
import { FORM_LIMIT, type Route } from './route';

export const api: Route = {
  action: (url) => url.searchParams.get('action'),
  bodyLimit: FORM_LIMIT,
  handle: ({ state, site, data, req, res, url, body, form, urls, hooks }) => {
    const name = url.searchParams.get('action') ?? '';
    const action = Object.hasOwn(ACTIONS, name) ? ACTIONS[name] : undefined;
    if (action === undefined) return sendReply(res, fail(400, MSG.azione));
    if (req.method !== action.method) return sendNotAllowed(res, action.method);
    if (body.tooLarge) return sendReply(res, fail(413, MSG.richiestaGrande));
    const params = action.method === 'GET' ? url.searchParams : form;
    const ctx = { state, site, data, params, urls, hooks };
    if (action.open) return sendReply(res, action.run(ctx));
    const caller = findCaller(state, site, data, req);
    if (caller === null) return sendReply(res, fail(401, MSG.sessione));
    const run = () => action.run(ctx, caller);
    if (action.once !== true || !data.richieste) return sendReply(res, run());
    const richiesta = params.get(CAMPO_RICHIESTA);
    sendReply(res, unaVolta(state, { site, utente: caller.key, action: name, richiesta }, run));
  },
};
