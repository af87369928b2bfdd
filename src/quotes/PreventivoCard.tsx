import { checkmark, checkmarkOutline, documentTextOutline } from 'ionicons/icons';
import { Api } from '../core/api';
import { apriIndirizzoWeb } from '../core/ui/apriIndirizzo';
import { importoDi } from '../core/lenient';
import type { Preventivo } from '../core/records/preventivi';
import { euro, showMsg, StatusChip, str, toInt } from '../core/ui';
import { Button } from '../core/ui/Button';
import { Icon } from '../core/ui/Icon';
import { Spinner } from '../core/ui/Spinner';
import { useAzione } from '../core/useAzione';
import { chipOfferta, haPdf, periodoPremio, scaduto, validita, voci } from './regole';

const MSG_NON_APRIBILE = 'Impossibile aprire il collegamento';

interface Props {
  offerta: Preventivo;
  cheapest: boolean;
  /** Whether the screen lets this offer be chosen now (see `sceglibile`). */
  sceglibile: boolean;
  onScegli: () => void;
}

/** One offer: company, premium, cover, notes, validity, and its PDF and "Scegli" buttons. */
export function PreventivoCard({ offerta, cheapest, sceglibile, onScegli }: Props) {
  const chip = chipOfferta(offerta, cheapest);
  const prodotto = str(offerta.prodotto);
  const note = str(offerta.note);
  const fino = validita(offerta);
  const pdf = useAzione(async ({ mostrato }) => {
    const url = await Api.instance.preventivoPdf(toInt(offerta.id));
    const aperto = await apriIndirizzoWeb(url, Api.instance.base);
    if (!aperto && mostrato()) showMsg(MSG_NON_APRIBILE, true);
  });
  const conPdf = haPdf(offerta);
  const conScegli = sceglibile && !scaduto(offerta);
  const scelto = offerta.stato === 'Accettato';
  return (
    <article
      className={scelto ? 'card preventivo-card preventivo-scelto' : 'card preventivo-card'}
      aria-label={str(offerta.compagnia)}
    >
      <div className="preventivo-capo">
        <div className="preventivo-nome">
          <h3>{str(offerta.compagnia)}</h3>
          {prodotto !== '' && <span className="preventivi-secondario">{prodotto}</span>}
        </div>
        {chip && <StatusChip status={chip.testo} color={chip.colore} />}
      </div>
      <p className="preventivo-premio">
        <span className="preventivo-importo">{euro(importoDi(offerta.premio))}</span>{' '}
        <span className="preventivi-secondario">{periodoPremio(offerta)}</span>
      </p>
      {voci(offerta.garanzie).length > 0 && (
        <ul className="preventivo-garanzie">
          {voci(offerta.garanzie).map((voce) => (
            <li key={voce}>
              <Icon icon={checkmark} className="preventivo-spunta" />
              {voce}
            </li>
          ))}
        </ul>
      )}
      {note !== '' && <p className="preventivo-note">{note}</p>}
      {fino && (
        <p
          className={
            fino.scaduto ? 'preventivo-validita preventivo-scaduto' : 'preventivo-validita'
          }
        >
          {fino.testo}
        </p>
      )}
      {(conPdf || conScegli) && (
        <div className="preventivo-azioni">
          {conPdf && (
            <Button
              variant="outlined"
              aria-busy={pdf.inCorso}
              disabled={pdf.inCorso}
              onClick={() => void pdf.esegui()}
            >
              {pdf.inCorso ? <Spinner /> : <Icon icon={documentTextOutline} />}
              PDF
            </Button>
          )}
          {conScegli && (
            <Button onClick={onScegli}>
              <Icon icon={checkmarkOutline} />
              Scegli
            </Button>
          )}
        </div>
      )}
    </article>
  );
}
