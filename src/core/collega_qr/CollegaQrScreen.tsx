import { IonContent, IonPage } from '../ui/ionic';
import { lazy, Suspense, useEffect } from 'react';
import { statusBarOnDark } from '../../platform/systemUi';
import { AppBar } from '../ui/AppBar';
import './collegaQr.css';
import { Spinner } from '../ui/Spinner';

// Camera, decoder and picker load with the screen, not with the app's first screen.
const CollegaQrPanel = lazy(() => import('./CollegaQrPanel'));

/** Links the app to an agency from its QR code; closes with the agency name on success. */
export function CollegaQrScreen() {
  // the screen is dark up to the top edge: its status-bar icons turn light while it is shown
  useEffect(() => {
    void statusBarOnDark(true);
    return () => void statusBarOnDark(false);
  }, []);
  return (
    <IonPage className="cqr-page">
      <AppBar title="Collega la tua agenzia" back />
      <IonContent>
        <Suspense
          fallback={
            <div className="cqr-loading">
              <Spinner label="Caricamento" />
            </div>
          }
        >
          <CollegaQrPanel />
        </Suspense>
      </IonContent>
    </IonPage>
  );
}
