import { IonContent, IonPage } from '../../core/ui/ionic';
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
import { disegnaPdf } from './disegnaPdf';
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

/** The page drawn to the width of the screen. */
function Foglio({ pdf }: { pdf: Uint8Array }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [stato, setStato] = useState<'disegno' | 'pronto' | 'errore'>('disegno');
  useEffect(() => {
    const tela = canvas.current;
    if (tela === null) return;
    let attivo = true;
    disegnaPdf(pdf, tela, tela.clientWidth).then(
      () => attivo && setStato('pronto'),
      () => attivo && setStato('errore'),
    );
    return () => {
      attivo = false;
    };
  }, [pdf]);
  return (
    <div className="cid-anteprima-foglio">
      {stato === 'disegno' && <Spinner label="Preparazione dell'anteprima" />}
      {stato === 'errore' && (
        <p className="cid-anteprima-errore">Impossibile mostrare l&apos;anteprima del PDF</p>
      )}
      <canvas
        ref={canvas}
        role="img"
        aria-label="Pagina del modulo CID"
        className={stato === 'pronto' ? 'cid-anteprima-pagina' : 'cid-anteprima-pagina nascosta'}
      />
    </div>
  );
}
