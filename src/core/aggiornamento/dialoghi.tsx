// The two dialogs of an update, loaded only once there is a newer version to offer.
import { showOverlay } from '../ui/dialog/overlays';
import { DomandaAggiornamento } from './DomandaAggiornamento';
import { DownloadAggiornamento } from './DownloadAggiornamento';
import type { VersioneDisponibile } from './versioni';

/** Asks whether to update now; true for "Aggiorna ora", false for any other answer. */
export async function chiediAggiornamento(
  versione: VersioneDisponibile,
  nellApp: boolean,
): Promise<boolean> {
  const risposta = await showOverlay<boolean>((close) => (
    <DomandaAggiornamento versione={versione} nellApp={nellApp} onClose={close} />
  ));
  return risposta === true;
}

/** Downloads the package and starts the installer in a dialog; completes when it closes. */
export async function scaricaEInstalla(versione: VersioneDisponibile): Promise<void> {
  await showOverlay((close) => (
    <DownloadAggiornamento versione={versione} onClose={() => close()} />
  ));
}
