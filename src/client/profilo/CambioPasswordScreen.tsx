import { InArrivoPage } from '../../core/ui/InArrivoPage';

/** The password change; `forzato` when the agency has given a temporary password. */
export function CambioPasswordScreen(_props: { forzato: boolean }) {
  return <InArrivoPage title="Cambia password" />;
}
