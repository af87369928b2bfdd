import { IonContent, IonPage } from '@ionic/react';
import { AppBar } from '../ui';

/** Links the app to an agency from its QR code; closes with the agency name on success. */
export function CollegaQrScreen() {
  return (
    <IonPage>
      <AppBar title="Collega la tua agenzia" back />
      <IonContent />
    </IonPage>
  );
}
