import { InArrivoPage } from '../core/ui/InArrivoPage';

/** The state of everything notices depend on, with a test notification and a check on demand. */
export function VerificaNotificheScreen() {
  return <InArrivoPage title="Verifica notifiche" />;
}
