import { isAndroid } from './runtime';
import { androidHttp } from './httpAndroid';
import { webHttp } from './httpWeb';
import type { HttpClient } from './httpTypes';

export { HttpFailure, type HttpClient, type HttpReply, type HttpRequest } from './httpTypes';

/** The one HTTP client: Android's native client (no CORS) in the app, fetch in a browser. */
export const http: HttpClient = {
  send: (request) => (isAndroid() ? androidHttp : webHttp).send(request),
};
