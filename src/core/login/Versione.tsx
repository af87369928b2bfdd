import { useEffect, useState } from 'react';
import { appVersion } from '../../platform/appInfo';

/** "Versione 1.2.0" under the form; its own state, so that the answer redraws only this line. */
export function Versione() {
  const [versione, setVersione] = useState('');
  useEffect(() => {
    let mostrato = true;
    appVersion().then(
      (v) => {
        if (mostrato) setVersione(v);
      },
      () => {},
    );
    return () => {
      mostrato = false;
    };
  }, []);
  return <p className="login-versione">{versione === '' ? '' : `Versione ${versione}`}</p>;
}
