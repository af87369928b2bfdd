import type { InstallerEvent } from '../../platform/installer/types';

/** Where the download dialog stands. */
export interface StatoDownload {
  /** The fraction downloaded, absent while unknown. */
  progresso: number | undefined;
  stato: string;
  errore: string | undefined;
  completato: boolean;
}

export const DOWNLOAD_AVVIATO: StatoDownload = {
  progresso: undefined,
  stato: 'Download in corso...',
  errore: undefined,
  completato: false,
};

const NON_RIUSCITO = 'Aggiornamento non riuscito';
export const ERRORE_CONNESSIONE = `${NON_RIUSCITO}: controlla la connessione`;
const PERMESSO =
  'Il telefono non ha concesso il permesso di installare. Consenti "Installa app sconosciute" per questa app nelle impostazioni e riprova.';

/** The error of a download the service refused to start. */
export function erroreAvvio(motivo: string): string {
  return `${NON_RIUSCITO}: ${motivo}`;
}

// A percentage as the service sends it; "" or any other text is no number.
function frazione(valore: string): number | undefined {
  const testo = valore.trim();
  const numero = testo === '' ? Number.NaN : Number(testo);
  return Number.isFinite(numero) ? Math.min(1, Math.max(0, numero / 100)) : undefined;
}

/** The dialog after one event of the download and install service. */
export function conEvento(stato: StatoDownload, evento: InstallerEvent): StatoDownload {
  switch (evento.status) {
    case 'downloading':
      return { ...stato, progresso: frazione(evento.value) };
    case 'installing':
    case 'installed':
      return {
        ...stato,
        progresso: 1,
        completato: true,
        stato: "Download completato. Conferma l'installazione nella finestra del telefono.",
      };
    case 'alreadyRunning':
      return { ...stato, stato: 'Download già in corso...' };
    case 'permissionNotGranted':
      return { ...stato, errore: PERMESSO };
    case 'cancelled':
      return { ...stato, errore: 'Download annullato' };
    case 'installationError':
    case 'internalError':
    case 'downloadError':
    case 'checksumError':
      return { ...stato, errore: evento.value === '' ? NON_RIUSCITO : erroreAvvio(evento.value) };
  }
}

/** The line under the progress bar: the status, and the percentage while it is known. */
export function rigaStato(stato: StatoDownload): string {
  if (stato.progresso === undefined || stato.completato) return stato.stato;
  return `${stato.stato} ${Math.round(stato.progresso * 100)}%`;
}
