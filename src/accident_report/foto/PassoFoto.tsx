/*
 * Lets the customer attach photos of the damage from the camera or the gallery, up to MAX_FOTO,
 * and lists them with a delete button each. Both buttons run the same steps: check the limit, wait
 * for the photo, add it to stato, call aggiorna. The list lives in stato and is changed in place,
 * so adding and deleting both end with aggiorna to redraw it.
 */
import {
  cameraOutline,
  carOutline,
  idCardOutline,
  imagesOutline,
  mapOutline,
  searchOutline,
  trashOutline,
} from 'ionicons/icons';
import { ConsigliFoto, type ConsiglioFoto } from '../../core/foto/ConsigliFoto';
import { useBlobUrl } from '../../core/foto/useBlobUrl';
import { useScattaFoto } from '../../core/foto/useScattaFoto';
import { showMsg } from '../../core/ui';
import { Button } from '../../core/ui/Button';
import { Icon } from '../../core/ui/Icon';
import { Spinner } from '../../core/ui/Spinner';
import type { PhotoSource } from '../../platform/imagePicker';
import { Nota } from '../wizard/campi';
import type { PropsPasso } from '../wizard/passi/tipi';
import {
  aggiungiFoto,
  fotoDanno,
  LATO_FOTO,
  luogoFoto,
  MAX_FOTO,
  MSG_TROPPE_FOTO,
  togliFoto,
} from './foto';
import type { FotoDanno } from './fotoDanno';
import './foto.css';

const CONSIGLI: readonly ConsiglioFoto[] = [
  {
    icona: carOutline,
    titolo: 'I veicoli interi',
    testo: 'Ogni veicolo da ogni lato: davanti, dietro e i due fianchi.',
  },
  {
    icona: searchOutline,
    titolo: 'I danni da vicino',
    testo: 'Ogni danno per intero, nitido e ben illuminato.',
  },
  {
    icona: idCardOutline,
    titolo: 'La targa',
    testo: "Inquadra la targa dell'altro veicolo in modo che si legga bene.",
  },
  {
    icona: mapOutline,
    titolo: 'La scena',
    testo: 'La strada, la posizione dei veicoli, i segnali e i segni sull’asfalto.',
  },
];

// Each photo keeps its tile (and the address that shows it) when one before it is deleted.
const chiavi = new WeakMap<FotoDanno, number>();
/**
 * Only ever goes up, so the key of a deleted photo is not given to a later one.
 */
let ultimaChiave = 0;
/**
 * The key belongs to the photo object, so a copy would get a new tile. With keys 1, 2 and 3,
 * deleting the second photo leaves 1 and 3, while the numbers shown become 1 and 2. The WeakMap
 * does not keep deleted photos in memory.
 */
function chiave(foto: FotoDanno): number {
  let k = chiavi.get(foto);
  if (k === undefined) chiavi.set(foto, (k = ++ultimaChiave));
  return k;
}

/** The photos of the damage: a short guide, camera and gallery, the photos taken so far. */
export function PassoFoto({ stato, aggiorna }: PropsPasso) {
  const { scatta, inCorso } = useScattaFoto();

  const aggiungi = async (source: PhotoSource) => {
    // Checked before the camera or gallery opens, so that nobody takes a photo that cannot be
    // kept.
    if (stato.foto.length >= MAX_FOTO) return showMsg(MSG_TROPPE_FOTO, true);
    const scattata = await scatta(source, { lato: LATO_FOTO });
    // No photo came back, so the list stays as it is.
    if (scattata === undefined) return;
    // The list may have grown during the wait, so the answer of aggiungiFoto decides whether the
    // photo was kept. The time passed on is that of the photo's return, not of the button press.
    if (!aggiungiFoto(stato, fotoDanno(scattata, new Date()))) showMsg(MSG_TROPPE_FOTO, true);
    aggiorna();
  };

  // Read at each render, so the tiles follow a place that is changed in the report.
  const luogo = stato.dati.get('luogo');
  return (
    <>
      <Nota>
        Le foto aiutano l&apos;agenzia e il perito a valutare i danni: puoi allegarne fino a{' '}
        {MAX_FOTO}. Sono facoltative, puoi saltare questo passo.
      </Nota>
      <ConsigliFoto consigli={CONSIGLI} />
      <div className="cid-foto-azioni">
        <Button className="app-button-tonal" onClick={() => void aggiungi('camera')}>
          <Icon icon={cameraOutline} />
          Scatta foto
        </Button>
        <Button variant="outlined" onClick={() => void aggiungi('gallery')}>
          <Icon icon={imagesOutline} />
          Dalla galleria
        </Button>
      </div>
      {inCorso && (
        <p className="cid-nota cid-foto-attesa">
          <Spinner className="cid-spinner" />
          Preparazione della foto...
        </p>
      )}
      {stato.foto.length > 0 && (
        <ul className="cid-foto" aria-label="Foto allegate">
          {stato.foto.map((foto, i) => (
            <Miniatura
              key={chiave(foto)}
              foto={foto}
              numero={i + 1}
              luogo={luogoFoto(foto, luogo)}
              onElimina={() => {
                // Names the photo by its object rather than its position, which shifts when an
                // earlier one is deleted.
                togliFoto(stato, foto);
                aggiorna();
              }}
            />
          ))}
        </ul>
      )}
    </>
  );
}

/**
 * A component of its own because useBlobUrl is a hook: it must be called once for each photo,
 * which a loop of varying length inside PassoFoto could not do.
 */
function Miniatura(props: { foto: FotoDanno; numero: number; luogo: string; onElimina(): void }) {
  const { foto, numero, luogo, onElimina } = props;
  // While there is no address yet, the frame stays empty instead of showing a broken image.
  const url = useBlobUrl(foto.jpeg);
  return (
    <li className="cid-foto-voce">
      <div className="cid-foto-riquadro">
        {url !== undefined && (
          <img src={url} alt={`Foto ${numero}`} decoding="async" className="cid-foto-immagine" />
        )}
      </div>
      <p className="cid-foto-ora">{foto.ora}</p>
      {luogo !== '' && <p className="cid-foto-luogo">{luogo}</p>}
      <Button
        variant="text"
        className="cid-foto-elimina"
        aria-label={`Elimina foto ${numero}`}
        onClick={onElimina}
      >
        <Icon icon={trashOutline} />
        Elimina
      </Button>
    </li>
  );
}
