import { InArrivoPage } from '../../core/ui/InArrivoPage';

/** The customer's profile and account actions. */
export function ProfiloScreen() {
  return <InArrivoPage title="Profilo" />;
}
