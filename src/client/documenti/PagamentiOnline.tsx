import { cardOutline, walletOutline } from 'ionicons/icons';
import { Api } from '../../core/api';
import type { PagamentoOnline } from '../../core/records/polizze';
import { EmptyState, euro, fd, str } from '../../core/ui';
import { importoDi } from '../../core/lenient';
import { useCaricamento } from '../../core/loader';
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
  // a failure leaves the spinner: the card has no error of its own, and a refused session ends
  const { esito } = useCaricamento(() => Api.instance.pagamenti());
  return <PagamentiOnlineCard pagamenti={esito.tipo === 'valore' ? esito.valore : undefined} />;
}
