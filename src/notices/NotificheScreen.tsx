import { IonContent } from '@ionic/react';
import { notificationsOutline } from 'ionicons/icons';
import { AppBar, EmptyState } from '../core/ui';

/** Section "Avvisi": the agency's notices; `onNonLette` reports the unread count. */
export function NotificheScreen(_props: { onNonLette: (n: number) => void }) {
  return (
    <>
      <AppBar title="Avvisi" />
      <IonContent>
        <EmptyState message="Nessun avviso" icon={notificationsOutline} />
      </IonContent>
    </>
  );
}
