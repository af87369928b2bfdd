import { IonContent, IonPage } from '@ionic/react';
import { printOutline, shareSocialOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { Loader, useCaricamento } from '../../core/loader';
import { showMsg } from '../../core/ui';
import { AppBar } from '../../core/ui/AppBar';
import { Button } from '../../core/ui/Button';
import { Icon } from '../../core/ui/Icon';
import { Spinner } from '../../core/ui/Spinner';
import { testoErrore } from '../../core/useAzione';
import { useMostrato } from '../../core/useMostrato';
import { share } from '../../platform/share';
import { apriPdf } from './disegnaPdf';
import './anteprima.css';

interface Props {
  /** Builds the PDF, when the page opens. */
  crea(): Promise<Uint8Array>;
  nomeFile: string;
}

/** The report's PDF as it will be sent, with print and share where the phone offers them. */
export function AnteprimaCidScreen({ crea, nomeFile }: Props) {
  const caricamento = useCaricamento(crea);
  const mostrato = useMostrato();
  const [condivisibile, setCondivisibile] = useState(false);
  useEffect(() => {
    void share.canShare().then((si) => mostrato() && setCondivisibile(si));
  }, [mostrato]);

  const pdf = caricamento.esito.tipo === 'valore' ? caricamento.esito.valore : undefined;
  const usa = async (azione: (bytes: Uint8Array) => Promise<void>, errore: string) => {
    if (pdf === undefined) return;
    try {
      await azione(pdf);
    } catch (error) {
      if (mostrato()) showMsg(`${errore}: ${testoErrore(error)}`, true);
    }
  };

  return (
    <IonPage>
      <AppBar
        title="Anteprima del modulo"
        back
        actions={
          pdf && (
            <>
              {share.canPrint() && (
                <Button
                  variant="icon"
                  aria-label="Stampa"
                  onClick={() =>
                    void usa((b) => share.printPdf(b, nomeFile), 'Impossibile stampare il PDF')
                  }
                >
                  <Icon icon={printOutline} />
                </Button>
              )}
              {condivisibile && (
                <Button
                  variant="icon"
                  aria-label="Condividi"
                  onClick={() =>
                    void usa(
                      (b) => share.sharePdf(b, nomeFile, nomeFile),
                      'Impossibile condividere il PDF',
                    )
                  }
                >
                  <Icon icon={shareSocialOutline} />
                </Button>
              )}
            </>
          )
        }
      />
      <IonContent className="cid-anteprima">
        <Loader caricamento={caricamento}>{(bytes) => <Foglio pdf={bytes} />}</Loader>
      </IonContent>
    </IonPage>
  );
}

/** The pages drawn to the width of the screen, one after the other: the form, then the photos. */
function Foglio({ pdf }: { pdf: Uint8Array }) {
  const tele = useRef<(HTMLCanvasElement | null)[]>([]);
  const [pagine, setPagine] = useState(1);
  const [disegnate, setDisegnate] = useState(0);
  const [errore, setErrore] = useState(false);
  useEffect(() => {
    let attivo = true;
    let aperto: Awaited<ReturnType<typeof apriPdf>> | undefined;
    const disegna = async () => {
      aperto = await apriPdf(pdf);
      if (!attivo) return void aperto.chiudi();
      setPagine(aperto.pagine);
      // the canvases of the later pages are there after the next frame
      await new Promise((fatto) => requestAnimationFrame(fatto));
      for (let n = 1; n <= aperto.pagine && attivo; n++) {
        const tela = tele.current[n - 1];
        if (tela === null || tela === undefined) return;
        await aperto.disegna(n, tela, tela.clientWidth);
        if (attivo) setDisegnate(n);
      }
    };
    disegna().catch(() => attivo && setErrore(true));
    return () => {
      attivo = false;
      void aperto?.chiudi();
    };
  }, [pdf]);
  return (
    <div className="cid-anteprima-foglio">
      {disegnate === 0 && !errore && <Spinner label="Preparazione dell'anteprima" />}
      {errore && (
        <p className="cid-anteprima-errore">Impossibile mostrare l&apos;anteprima del PDF</p>
      )}
      {Array.from({ length: pagine }, (_, i) => (
        <canvas
          key={i}
          ref={(tela) => {
            tele.current[i] = tela;
          }}
          role="img"
          aria-label={
            i === 0 ? 'Pagina del modulo CID' : `Pagina ${i + 1} di ${pagine}: foto dei danni`
          }
          className={i < disegnate ? 'cid-anteprima-pagina' : 'cid-anteprima-pagina nascosta'}
        />
      ))}
    </div>
  );
}
