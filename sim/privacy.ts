import { CHUNK_LIMIT } from './routes/file';
import type { PrivacyCliente, SiteData, Utente } from './types';

// The customers' privacy forms as `privacy_modulo` and `privacy_firma` read them.

/** Where the caller stands: the fixture's entry, or never signed with the data of the record. */
export function privacyDi(data: SiteData, key: string, user: Utente): PrivacyCliente {
  const { clienti } = data.privacy;
  if (Object.hasOwn(clienti, key)) return clienti[key] as PrivacyCliente;
  const { nome, codiceFiscale, indirizzo, cap, citta, prov, email } = user.cliente;
  return {
    daFirmare: true,
    firmatoIl: '',
    cliente: [
      { etichetta: 'Cognome e nome', valore: nome },
      { etichetta: 'Codice fiscale', valore: codiceFiscale },
      { etichetta: 'Residenza', valore: `${indirizzo}, ${cap} ${citta} (${prov})` },
      { etichetta: 'E-mail', valore: email },
    ],
  };
}

const PDF_START = Buffer.from('%PDF-');
const PDF_END = Buffer.from('%%EOF');

/** Whether the parts of an upload make one whole PDF: full parts but the last, header to end mark. */
export function pdfIntero(parts: readonly Buffer[]): boolean {
  if (parts.length === 0) return false;
  if (parts.slice(0, -1).some((part) => part.length !== CHUNK_LIMIT)) return false;
  const bytes = Buffer.concat(parts);
  const fine = bytes.toString('latin1').trimEnd();
  return bytes.subarray(0, PDF_START.length).equals(PDF_START) && fine.endsWith(PDF_END.toString());
}
