import { pencil, phoneLandscapeOutline, trashOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { Button } from '../../core/ui/Button';
import { Icon } from '../../core/ui/Icon';
import './anteprima.css';

interface Props {
  immagine: Uint8Array | undefined;
  /** Width / height of the tile. */
  proporzione: number;
  testoVuoto: string;
  etichetta: string;
  /** Shown when there is no image. */
  icona: string;
  onTap(): void;
  /** When given, a delete button. */
  onClear?: () => void;
  /** The button's icon: a pencil for a signature, a rotating phone for a drawing. */
  perFirma: boolean;
  /** The name of the tile holding the image ("Schizzo"), for a screen reader. */
  descrizione: string;
}

/** The PNG, shown from an address that is released when the image changes or the tile goes. */
function ImmaginePng({ immagine }: { immagine: Uint8Array }) {
  const img = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const url = URL.createObjectURL(new Blob([immagine as BlobPart], { type: 'image/png' }));
    if (img.current) img.current.src = url;
    return () => URL.revokeObjectURL(url);
  }, [immagine]);
  return <img ref={img} alt="" className="anteprima-immagine" />;
}

/** The preview tile of a drawing or signature on a wizard step, with its buttons. */
export function AnteprimaDisegno(props: Props) {
  const { immagine, proporzione, testoVuoto, etichetta, icona, onTap, onClear } = props;
  return (
    <div className="anteprima">
      <button
        type="button"
        className={immagine ? 'anteprima-riquadro anteprima-piena' : 'anteprima-riquadro'}
        style={{ aspectRatio: String(proporzione) }}
        aria-label={immagine ? props.descrizione : testoVuoto}
        onClick={onTap}
      >
        {immagine ? (
          <ImmaginePng immagine={immagine} />
        ) : (
          <span className="anteprima-vuota">
            <Icon icon={icona} className="anteprima-icona" />
            <span>{testoVuoto}</span>
          </span>
        )}
      </button>
      <div className="anteprima-azioni">
        <Button variant="text" onClick={onTap}>
          <Icon icon={props.perFirma ? pencil : phoneLandscapeOutline} />
          {etichetta}
        </Button>
        {onClear && (
          <Button variant="icon" aria-label="Cancella" title="Cancella" onClick={onClear}>
            <Icon icon={trashOutline} />
          </Button>
        )}
      </div>
    </div>
  );
}
