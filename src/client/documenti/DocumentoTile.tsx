import { documentTextOutline, imageOutline, openOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { Api } from '../../core/api';
import type { Documento } from '../../core/records/polizze';
import { Colori, fd, handleAuthError, IconBox, showMsg, str, toInt } from '../../core/ui';
import { apriIndirizzoWeb } from './apriIndirizzo';
import { isPdf, testoDimensione } from './regole';
import { useMostrato } from '../../core/useMostrato';
import './documenti.css';
import { Icon } from '../../core/ui/Icon';
import { Spinner } from '../../core/ui/Spinner';

const MSG_NON_APRIBILE = 'Impossibile aprire il documento';

/** One document of a policy; a tap asks the agency for its address and opens it outside. */
export function DocumentoTile({ documento }: { documento: Documento }) {
  const [apertura, setApertura] = useState(false);
  // A second tap can come before the first one has redrawn the tile.
  const inCorso = useRef(false);
  const mostrato = useMostrato();
  const pdf = isPdf(documento.nome);
  const tipo = str(documento.tipo);

  const apri = async () => {
    if (inCorso.current) return;
    inCorso.current = true;
    setApertura(true);
    try {
      const url = await Api.instance.documentoLink(toInt(documento.id));
      const aperto = await apriIndirizzoWeb(url);
      if (!aperto && mostrato()) showMsg(MSG_NON_APRIBILE, true);
    } catch (error) {
      if (mostrato() && !handleAuthError(error)) showMsg(String(error), true);
    } finally {
      inCorso.current = false;
      if (mostrato()) setApertura(false);
    }
  };

  return (
    <button
      type="button"
      className="documento-tile"
      aria-busy={apertura}
      onClick={() => void apri()}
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
      {apertura ? (
        <Spinner className="documento-attesa" label="Apertura in corso" />
      ) : (
        <Icon className="app-icon-em documento-apri" icon={openOutline} />
      )}
    </button>
  );
}
