import type { QrReply, QrRequest } from './qrMessages';

/** Reads QR codes in a Web Worker; one per screen, closed with it. */
export interface QrDecoder {
  /** Texts of the QR codes in one camera frame (the frame is handed over). */
  leggiFotogramma(frame: ImageBitmap): Promise<string[]>;
  /** Texts of the QR codes in an image file; rejects when the image cannot be read. */
  leggiFile(file: Blob): Promise<string[]>;
  /** Stops the worker; pending reads reject. */
  close(): void;
}

type Pending = { resolve: (texts: string[]) => void; reject: (error: Error) => void };
type Ask = { frame: ImageBitmap } | { file: Blob };

export function createQrDecoder(): QrDecoder {
  let worker: Worker | undefined;
  let closed = false;
  let nextId = 1;
  const pending = new Map<number, Pending>();

  const failAll = (reason: string) => {
    for (const waiting of pending.values()) waiting.reject(new Error(reason));
    pending.clear();
  };

  const start = (): Worker => {
    if (worker !== undefined) return worker;
    const started = new Worker(new URL('./qrWorker.ts', import.meta.url), { type: 'module' });
    started.addEventListener('message', (event: MessageEvent<QrReply>) => {
      const reply = event.data;
      const waiting = pending.get(reply.id);
      if (waiting === undefined) return;
      pending.delete(reply.id);
      if ('texts' in reply) waiting.resolve(reply.texts);
      else waiting.reject(new Error('unreadable image'));
    });
    started.addEventListener('error', () => failAll('decoder stopped'));
    worker = started;
    return started;
  };

  const ask = (what: Ask): Promise<string[]> =>
    new Promise((resolve, reject) => {
      if (closed || typeof Worker === 'undefined') {
        reject(new Error('decoder unavailable'));
        return;
      }
      const id = nextId++;
      pending.set(id, { resolve, reject });
      const request: QrRequest = { id, ...what };
      start().postMessage(request, 'frame' in what ? [what.frame] : []);
    });

  return {
    leggiFotogramma: (frame) => ask({ frame }),
    leggiFile: (file) => ask({ file }),
    close() {
      closed = true;
      worker?.terminate();
      failAll('decoder closed');
    },
  };
}
