import { sendNotAllowed, sendRaw } from '../http';
import { dayFromToday, fill } from '../placeholders';
import { leggiCollegamento, trovaRata } from '../polizze';
import type { SiteData } from '../types';
import { FORM_LIMIT, type Route, type RouteContext } from './route';

// Stands in for PayPal: the page `paga` points to, with one button that "pays". Paying marks
// the instalment as received and being verified, as the agency's server would after PayPal's
// notice, and records the online payment.

const euro = new Intl.NumberFormat('it-IT', { style: 'currency', currency: 'EUR' });

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function dataIt(iso: string): string {
  const m = /^(\d{4})-(\d\d)-(\d\d)/.exec(iso);
  return m === null ? iso : `${m[3]}/${m[2]}/${m[1]}`;
}

function pagina(res: RouteContext['res'], status: number, titolo: string, corpo: string): void {
  const html =
    '<!DOCTYPE html><html lang="it"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(titolo)} - PayPal (simulato)</title><style>` +
    'body{font-family:Arial,sans-serif;margin:0;background:#f5f7fa;color:#0f1b3d}' +
    'header{background:#003087;color:#fff;padding:16px 20px;font-weight:700}' +
    'main{max-width:420px;margin:24px auto;padding:0 20px}' +
    'button{width:100%;padding:14px;border:0;border-radius:24px;background:#ffc439;' +
    'color:#003087;font-size:17px;font-weight:700}</style></head><body>' +
    `<header>PayPal (simulato)</header><main><h1>${escapeHtml(titolo)}</h1>${corpo}</main>` +
    '</body></html>';
  sendRaw(res, status, html, 'text/html; charset=utf-8');
}

function nonValido(res: RouteContext['res']): void {
  pagina(res, 404, 'Collegamento non valido', '<p>Il collegamento di pagamento è scaduto.</p>');
}

function trova(data: SiteData, chiave: string | null) {
  const collegamento = leggiCollegamento(data, chiave, 'pagamento');
  if (collegamento === undefined) return undefined;
  const trovata = trovaRata(data, collegamento.utente, collegamento.id);
  return trovata === undefined ? undefined : { ...trovata, utente: collegamento.utente };
}

export const paginaPagamento: Route = {
  action: () => 'pagina_pagamento',
  bodyLimit: FORM_LIMIT,
  handle: ({ data, req, res, url, form, urls }) => {
    if (req.method !== 'GET' && req.method !== 'POST') return sendNotAllowed(res, 'GET, POST');
    const chiave = req.method === 'POST' ? form.get('chiave') : url.searchParams.get('chiave');
    const trovata = trova(data, chiave);
    if (chiave === null || trovata === undefined) return nonValido(res);
    const { polizza, rata, utente } = trovata;
    const scadenza = dataIt(String(fill(rata.dataEffetto, urls)));
    if (req.method === 'GET') {
      return pagina(
        res,
        200,
        'Pagamento della rata',
        `<p>Polizza ${escapeHtml(polizza.numero)} · ${escapeHtml(polizza.compagnia)}</p>` +
          `<p>Rata del ${escapeHtml(scadenza)}</p>` +
          `<p><strong>Importo: ${escapeHtml(euro.format(rata.importo))}</strong></p>` +
          '<form method="post" action="_paga">' +
          `<input type="hidden" name="chiave" value="${escapeHtml(chiave)}">` +
          '<button type="submit">Paga</button></form>',
      );
    }
    Reflect.deleteProperty(data.collegamenti, chiave);
    if (rata.inVerifica < 1) {
      rata.inVerifica = 1;
      const oggi = dayFromToday(0);
      const elenco = Object.hasOwn(data.pagamenti, utente) ? (data.pagamenti[utente] ?? []) : [];
      data.pagamenti[utente] = [
        {
          numero: polizza.numero,
          dataEffetto: rata.dataEffetto,
          dataPagamento: oggi,
          data: oggi,
          importo: rata.importo,
          stato: 'In verifica',
        },
        ...elenco,
      ];
    }
    pagina(
      res,
      200,
      'Pagamento ricevuto',
      `<p>Grazie: il pagamento di ${escapeHtml(euro.format(rata.importo))} è stato ricevuto ` +
        "e l'agenzia lo sta verificando.</p><p>Ora puoi tornare nell'app.</p>",
    );
  },
};
