import { useEffect, useRef, useState } from 'react';
import { afterFrame, quandoLibero } from './frame';

type Refresher = typeof import('./ionicLazy/refresher');

// once loaded, every later screen draws it at once
let caricato: Refresher | undefined;
const carica = async () => (caricato ??= await import('./ionicLazy/refresher'));

/**
 * Pull to refresh, placed inside an IonContent; `onRefresh` completes when the reload has. Its
 * code (Ionic's refresher and its gesture) is no part of a screen's first frame: it loads when
 * the page is idle after that frame, or at the first touch on the content.
 */
export function PullToRefresh({ onRefresh }: { onRefresh: () => Promise<void> }) {
  const [refresher, setRefresher] = useState(caricato);
  const segnaposto = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    if (refresher !== undefined) return;
    let vivo = true;
    const prendi = () => {
      void carica()
        .then((modulo) => vivo && setRefresher(modulo))
        .catch(() => {});
    };
    const content = segnaposto.current?.closest('ion-content');
    content?.addEventListener('touchstart', prendi, { once: true, passive: true });
    let annullaLibero = () => {};
    const annullaFrame = afterFrame(() => (annullaLibero = quandoLibero(prendi)));
    return () => {
      vivo = false;
      content?.removeEventListener('touchstart', prendi);
      annullaFrame();
      annullaLibero();
    };
  }, [refresher]);

  if (refresher === undefined) return <span ref={segnaposto} hidden />;
  const { IonRefresher, IonRefresherContent } = refresher;
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(event) => void onRefresh().finally(() => event.detail.complete())}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
