import { useEffect, useState } from 'react';
import { appVersion } from '../../platform/appInfo';
import { useMostrato } from '../useMostrato';

/** "Versione 1.2.0" under the form; its own state, so that the answer redraws only this line. */
export function Versione() {
  const [versione, setVersione] = useState('');
  const mostrato = useMostrato();
  useEffect(() => {
    appVersion().then(
      (v) => {
        if (mostrato()) setVersione(v);
      },
      () => {},
    );
  }, [mostrato]);
  return <p className="login-versione">{versione === '' ? '' : `Versione ${versione}`}</p>;
}
