import { HttpFailure, type HttpClient } from './types';

// fetch; a redirect is never followed (its reply is opaque, so it counts as a failure).
export const webHttp: HttpClient = {
  async send({ method, url, headers, body, timeoutMs }) {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      const response = await fetch(url, {
        method,
        headers,
        // a fresh copy: fetch wants bytes backed by a plain ArrayBuffer
        body: body instanceof Uint8Array ? new Uint8Array(body) : body,
        signal: abort.signal,
        cache: 'no-store',
        credentials: 'omit',
        redirect: 'manual',
      });
      if (response.type === 'opaqueredirect') throw new HttpFailure('network');
      const bytes = new Uint8Array(await response.arrayBuffer());
      const replyHeaders: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        replyHeaders[name.toLowerCase()] = value;
      });
      return { status: response.status, headers: replyHeaders, body: bytes };
    } catch (error) {
      if (error instanceof HttpFailure) throw error;
      throw new HttpFailure(abort.signal.aborted ? 'timeout' : 'network');
    } finally {
      clearTimeout(timer);
    }
  },
};
