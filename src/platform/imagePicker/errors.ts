// What the camera plugin's refusals mean for the user (its codes are documented in its README).

const CANCELLED = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);

const MESSAGES: Readonly<Record<string, string>> = {
  'OS-PLUG-CAMR-0003': "consenti all'app di usare la fotocamera",
  'OS-PLUG-CAMR-0005': "consenti all'app di accedere alle foto",
  'OS-PLUG-CAMR-0007': 'nessuna fotocamera disponibile',
};

const GENERIC = 'la fotocamera o la galleria non hanno risposto';

/** A picture that cannot be decoded or fetched. */
export const MSG_ILLEGGIBILE = "l'immagine non si legge";

/** The plugin's error code, if the rejection carries one. */
function codeOf(error: unknown): string {
  return typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
}

/** Whether the rejection only means that the user closed the camera or the picker. */
export function isCancelled(error: unknown): boolean {
  return CANCELLED.has(codeOf(error));
}

/** The Italian text of a rejection that is not a cancellation. */
export function messageOf(error: unknown): string {
  const code = codeOf(error);
  return (Object.hasOwn(MESSAGES, code) ? MESSAGES[code] : undefined) ?? GENERIC;
}
