import { IonContent } from '@ionic/react';

/** Section "Veicoli" of the client area. */
export function ClienteVeicoliScreen() {
  return <IonContent className="ion-padding">Veicoli</IonContent>;
}
