import type { RefObject } from 'react';
import type { StatoFotocamera } from './useQrScanner';
import { Spinner } from '../ui/Spinner';

/** The square camera view with its aiming frame, or why there is no picture, and the veil. */
export function CameraBox({
  video,
  stato,
  collegando,
}: {
  video: RefObject<HTMLVideoElement | null>;
  stato: StatoFotocamera;
  collegando: boolean;
}) {
  const manca = stato === 'non disponibile';
  return (
    <div className="cqr-camera">
      <video
        ref={video}
        className="cqr-video"
        aria-label="Inquadratura della fotocamera"
        hidden={manca}
        muted
        playsInline
        autoPlay
      />
      {manca ? (
        <p className="cqr-no-camera" role="status">
          Fotocamera non disponibile: consenti l&apos;uso della fotocamera oppure usa uno screenshot
          del QR code.
        </p>
      ) : (
        <div className="cqr-frame" aria-hidden="true" />
      )}
      {collegando && (
        <div className="app-veil" role="status">
          <Spinner />
          <span>Collegamento all&apos;agenzia...</span>
        </div>
      )}
    </div>
  );
}
