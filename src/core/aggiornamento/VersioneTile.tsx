import { cloudDownloadOutline } from 'ionicons/icons';
import { ListRow } from '../ui/ListRow';
import { useMostrato } from '../useMostrato';
import { useVersioneInstallata } from '../useVersioneInstallata';
import { autoAggiornamento } from './abilitato';
import { Aggiornamento } from './aggiornamento';

/** The installed version, and the user's own update check on a tap. Absent in a store build. */
export function VersioneTile() {
  const versione = useVersioneInstallata();
  const mostrato = useMostrato();
  if (!autoAggiornamento()) return null;
  return (
    <ListRow
      icon={cloudDownloadOutline}
      title="Verifica aggiornamenti"
      subtitle={versione === '' ? 'Versione installata' : `Versione installata ${versione}`}
      onTap={() => void Aggiornamento.controlla({ attivo: mostrato }, { forza: true })}
    />
  );
}
