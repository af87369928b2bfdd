import { IonPage } from '../../core/ui/ionic';
import { lazy, Suspense, useEffect, useRef, useState, type ReactElement } from 'react';
import { afterFrame, quandoLibero } from '../../core/ui/frame';
import { Spinner } from '../../core/ui/Spinner';
import { useMostrato } from '../../core/useMostrato';
import type { NotificheHandle } from '../../notices/NotificheScreen';
import { useAvvisiShell } from '../../notices/useAvvisiShell';
import { apriPrivacy, proponiPrivacy } from '../../privacy/apertura';
import { ClienteHomeScreen, type ClienteHomeHandle } from '../home/ClienteHomeScreen';
import { useAvvioShell } from './avvioShell';
import { useInvioInAttesa } from './useInvioInAttesa';
import { BarraSezioni } from './BarraSezioni';
import { idPannello, idScheda } from './sezioni';
import './shell.css';

// The other sections' code is no part of the home's start: it loads once the home is drawn.
const codice = {
  polizze: () => import('../polizze/ClientePolizzeScreen'),
  scadenze: () => import('../scadenze/ClienteScadenzeScreen'),
  veicoli: () => import('../veicoli/ClienteVeicoliScreen'),
  avvisi: () => import('../../notices/NotificheScreen'),
};
const ClientePolizzeScreen = lazy(async () => ({
  default: (await codice.polizze()).ClientePolizzeScreen,
}));
const ClienteScadenzeScreen = lazy(async () => ({
  default: (await codice.scadenze()).ClienteScadenzeScreen,
}));
const ClienteVeicoliScreen = lazy(async () => ({
  default: (await codice.veicoli()).ClienteVeicoliScreen,
}));
const NotificheScreen = lazy(async () => ({ default: (await codice.avvisi()).NotificheScreen }));

const inAttesa = (
  <div className="loader-attesa">
    <Spinner label="Caricamento in corso" />
  </div>
);

/**
 * The logged-in customer's area: five sections behind a bottom bar. A section is built when it
 * is first shown (the home at once) and stays mounted after, only the selected one visible, so
 * switching back costs no request and each keeps its scroll position and data.
 */
export function ClienteShell() {
  const [selezionata, setSelezionata] = useState(0);
  // the sections shown so far: building all five at once kept the home from its first frame
  const [mostrate, setMostrate] = useState<ReadonlySet<number>>(() => new Set([0]));
  if (!mostrate.has(selezionata)) setMostrate(new Set([...mostrate, selezionata]));
  const home = useRef<ClienteHomeHandle>(null);
  const inbox = useRef<NotificheHandle>(null);
  const attiva = useMostrato();
  // through the live home, which reloads after a send
  const [privacy] = useState(() => () => {
    if (home.current !== null) home.current.apriPrivacy();
    else void apriPrivacy();
  });
  const avvisi = useAvvisiShell({
    selezionaSezione: setSelezionata,
    apriPrivacy: privacy,
    segnaPrivacyProposta: () => void proponiPrivacy(),
    ricaricaAvvisi: () => void inbox.current?.ricarica(),
  });
  useAvvioShell(attiva);
  useEffect(() => {
    const carica = () => Object.values(codice).forEach((modulo) => void modulo().catch(() => {}));
    let annullaLibero = () => {};
    const annullaFrame = afterFrame(() => (annullaLibero = quandoLibero(carica)));
    return () => {
      annullaFrame();
      annullaLibero();
    };
  }, []);
  useInvioInAttesa();

  // Built once: the same elements on every render keep each section's state.
  const [sezioni] = useState<ReactElement[]>(() => [
    <ClienteHomeScreen key="home" ref={home} onSezione={setSelezionata} />,
    <ClientePolizzeScreen key="polizze" />,
    <ClienteScadenzeScreen key="scadenze" />,
    <ClienteVeicoliScreen key="veicoli" />,
    <NotificheScreen
      key="avvisi"
      ref={inbox}
      onNonLette={avvisi.impostaNonLette}
      apriPrivacy={privacy}
    />,
  ]);

  return (
    <IonPage>
      <div className="shell-corpo">
        {sezioni.map((sezione, indice) => {
          const visibile = indice === selezionata;
          return (
            <div
              key={sezione.key}
              id={idPannello(indice)}
              role="tabpanel"
              aria-labelledby={idScheda(indice)}
              className={visibile ? 'shell-sezione' : 'shell-sezione shell-sezione-nascosta'}
              inert={!visibile || undefined}
            >
              {mostrate.has(indice) || visibile ? (
                <Suspense fallback={inAttesa}>{sezione}</Suspense>
              ) : null}
            </div>
          );
        })}
      </div>
      <BarraSezioni
        selezionata={selezionata}
        nonLette={avvisi.nonLette}
        onSelect={setSelezionata}
      />
      {avvisi.finestra}
    </IonPage>
  );
}
