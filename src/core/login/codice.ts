/** Digits of the e-mail code. */
export const CIFRE_CODICE = 6;

/** What the code field keeps of what was typed or pasted: digits only, at most six. */
export function pulisciCodice(text: string): string {
  return text.replace(/\D/g, '').slice(0, CIFRE_CODICE);
}
