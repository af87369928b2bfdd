import { IonContent } from '@ionic/react';
import { notificationsOutline } from 'ionicons/icons';
import { EmptyState } from '../core/ui';
import { AppBar } from '../core/ui/AppBar';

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
