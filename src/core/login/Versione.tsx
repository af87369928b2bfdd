import { useVersioneInstallata } from '../useVersioneInstallata';

/** "Versione 1.2.0" under the form; its own state, so that the answer redraws only this line. */
export function Versione() {
  const versione = useVersioneInstallata();
  return <p className="login-versione">{versione === '' ? '' : `Versione ${versione}`}</p>;
}
