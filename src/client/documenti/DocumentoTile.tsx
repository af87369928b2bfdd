import { documentTextOutline, imageOutline, openOutline } from 'ionicons/icons';
import { Api } from '../../core/api';
import type { Documento } from '../../core/records/polizze';
import { Colori, fd, IconBox, showMsg, str, toInt } from '../../core/ui';
import { apriIndirizzoWeb } from '../../core/ui/apriIndirizzo';
import { isPdf, testoDimensione } from './regole';
import { useAzione } from '../../core/useAzione';
import './documenti.css';
import { Icon } from '../../core/ui/Icon';
import { Spinner } from '../../core/ui/Spinner';

const MSG_NON_APRIBILE = 'Impossibile aprire il documento';

/** One document of a policy; a tap asks the agency for its address and opens it outside. */
export function DocumentoTile({ documento }: { documento: Documento }) {
  const pdf = isPdf(documento.nome);
  const tipo = str(documento.tipo);

  const apri = useAzione(async ({ mostrato }) => {
    const url = await Api.instance.documentoLink(toInt(documento.id));
    const aperto = await apriIndirizzoWeb(url, Api.instance.base);
    if (!aperto && mostrato()) showMsg(MSG_NON_APRIBILE, true);
  });

  return (
    <button
      type="button"
      className="documento-tile"
      aria-busy={apri.inCorso}
      onClick={() => void apri.esegui()}
    >
      <IconBox
        icon={pdf ? documentTextOutline : imageOutline}
        color={pdf ? Colori.negativo : Colori.brand}
        size={40}
      />
      <span className="documento-testo">
        <span className="documento-tipo">{tipo}</span>
        <span className="documento-info">
          {`${fd(documento.data)} · ${testoDimensione(documento.dimensione)}`}
        </span>
      </span>
      {apri.inCorso ? (
        <Spinner className="documento-attesa" label="Apertura in corso" />
      ) : (
        <Icon className="app-icon-em documento-apri" icon={openOutline} />
      )}
    </button>
  );
}
