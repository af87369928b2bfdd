import type { ReactNode } from 'react';
import { ErrorView } from '../ui';
import type { Caricamento } from './useCaricamento';
import { PullToRefresh } from '../ui/PullToRefresh';
import { Spinner } from '../ui/Spinner';
import { BannerOffline } from './BannerOffline';

interface LoaderProps<T> {
  caricamento: Caricamento<T>;
  children: (valore: T) => ReactNode;
}

/**
 * The view of one pending load, placed inside the screen's IonContent: a spinner before the
 * first result, the error with "Riprova", or the content with pull to refresh. While a reload
 * runs the previous content (or error) stays; a refused session leaves the screen blank. Kept
 * data shown because the agency could not be reached carries the offline banner.
 */
export function Loader<T>({ caricamento, children }: LoaderProps<T>) {
  const { esito, ricarica } = caricamento;
  if (esito.tipo === 'errore' && esito.accessoScaduto) return null;
  if (esito.tipo === 'attesa') {
    return (
      <div className="loader-attesa">
        <Spinner label="Caricamento in corso" />
      </div>
    );
  }
  return (
    <>
      <PullToRefresh onRefresh={ricarica} />
      {esito.tipo === 'errore' ? (
        <ErrorView error={esito.errore} onRetry={() => void ricarica()} />
      ) : (
        <>
          {esito.del !== undefined && (
            <BannerOffline del={esito.del} onRetry={() => void ricarica()} />
          )}
          {children(esito.valore)}
        </>
      )}
    </>
  );
}
