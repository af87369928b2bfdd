import { imagesOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { pickImage } from '../../platform/imagePicker';
import { useClosePage } from '../navigation';
import { useMostrato } from '../useMostrato';
import { CameraBox } from './CameraBox';
import { createQrDecoder } from './qrDecoder';
import { useCollegamento } from './useCollegamento';
import { useQrScanner } from './useQrScanner';
import { Icon } from '../ui/Icon';
import { Button } from '../ui/Button';

const MSG_ILLEGGIBILE = "Non riesco a leggere l'immagine: riprova con un altro screenshot.";
const MSG_SENZA_QR =
  "Nell'immagine non ho trovato un QR code: fai lo screenshot con il codice ben visibile e riprova.";

/** The body of the QR screen: camera, screenshot and the way back to typing the address. */
export default function CollegaQrPanel() {
  const close = useClosePage<string>();
  const chiudi = useCallback((nome: string) => close(nome), [close]);
  // the scanner reports a code once; after a failed attempt it may report it again
  const dimentica = useRef<(codice: string) => void>(() => {});
  const riprendi = useCallback((codice: string) => dimentica.current(codice), []);
  const { collegando, errore, setErrore, usa } = useCollegamento(chiudi, riprendi);
  const [decoder] = useState(createQrDecoder);
  useEffect(() => () => decoder.close(), [decoder]);
  const video = useRef<HTMLVideoElement>(null);
  const scanner = useQrScanner(video, decoder, (text) => void usa(text));
  const { stato } = scanner;
  useEffect(() => {
    dimentica.current = scanner.dimentica;
  }, [scanner.dimentica]);
  const shown = useMostrato();

  const daScreenshot = async () => {
    let texts: string[];
    try {
      const file = await pickImage();
      if (file === null || !shown()) return;
      setErrore(null);
      texts = await decoder.leggiFile(file);
    } catch {
      if (shown()) setErrore(MSG_ILLEGGIBILE);
      return;
    }
    if (!shown()) return;
    const [text] = texts;
    if (text === undefined) setErrore(MSG_SENZA_QR);
    else void usa(text);
  };

  return (
    <div className="cqr">
      <p className="cqr-intro">
        Inquadra il QR code che compare sul sito dell&apos;agenzia dopo aver toccato &quot;Scarica
        l&apos;app Android&quot; nella pagina di accesso.
      </p>
      <CameraBox video={video} stato={stato} collegando={collegando} />
      {errore !== null && (
        <p className="cqr-error" role="alert">
          {errore}
        </p>
      )}
      <Button className="cqr-screenshot" disabled={collegando} onClick={() => void daScreenshot()}>
        <Icon className="app-icon-em" icon={imagesOutline} />
        Leggi il QR da uno screenshot
      </Button>
      <p className="cqr-help">
        Hai solo il telefono? Sul sito dell&apos;agenzia fai uno screenshot della finestra con il QR
        code, poi tocca questo pulsante e scegli lo screenshot.
      </p>
      <Button variant="text" className="cqr-manual" disabled={collegando} onClick={() => close()}>
        Scrivo l&apos;indirizzo dell&apos;agenzia a mano
      </Button>
    </div>
  );
}
