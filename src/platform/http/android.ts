import { CapacitorHttp } from '@capacitor/core';
import { fromBase64, toBase64 } from '../base64';
import { HttpFailure, type HttpClient } from './types';

const utf8 = new TextEncoder();

// The native client hands JSON replies over already parsed and error replies as text; only
// other successful replies arrive as base64. Turn all three back into bytes.
export function replyBytes(data: unknown, status: number): Uint8Array {
  if (data === null || data === undefined) return new Uint8Array();
  if (typeof data !== 'string') return utf8.encode(JSON.stringify(data));
  if (status >= 400) return utf8.encode(data);
  try {
    return fromBase64(data);
  } catch {
    return utf8.encode(data);
  }
}

export const androidHttp: HttpClient = {
  async send({ method, url, headers, body, timeoutMs }) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new HttpFailure('timeout')), timeoutMs);
    });
    const raw = body instanceof Uint8Array;
    try {
      const reply = await Promise.race([
        CapacitorHttp.request({
          method,
          url,
          headers,
          data: raw ? toBase64(body) : body,
          dataType: raw ? 'file' : undefined,
          responseType: 'arraybuffer',
          connectTimeout: timeoutMs,
          readTimeout: timeoutMs,
          shouldEncodeUrlParams: false,
        }),
        timeout,
      ]);
      const replyHeaders: Record<string, string> = {};
      for (const [name, value] of Object.entries(reply.headers)) {
        replyHeaders[name.toLowerCase()] = value;
      }
      return {
        status: reply.status,
        headers: replyHeaders,
        body: replyBytes(reply.data, reply.status),
      };
    } catch (error) {
      throw error instanceof HttpFailure ? error : new HttpFailure('network');
    } finally {
      clearTimeout(timer);
    }
  },
};
