import { cloudDownloadOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { appVersion } from '../../platform/appInfo';
import { ListRow } from '../ui/ListRow';
import { useMostrato } from '../useMostrato';
import { autoAggiornamento } from './abilitato';
import { Aggiornamento } from './aggiornamento';

/** The installed version, and the user's own update check on a tap. Absent in a store build. */
export function VersioneTile() {
  const [versione, setVersione] = useState<string | undefined>(undefined);
  const mostrato = useMostrato();
  useEffect(() => {
    appVersion().then(
      (letta) => {
        if (mostrato()) setVersione(letta);
      },
      () => {},
    );
  }, [mostrato]);
  if (!autoAggiornamento()) return null;
  return (
    <ListRow
      icon={cloudDownloadOutline}
      title="Verifica aggiornamenti"
      subtitle={
        versione === undefined || versione === ''
          ? 'Versione installata'
          : `Versione installata ${versione}`
      }
      onTap={() => void Aggiornamento.controlla({ attivo: mostrato }, { forza: true })}
    />
  );
}
