import { androidHttp } from '../http/android';
import type { ImageSource } from './types';

const TIMEOUT_MS = 20_000;

// The app's page is https: the web view refuses a plain-http picture on it (mixed content), so
// the native client fetches it, without any session header.
export const androidImageSource: ImageSource = (url) => {
  if (!url.startsWith('http://')) return url;
  return androidHttp.send({ method: 'GET', url, headers: {}, timeoutMs: TIMEOUT_MS }).then(
    (reply) =>
      reply.status === 200 && reply.body.length > 0
        ? URL.createObjectURL(new Blob([new Uint8Array(reply.body)]))
        : undefined,
    () => undefined,
  );
};
