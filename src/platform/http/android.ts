import { registerPlugin } from '@capacitor/core';
import { toBase64 } from '../base64';
import { erroreGrezzo, rispostaGrezza, type RawHttpPlugin } from './raw';
import { HttpFailure, type HttpClient } from './types';

// The app's own native client (android/…/RawHttp.java): no CORS, the reply's bytes as they came
// (Capacitor's own client decodes JSON and error replies itself), redirects never followed.
const rawHttp = registerPlugin<RawHttpPlugin>('RawHttp');
const utf8 = new TextEncoder();

export const androidHttp: HttpClient = {
  async send({ method, url, headers, body, timeoutMs }) {
    const bytes = typeof body === 'string' ? utf8.encode(body) : body;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // the native side has its own deadline; this one also covers a bridge that never answers
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new HttpFailure('timeout')), timeoutMs + 1000);
    });
    try {
      const reply = await Promise.race([
        rawHttp
          .request({
            method,
            url,
            headers,
            body: bytes === undefined ? undefined : toBase64(bytes),
            timeoutMs,
          })
          .catch((error: unknown) => {
            throw erroreGrezzo(error);
          }),
        timeout,
      ]);
      return rispostaGrezza(reply);
    } finally {
      clearTimeout(timer);
    }
  },
};
