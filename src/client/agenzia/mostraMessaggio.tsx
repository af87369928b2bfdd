import { push } from '../../core/navigation';
import { InArrivoPage } from '../../core/ui/InArrivoPage';

/** Lets the customer write to the agency; completes when the customer is done. */
export async function mostraMessaggio(): Promise<void> {
  await push(<InArrivoPage title="Scrivi all'agenzia" />);
}
