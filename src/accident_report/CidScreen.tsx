import { InArrivoPage } from '../core/ui';

/** The friendly accident report, filled in step by step. */
export function CidScreen() {
  return <InArrivoPage title="Constatazione amichevole" />;
}
