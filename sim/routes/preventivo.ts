import { documentoPdf } from '../documenti';
import { sendNotAllowed, sendNotFound, sendRaw } from '../http';
import { idParam, leggiCollegamento } from '../polizze';
import { trovaOfferta } from '../preventivi';
import { FORM_LIMIT, type Route } from './route';

// The PDF of an offer, opened outside the app without headers: the key in the address is the
// access, as for the policy documents.
export const filePreventivo: Route = {
  action: () => 'file_preventivo',
  bodyLimit: FORM_LIMIT,
  handle: ({ data, req, res, url }) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendNotAllowed(res, 'GET');
    const collegamento = leggiCollegamento(data, url.searchParams.get('chiave'), 'preventivo');
    const id = idParam(url.searchParams.get('id'));
    if (collegamento === undefined || collegamento.id !== id) return sendNotFound(res);
    const trovata = trovaOfferta(data, collegamento.utente, collegamento.id);
    if (trovata === undefined) return sendNotFound(res);
    const { offerta } = trovata;
    res.setHeader('Content-Disposition', `inline; filename="preventivo-${offerta.id}.pdf"`);
    const righe = [
      `${offerta.compagnia} - ${offerta.prodotto}`,
      ...offerta.garanzie.split('|').filter((voce) => voce !== ''),
      'Copia generata dal simulatore di Solvaro.',
    ];
    sendRaw(res, 200, documentoPdf(`Preventivo n. ${offerta.id}`, righe), 'application/pdf');
  },
};
