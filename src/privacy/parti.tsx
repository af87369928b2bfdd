import { brushOutline, shieldCheckmark } from 'ionicons/icons';
import { useEffect, useId, useMemo } from 'react';
import type { ConsensoPrivacy, SezionePrivacy, VoceCliente } from '../core/records/moduloPrivacy';
import { DoneDialog } from '../core/ui/dialog/DoneDialog';
import { ToggleChip } from '../core/ui/form/FormFields';
import { Icon } from '../core/ui/Icon';
import { testoGiaFirmato } from './regole';

/** The green note that the customer has signed before and may sign again. */
export function GiaFirmatoCard({ firmatoIl }: { firmatoIl: string }) {
  return (
    <div className="card privacy-firmato">
      <Icon icon={shieldCheckmark} className="privacy-firmato-icona" />
      <div>
        <p className="privacy-firmato-titolo">{testoGiaFirmato(firmatoIl)}</p>
        <p>Puoi firmarlo di nuovo se vuoi cambiare i consensi.</p>
      </div>
    </div>
  );
}

/** The customer's data as the agency holds them. */
export function DatiCliente({ voci }: { voci: readonly VoceCliente[] }) {
  return (
    <div className="card privacy-card">
      {voci.map((voce, i) => (
        <p key={i} className="privacy-voce">
          <span className="privacy-grigio">{voce.etichetta}: </span>
          <span className="privacy-valore">{voce.valore}</span>
        </p>
      ))}
      <p className="privacy-nota">Se un dato non è corretto avvisa l&apos;agenzia.</p>
    </div>
  );
}

/** The notice, section by section. */
export function Informativa({ sezioni }: { sezioni: readonly SezionePrivacy[] }) {
  return (
    <div className="card privacy-card">
      {sezioni.map((sezione, i) => (
        <section key={i} className="privacy-sezione">
          <h3>{sezione.titolo}</h3>
          <p>{sezione.testo}</p>
        </section>
      ))}
    </div>
  );
}

interface ConsensoProps {
  consenso: ConsensoPrivacy;
  scelta: boolean | undefined;
  disabled: boolean;
  onSelect(valore: boolean): void;
}

/** One consent with "Acconsento" / "Non acconsento"; a second tap on the chosen one clears it. */
export function ConsensoCard({ consenso, scelta, disabled, onSelect }: ConsensoProps) {
  const id = useId();
  const opzione = (valore: boolean, testo: string) => (
    <ToggleChip
      className="privacy-opzione"
      label={testo}
      selected={scelta === valore}
      disabled={disabled}
      onToggle={() => onSelect(valore)}
    />
  );
  return (
    <div className="card privacy-card" role="group" aria-labelledby={id}>
      <p id={id} className="privacy-consenso">
        {consenso.testo}
      </p>
      <div className="privacy-opzioni">
        {opzione(true, 'Acconsento')}
        {opzione(false, 'Non acconsento')}
      </div>
    </div>
  );
}

/** An address for the signature's PNG, released when it changes or the box goes. */
function useIndirizzoPng(png: Uint8Array | undefined): string | undefined {
  const url = useMemo(
    () =>
      png === undefined
        ? undefined
        : URL.createObjectURL(new Blob([png.slice()], { type: 'image/png' })),
    [png],
  );
  useEffect(
    () => () => {
      if (url !== undefined) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}

/** The signature box: an invitation to sign, or the signature scaled to fit. */
export function RiquadroFirma({
  firma,
  disabled,
  onTap,
}: {
  firma: Uint8Array | undefined;
  disabled: boolean;
  onTap(): void;
}) {
  const url = useIndirizzoPng(firma);
  return (
    <button
      type="button"
      className={url === undefined ? 'privacy-firma' : 'privacy-firma privacy-firma-fatta'}
      disabled={disabled}
      onClick={onTap}
      aria-label={url === undefined ? undefined : 'La tua firma: tocca per rifarla'}
    >
      {url === undefined ? (
        <>
          <Icon icon={brushOutline} className="privacy-firma-icona" />
          <span className="privacy-grigio">Tocca qui per firmare con il dito</span>
        </>
      ) : (
        <img src={url} alt="" />
      )}
    </button>
  );
}

/** The thanks once the agency has the signed form. */
export function ModuloInviato({ onClose }: { onClose(): void }) {
  return (
    <DoneDialog
      title="Modulo inviato"
      button="Ok"
      filled
      icon={shieldCheckmark}
      iconSize={40}
      onClose={onClose}
    >
      Grazie! L&apos;agenzia ha ricevuto il modulo privacy firmato.
    </DoneDialog>
  );
}
