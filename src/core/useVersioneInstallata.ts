import { useEffect, useState } from 'react';
import { appVersion } from '../platform/appInfo';
import { useMostrato } from './useMostrato';

/** The installed app's version, "" until the platform has told it (or when it cannot). */
export function useVersioneInstallata(): string {
  const [versione, setVersione] = useState('');
  const mostrato = useMostrato();
  useEffect(() => {
    appVersion().then(
      (letta) => {
        if (mostrato()) setVersione(letta);
      },
      () => {},
    );
  }, [mostrato]);
  return versione;
}
