import {
  alertCircle,
  checkmarkCircle,
  informationCircleOutline,
  timeOutline,
} from 'ionicons/icons';
import { Button } from '../core/ui/Button';
import { Icon } from '../core/ui/Icon';
import type { RigaVerifica } from './regole';

// Rows that only inform carry their own icon; the others say whether their condition holds.
function icona({ ok, chiave }: RigaVerifica): [string, string] {
  if (ok === true) return [checkmarkCircle, 'verifica-icona-ok'];
  if (ok === false) return [alertCircle, 'verifica-icona-ko'];
  return [chiave === 'storico' ? timeOutline : informationCircleOutline, 'verifica-icona-info'];
}

/**
 * One link of the notices' chain: whether it holds, what that means, and, while it does not,
 * the button that fixes it (`onTap`).
 */
export function RigaStato({
  riga,
  onTap,
  occupata = false,
}: {
  riga: RigaVerifica;
  onTap?: (() => void) | undefined;
  occupata?: boolean;
}) {
  const [svg, tono] = icona(riga);
  return (
    <li className="verifica-riga">
      <Icon icon={svg} className={`verifica-icona ${tono}`} />
      <span className="verifica-testi">
        <span className="verifica-titolo">{riga.titolo}</span>
        {riga.testo !== '' && <span className="verifica-testo">{riga.testo}</span>}
      </span>
      {riga.ok === false && onTap !== undefined && (
        <Button className="verifica-sistema" disabled={occupata} onClick={onTap}>
          {riga.etichetta ?? 'Sistema'}
        </Button>
      )}
    </li>
  );
}
