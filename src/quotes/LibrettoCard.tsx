import { cameraOutline, checkmarkCircle, imagesOutline } from 'ionicons/icons';
import type { PhotoSource } from '../platform/imagePicker';
import { Button } from '../core/ui/Button';
import { Icon } from '../core/ui/Icon';
import { useBlobUrl } from '../core/foto/useBlobUrl';

/** The photo of the registration document: the picture once taken, camera and gallery. */
export function LibrettoCard({
  foto,
  onScatta,
  onRimuovi,
}: {
  foto: { jpeg: Blob; info: string } | undefined;
  onScatta(source: PhotoSource): void;
  onRimuovi(): void;
}) {
  const url = useBlobUrl(foto?.jpeg);
  return (
    <div className="card modulo-card libretto-card">
      {foto === undefined ? (
        <p className="preventivi-secondario">
          Con la foto del libretto l&apos;agenzia ha tutti i dati tecnici e il preventivo è più
          preciso.
        </p>
      ) : (
        <>
          {url !== undefined && (
            <img className="libretto-foto" src={url} alt="Foto del libretto" decoding="async" />
          )}
          <div className="libretto-pronta">
            <span className="libretto-testo">
              <Icon icon={checkmarkCircle} className="libretto-spunta" />
              <span>Foto pronta, ridotta per l&apos;invio ({foto.info})</span>
            </span>
            <Button
              variant="text"
              className="app-button-brand libretto-rimuovi"
              onClick={onRimuovi}
            >
              Rimuovi
            </Button>
          </div>
        </>
      )}
      <div className="libretto-azioni">
        <Button className="app-button-tonal" onClick={() => onScatta('camera')}>
          <Icon icon={cameraOutline} />
          {foto === undefined ? 'Scatta foto' : 'Rifai foto'}
        </Button>
        <Button variant="outlined" onClick={() => onScatta('gallery')}>
          <Icon icon={imagesOutline} />
          Galleria
        </Button>
      </div>
    </div>
  );
}
