import { IonContent, IonPage } from '@ionic/react';
import { lazy, Suspense } from 'react';
import { AppBar } from '../ui/AppBar';
import './collegaQr.css';
import { Spinner } from '../ui/Spinner';

// Camera, decoder and picker load with the screen, not with the app's first screen.
const CollegaQrPanel = lazy(() => import('./CollegaQrPanel'));

/** Links the app to an agency from its QR code; closes with the agency name on success. */
export function CollegaQrScreen() {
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
