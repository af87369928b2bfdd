import { cardOutline, walletOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { Api } from '../../core/api';
import type { PagamentoOnline } from '../../core/records/polizze';
import { EmptyState, euro, fd, handleAuthError, str } from '../../core/ui';
import { importoDi } from '../../core/lenient';
import { useMostrato } from '../../core/useMostrato';
import { dataDelPagamento } from './regole';
import './documenti.css';
import { Icon } from '../../core/ui/Icon';
import { Spinner } from '../../core/ui/Spinner';

/** The payments made online; the spinner stays until a list has arrived. */
export function PagamentiOnlineCard({
  pagamenti,
}: {
  pagamenti: readonly PagamentoOnline[] | undefined;
}) {
  if (pagamenti === undefined) {
    return (
      <div className="card pagamenti-attesa">
        <Spinner label="Caricamento dei pagamenti" />
      </div>
    );
  }
  if (pagamenti.length === 0) {
    return (
      <div className="card">
        <EmptyState message="Nessun pagamento online" icon={cardOutline} />
      </div>
    );
  }
  return (
    <ul className="card pagamenti-elenco" aria-label="Pagamenti online">
      {pagamenti.map((pagamento, index) => (
        <li key={index} className="pagamento-riga">
          <Icon className="app-icon-em pagamento-icona" icon={walletOutline} />
          <span className="pagamento-testo">
            <span className="pagamento-titolo">{`Polizza ${str(pagamento.numero)}`}</span>
            <span className="pagamento-date">
              {`Rata del ${fd(pagamento.dataEffetto)} · ${fd(dataDelPagamento(pagamento))}`}
            </span>
          </span>
          <span className="pagamento-importo">
            <strong>{euro(importoDi(pagamento.importo))}</strong>
            <span className="pagamento-stato">{str(pagamento.stato)}</span>
          </span>
        </li>
      ))}
    </ul>
  );
}

/** The online payments card with its own request, sent once when it is shown. */
export function PagamentiOnline() {
  const [pagamenti, setPagamenti] = useState<PagamentoOnline[] | undefined>(undefined);
  const mostrato = useMostrato();
  useEffect(() => {
    Api.instance.pagamenti().then(
      (elenco) => {
        if (mostrato()) setPagamenti(elenco);
      },
      (error: unknown) => {
        // Nothing to show for a failure but the spinner; a refused session still ends.
        if (mostrato()) handleAuthError(error);
      },
    );
  }, [mostrato]);
  return <PagamentiOnlineCard pagamenti={pagamenti} />;
}
