import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { openBackCamera, type CameraStream } from '../../platform/camera';
import type { QrDecoder } from './qrDecoder';

export type StatoFotocamera = 'avvio' | 'attiva' | 'non disponibile';

// Pause between two frames: the worker reads one frame at a time, this leaves it breathing room.
const PAUSE_MS = 120;
// Frames are scaled down to this longer side before decoding.
const FRAME_SIDE = 960;

/**
 * Shows the back camera in `video` and reads QR codes from its frames. `onCode` gets the first
 * text of a frame, each distinct text once until `dimentica` lets it be reported again (after
 * an attempt with it failed). Camera and loop stop when the screen goes away.
 */
export function useQrScanner(
  video: RefObject<HTMLVideoElement | null>,
  decoder: QrDecoder,
  onCode: (text: string) => void,
): { stato: StatoFotocamera; dimentica: (text: string) => void } {
  const [stato, setStato] = useState<StatoFotocamera>('avvio');
  const seen = useRef(new Set<string>());
  const dimentica = useCallback((text: string) => void seen.current.delete(text), []);
  const report = useRef(onCode);
  useEffect(() => {
    report.current = onCode;
  }, [onCode]);

  useEffect(() => {
    const el = video.current;
    if (el === null) return;
    let stopped = false;
    let camera: CameraStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const scan = async () => {
      if (stopped) return;
      try {
        if (el.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && el.videoWidth > 0) {
          const scale = Math.min(1, FRAME_SIDE / Math.max(el.videoWidth, el.videoHeight));
          const frame = await createImageBitmap(el, {
            resizeWidth: Math.round(el.videoWidth * scale),
            resizeHeight: Math.round(el.videoHeight * scale),
          });
          const [text] = await decoder.leggiFotogramma(frame);
          if (!stopped && text !== undefined && !seen.current.has(text)) {
            seen.current.add(text);
            report.current(text);
          }
        }
      } catch {
        // a frame that cannot be read is skipped; the next one may do
      }
      if (!stopped) timer = setTimeout(() => void scan(), PAUSE_MS);
    };

    const start = async () => {
      try {
        camera = await openBackCamera();
      } catch {
        if (!stopped) setStato('non disponibile');
        return;
      }
      if (stopped) {
        camera.stop();
        return;
      }
      el.srcObject = camera.stream;
      try {
        await el.play();
      } catch {
        // autoplay of a muted inline video is allowed; frames are read once they arrive
      }
      if (stopped) return;
      setStato('attiva');
      void scan();
    };

    void start();
    return () => {
      stopped = true;
      clearTimeout(timer);
      camera?.stop();
      el.srcObject = null;
    };
  }, [video, decoder]);

  return { stato, dimentica };
}
