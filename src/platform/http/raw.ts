import { fromBase64 } from '../base64';
import { HttpFailure, type HttpReply } from './types';

/** What the app's "RawHttp" plugin takes: the body as base64, so any bytes travel unchanged. */
export interface RawHttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
  timeoutMs: number;
}

/** What it gives: the status, the headers in lower case, and the body bytes as base64. */
export interface RawHttpReply {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** The "RawHttp" plugin of the Android host; it never follows a redirect. */
export interface RawHttpPlugin {
  request(options: RawHttpRequest): Promise<RawHttpReply>;
}

/** The plugin's reply as the app's: a redirect (not followed) or a malformed body is a failure. */
export function rispostaGrezza(raw: RawHttpReply): HttpReply {
  if (raw.status >= 300 && raw.status < 400) throw new HttpFailure('network');
  let body: Uint8Array;
  try {
    body = fromBase64(raw.body);
  } catch {
    throw new HttpFailure('network');
  }
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(raw.headers)) headers[name.toLowerCase()] = value;
  return { status: raw.status, headers, body };
}

/** The plugin's failure as the app's: its time-out, or no usable reply at all. */
export function erroreGrezzo(error: unknown): HttpFailure {
  const code = typeof error === 'object' && error !== null && 'code' in error ? error.code : '';
  return new HttpFailure(code === 'TIMEOUT' ? 'timeout' : 'network');
}
