import { IonContent, IonPage } from '@ionic/react';
import { sendOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { Api } from '../core/api';
import { useClosePage } from '../core/navigation';
import { isoDate, parseDate, SectionTitle, showMsg } from '../core/ui';
import { AppBar } from '../core/ui/AppBar';
import { Button } from '../core/ui/Button';
import { DoneDialog } from '../core/ui/dialog/DoneDialog';
import { useDialog } from '../core/ui/dialog/useDialog';
import { Icon } from '../core/ui/Icon';
import { ProgressBar } from '../core/ui/ProgressBar';
import { Spinner } from '../core/ui/Spinner';
import { useAzione } from '../core/useAzione';
import { useInvioUnico } from '../core/useInvioUnico';
import { useMostrato } from '../core/useMostrato';
import { useScattaFoto } from '../core/foto/useScattaFoto';
import type { PhotoSource } from '../platform/imagePicker';
import { GuidaFoto } from './GuidaFoto';
import { LibrettoCard } from './LibrettoCard';
import {
  campiRichiesta,
  erroreInvio,
  erroriCampi,
  fotoPiccola,
  giorniDecorrenza,
  infoFoto,
  MODULO_INIZIALE,
  MSG_FOTO_PICCOLA,
  type Modulo,
} from './modulo';
import { SceltaData } from './SceltaData';
import { SezioneAssicurazione } from './SezioneAssicurazione';
import { SezioneVeicolo } from './SezioneVeicolo';
import './preventivi.css';
import './nuovaRichiesta.css';

// The photo is reduced when it is picked, so that the upload stays small.
const LATO_FOTO = 1800;

/** The photo of the registration document: its JPEG and its info line. */
interface Foto {
  jpeg: Blob;
  info: string;
}

/** The form of a new quote request; closes with true once the request was sent. */
export function NuovaRichiestaScreen() {
  const [modulo, setModulo] = useState<Modulo>(MODULO_INIZIALE);
  const [controllato, setControllato] = useState(false);
  const [foto, setFoto] = useState<Foto | undefined>(undefined);
  const fotoNuova = useScattaFoto();
  const { dialog, open } = useDialog();
  const close = useClosePage<boolean>();
  const mostrato = useMostrato();
  const targaRef = useRef<HTMLInputElement>(null);
  const annoRef = useRef<HTMLInputElement>(null);

  const cambia = (patch: Partial<Modulo>) => setModulo((prima) => ({ ...prima, ...patch }));
  const errori = controllato ? erroriCampi(modulo) : {};

  const scatta = async (source: PhotoSource) => {
    const guida = () =>
      open<boolean>((chiudi) => <GuidaFoto onClose={chiudi} />).then((si) => si === true);
    const scattata = await fotoNuova.scatta(source, {
      lato: LATO_FOTO,
      prima: source === 'camera' ? guida : undefined,
    });
    if (scattata === undefined) return;
    const { jpeg, width, height } = scattata;
    setFoto({ jpeg, info: infoFoto(width, height, jpeg.size) });
    if (fotoPiccola(width, height)) showMsg(MSG_FOTO_PICCOLA, true);
  };

  const scegliData = async () => {
    const { primo, ultimo } = giorniDecorrenza();
    const iniziale = modulo.decorrenza === undefined ? primo : isoDate(modulo.decorrenza);
    const giorno = await open<string>((chiudi) => (
      <SceltaData primo={primo} ultimo={ultimo} iniziale={iniziale} onClose={chiudi} />
    ));
    const data = parseDate(giorno);
    if (data !== undefined && mostrato()) cambia({ decorrenza: data });
  };

  const chiave = useInvioUnico();
  const invio = useAzione(async ({ mostrato, progresso }) => {
    const campi = campiRichiesta(modulo);
    const bytes = foto === undefined ? undefined : new Uint8Array(await foto.jpeg.arrayBuffer());
    await Api.instance.richiediPreventivo(campi, progresso, bytes, chiave.invio());
    chiave.riuscito();
    if (!mostrato()) return;
    await open((chiudi) => <RichiestaInviata onClose={() => chiudi()} />);
    close(true);
  });

  const invia = () => {
    setControllato(true);
    const campi = erroriCampi(modulo);
    if (campi.targa !== undefined || campi.anno !== undefined) {
      (campi.targa !== undefined ? targaRef : annoRef).current?.focus();
      return;
    }
    const errore = erroreInvio(modulo, foto !== undefined);
    if (errore !== undefined) return showMsg(errore, true);
    void invio.esegui();
  };

  const progresso = invio.progresso ?? 0;
  return (
    <IonPage>
      <AppBar title="Richiedi un preventivo" back />
      <IonContent>
        <div className="nuova-richiesta">
          <SectionTitle title="Il veicolo" />
          <SezioneVeicolo
            modulo={modulo}
            errori={errori}
            onChange={cambia}
            targaRef={targaRef}
            annoRef={annoRef}
          />
          <SectionTitle title="Foto del libretto (consigliata)" />
          <LibrettoCard
            foto={foto}
            onScatta={(source) => void scatta(source)}
            onRimuovi={() => setFoto(undefined)}
          />
          <SectionTitle title="Assicurazione" />
          <SezioneAssicurazione
            modulo={modulo}
            onChange={cambia}
            onScegliData={() => void scegliData()}
          />
          <div className="invio-richiesta">
            {invio.inCorso && foto !== undefined && progresso < 1 && (
              <div className="invio-foto">
                <ProgressBar value={progresso} label="Invio della foto" />
                <p className="preventivi-secondario">
                  Invio della foto {Math.round(progresso * 100)}%
                </p>
              </div>
            )}
            <Button className="invia-richiesta" disabled={invio.inCorso} onClick={invia}>
              {invio.inCorso ? (
                <>
                  <Spinner className="spinner-bianco" />
                  Invio in corso...
                </>
              ) : (
                <>
                  <Icon icon={sendOutline} />
                  Invia la richiesta
                </>
              )}
            </Button>
          </div>
        </div>
      </IonContent>
      {dialog}
    </IonPage>
  );
}

function RichiestaInviata({ onClose }: { onClose(): void }) {
  return (
    <DoneDialog title="Richiesta inviata" button="Ok" iconSize={48} onClose={onClose}>
      L&apos;agenzia prepara i preventivi con le compagnie e ti avvisa con una notifica appena sono
      pronti.
    </DoneDialog>
  );
}
