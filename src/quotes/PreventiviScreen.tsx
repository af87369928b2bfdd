import { InArrivoPage } from '../core/ui/InArrivoPage';

/** The customer's quote requests with the agency's offers. */
export function PreventiviScreen() {
  return <InArrivoPage title="Preventivi" />;
}
