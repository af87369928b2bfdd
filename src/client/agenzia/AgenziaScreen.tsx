import type { JsonObject } from '../../core/json';
import { InArrivoPage } from '../../core/ui/InArrivoPage';

/** The agency's contacts, the customer's seat, tax data and notes. */
export function AgenziaScreen(_props: { agenzia: JsonObject }) {
  return <InArrivoPage title="La tua agenzia" />;
}
