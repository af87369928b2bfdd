import { findCaller } from '../auth';
import { sendNotAllowed, sendReply } from '../http';
import { fail, MSG, ok } from '../reply';
import type { Route } from './route';

/** The app cuts files into parts of this size; a bigger one means it is sending wrongly. */
export const CHUNK_LIMIT = 153_600;

const UPLOAD_ID = /^[0-9a-f]{32}$/;
const INDEX = /^(0|[1-9][0-9]*)$/;

export const file: Route = {
  action: () => 'file',
  bodyLimit: CHUNK_LIMIT,
  handle: ({ state, site, data, req, res, url, body }) => {
    if (req.method !== 'POST') return sendNotAllowed(res, 'POST');
    if (findCaller(state, site, data, req) === null) {
      return sendReply(res, fail(401, MSG.sessione));
    }
    const up = url.searchParams.get('up') ?? '';
    if (!UPLOAD_ID.test(up)) return sendReply(res, fail(400, MSG.caricamento));
    const n = url.searchParams.get('n') ?? '';
    if (!INDEX.test(n)) return sendReply(res, fail(400, MSG.parteMancante));
    if (body.tooLarge) return sendReply(res, fail(413, MSG.parteGrande));
    const held = state.uploads.get(up) ?? [];
    // Parts come one after another from 0: a gap means the file is broken. A part sent again
    // (an upload retried under the same identifier, or a request the browser repeated) takes
    // the place of that part and of whatever came after it.
    if (Number(n) > held.length) return sendReply(res, fail(400, MSG.parteMancante));
    const chunks = [...held.slice(0, Number(n)), body.bytes];
    state.uploads.set(up, chunks);
    const ricevuti = chunks.reduce((total, part) => total + part.length, 0);
    sendReply(res, ok({ up, n: Number(n), ricevuti }));
  },
};
