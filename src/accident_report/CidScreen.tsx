import { InArrivoPage } from '../core/ui/InArrivoPage';

/** The friendly accident report, filled in step by step. */
export function CidScreen() {
  return <InArrivoPage title="Constatazione amichevole" />;
}
