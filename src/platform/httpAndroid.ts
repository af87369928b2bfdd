/*
 * Sends requests through Capacitor's native HTTP client and turns its answers into the app's
 * byte-based replies. The native call races a local timer, header names are lower-cased, and
 * replyBytes rebuilds the body from whichever form the client delivered. Rejections leave send as
 * HttpFailure.
 */
import { CapacitorHttp } from '@capacitor/core';
import { HttpFailure, type HttpClient } from './httpTypes';

const utf8 = new TextEncoder();

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Each byte becomes a separate argument and engines limit how many a call can take, so 0x8000
  // (32768) go at a time: 70000 bytes need three passes, the last with 4464.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text.replace(/\s/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// The native client hands JSON replies over already parsed and error replies as text; only
// other successful replies arrive as base64. Turn all three back into bytes.
function replyBytes(data: unknown, status: number): Uint8Array {
  if (data === null || data === undefined) return new Uint8Array();
  if (typeof data !== 'string') return utf8.encode(JSON.stringify(data));
  // This must precede the base64 attempt: error text such as "test" is also valid base64 and would
  // decode to three unrelated bytes.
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
    // Bytes are sent as base64 with dataType 'file'; a string body is passed as it is.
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
