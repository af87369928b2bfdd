import { documentoPdf, fotoPng } from '../documenti';
import { sendNotAllowed, sendNotFound, sendRaw } from '../http';
import { idParam, leggiCollegamento, trovaDocumento } from '../polizze';
import { FORM_LIMIT, type Route } from './route';

// Browsers and PDF viewers open this without headers: the key in the address is the access.
export const fileDocumento: Route = {
  action: () => 'file_documento',
  bodyLimit: FORM_LIMIT,
  handle: ({ data, req, res, url }) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendNotAllowed(res, 'GET');
    const collegamento = leggiCollegamento(data, url.searchParams.get('chiave'), 'documento');
    const id = idParam(url.searchParams.get('id'));
    if (collegamento === undefined || collegamento.id !== id) return sendNotFound(res);
    const documento = trovaDocumento(data, collegamento.utente, collegamento.id);
    if (documento === undefined) return sendNotFound(res);
    const pdf = documento.nome.toLowerCase().endsWith('.pdf');
    const nomeFile = documento.nome.replace(/[^A-Za-z0-9._-]/g, '_');
    res.setHeader('Content-Disposition', `inline; filename="${nomeFile}"`);
    const righe = [`Documento n. ${documento.id}`, 'Copia generata dal simulatore di Solvaro.'];
    const corpo = pdf ? documentoPdf(documento.tipo, righe) : fotoPng();
    sendRaw(res, 200, corpo, pdf ? 'application/pdf' : 'image/png');
  },
};
