import { checkmarkCircle } from 'ionicons/icons';
import type { Pagato } from '../../core/records/polizze';
import { euro, fd } from '../../core/ui';
import { importoDi } from '../../core/lenient';
import { testoPagataIl } from './regole';
import { Icon } from '../../core/ui/Icon';

/** The payments the agency has recorded for a policy, in the server's order. */
export function PagamentiRegistrati({ pagati }: { pagati: readonly Pagato[] }) {
  return (
    <ul className="card elenco-card" aria-label="Pagamenti registrati">
      {pagati.map((pagato, index) => (
        <li key={index} className="pagato-riga">
          <Icon className="app-icon-em pagato-icona" icon={checkmarkCircle} />
          <span className="pagato-testo">
            <span>
              Rata del <strong>{fd(pagato.dataEffetto)}</strong>
            </span>
            <span className="testo-secondario">{testoPagataIl(pagato)}</span>
          </span>
          <strong className="pagato-importo">{euro(importoDi(pagato.importo))}</strong>
        </li>
      ))}
    </ul>
  );
}
