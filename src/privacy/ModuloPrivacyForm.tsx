import { phoneLandscapeOutline, sendOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { Api } from '../core/api';
import { useClosePage } from '../core/navigation';
import {
  scelteDaInviare,
  type ModuloPrivacy,
  type ScelteConsensi,
} from '../core/records/moduloPrivacy';
import { SectionTitle, showMsg } from '../core/ui';
import { Button } from '../core/ui/Button';
import { QuestionDialog } from '../core/ui/dialog/QuestionDialog';
import { useDialog } from '../core/ui/dialog/useDialog';
import { Icon } from '../core/ui/Icon';
import { ProgressBar } from '../core/ui/ProgressBar';
import { Spinner } from '../core/ui/Spinner';
import { testoErrore, useAzione } from '../core/useAzione';
import { useInvioUnico } from '../core/useInvioUnico';
import { useMostrato } from '../core/useMostrato';
import { catturaFirma } from './firma';
import {
  ConsensoCard,
  DatiCliente,
  GiaFirmatoCard,
  Informativa,
  ModuloInviato,
  RiquadroFirma,
} from './parti';
import { controllaInvio, giaFirmato, scegli } from './regole';

const DOMANDA_NEGATO = [
  "Senza il consenso al trattamento per le finalità assicurative l'agenzia potrebbe non riuscire a gestire alcune polizze e i sinistri. Vuoi inviare comunque il modulo?",
];

// Built only when the form is sent, so that the screen does not carry the PDF library.
async function pdfDelModulo(
  modulo: ModuloPrivacy,
  scelte: ScelteConsensi,
  firma: Uint8Array,
): Promise<Uint8Array> {
  let crea;
  try {
    ({ creaPdfPrivacy: crea } = await import('./pdf/creaPdfPrivacy'));
  } catch {
    throw new Error('Impossibile preparare il modulo: verifica la connessione e riprova');
  }
  try {
    return await crea(modulo, scelte, firma, new Date());
  } catch {
    throw new Error('Impossibile preparare il PDF del modulo: rifai la firma e riprova');
  }
}

/** The loaded form: data, notice, consents, signature and sending; closes with true once sent. */
export function ModuloPrivacyForm({ modulo }: { modulo: ModuloPrivacy }) {
  const [scelte, setScelte] = useState<ScelteConsensi>(() => new Map());
  const [firma, setFirma] = useState<Uint8Array | undefined>(undefined);
  const { dialog, open } = useDialog();
  const close = useClosePage<boolean>();
  const mostrato = useMostrato();
  const firmando = useRef(false);
  const chiave = useInvioUnico();

  const invio = useAzione(
    async ({ mostrato, progresso }, png: Uint8Array) => {
      const daInviare = scelteDaInviare(modulo, scelte);
      const pdf = await pdfDelModulo(modulo, new Map(daInviare), png);
      await Api.instance.inviaPrivacy(progresso, daInviare, pdf, chiave.invio());
      chiave.riuscito();
      if (!mostrato()) return;
      await open((chiudi) => <ModuloInviato onClose={() => chiudi()} />);
      close(true);
    },
    // this screen's messages all use the normal colour
    { barraNormale: true },
  );
  const occupato = invio.inCorso;

  const firmaOra = async () => {
    if (firmando.current || invio.occupata()) return;
    firmando.current = true;
    try {
      const png = await catturaFirma(mostrato);
      if (png !== undefined && mostrato()) setFirma(png);
    } catch (error) {
      if (mostrato()) showMsg(testoErrore(error));
    } finally {
      firmando.current = false;
    }
  };

  const invia = async () => {
    if (invio.occupata()) return;
    const controllo = controllaInvio(modulo, scelte, firma !== undefined);
    if (controllo.tipo === 'messaggio') return showMsg(controllo.testo);
    if (controllo.tipo === 'conferma') {
      const si = await open<boolean>((chiudi) => (
        <QuestionDialog
          title="Consenso necessario negato"
          texts={DOMANDA_NEGATO}
          confirm="Invia comunque"
          cancel="Rivedo"
          onClose={chiudi}
        />
      ));
      if (si !== true || !mostrato()) return;
    }
    if (firma !== undefined) await invio.esegui(firma);
  };

  const progresso = invio.progresso ?? 0;
  return (
    <div className="privacy">
      <h1 className="privacy-titolo">{modulo.titolo}</h1>
      <p className="privacy-sottotitolo">{modulo.sottotitolo}</p>
      {giaFirmato(modulo) && <GiaFirmatoCard firmatoIl={modulo.firmatoIl} />}
      <SectionTitle title="I tuoi dati" />
      <DatiCliente voci={modulo.cliente} />
      <SectionTitle title="Informativa" />
      <Informativa sezioni={modulo.sezioni} />
      <SectionTitle title="Consensi" />
      {modulo.consensi.map((consenso, i) => (
        <ConsensoCard
          key={`${i}-${consenso.id}`}
          consenso={consenso}
          scelta={scelte.get(consenso.id)}
          disabled={occupato}
          onSelect={(valore) => setScelte((prima) => scegli(prima, consenso.id, valore))}
        />
      ))}
      <SectionTitle title="Firma" />
      <RiquadroFirma firma={firma} disabled={occupato} onTap={() => void firmaOra()} />
      <Button
        variant="text"
        className="app-button-brand privacy-rifai"
        disabled={occupato}
        onClick={() => void firmaOra()}
      >
        <Icon icon={phoneLandscapeOutline} />
        {firma === undefined ? 'Firma (lo schermo ruota in orizzontale)' : 'Rifai la firma'}
      </Button>
      <div className="privacy-invio">
        {occupato && (
          <ProgressBar value={progresso > 0 ? progresso : undefined} label="Invio del modulo" />
        )}
        <Button className="privacy-invia" disabled={occupato} onClick={() => void invia()}>
          {occupato ? (
            <>
              <Spinner className="privacy-spinner" />
              Invio in corso...
            </>
          ) : (
            <>
              <Icon icon={sendOutline} />
              Invia il modulo firmato
            </>
          )}
        </Button>
      </div>
      {dialog}
    </div>
  );
}
