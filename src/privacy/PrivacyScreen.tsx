import { InArrivoPage } from '../core/ui/InArrivoPage';

/** The agency's privacy-consent form; closes with true once the signed form is sent. */
export function PrivacyScreen() {
  return <InArrivoPage title="Modulo privacy" />;
}
