import { isAndroid } from '../runtime';
import { androidHttp } from './android';
import type { HttpClient } from './types';
import { webHttp } from './web';

export { HttpFailure, type HttpClient, type HttpReply, type HttpRequest } from './types';

/** The one HTTP client: Android's native client (no CORS) in the app, fetch in a browser. */
export const http: HttpClient = isAndroid() ? androidHttp : webHttp;
