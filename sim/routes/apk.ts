import { pacchettoDiProva } from '../apk';
import { sendNotAllowed, sendRaw } from '../http';
import { FORM_LIMIT, type Route } from './route';

/** The installation package that `info` announces under `app.android.url`. */
export const apk: Route = {
  action: () => 'apk',
  bodyLimit: FORM_LIMIT,
  handle: ({ req, res }) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendNotAllowed(res, 'GET');
    res.setHeader('Content-Disposition', 'attachment; filename="solvaro.apk"');
    sendRaw(res, 200, pacchettoDiProva(), 'application/vnd.android.package-archive');
  },
};
