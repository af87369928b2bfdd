import type { Json } from '../../core/json';
import type { PagamentoOnline } from '../../core/records/polizze';
import { str, toInt } from '../../core/ui';

/** Size of a document: whole KB (at least 1) below 1024 KB, else MB with one decimal. */
export function testoDimensione(dimensione: Json | undefined): string {
  const kb = Math.trunc(toInt(dimensione) / 1024);
  if (kb < 1024) return `${Math.max(kb, 1)} KB`;
  return `${(kb / 1024).toFixed(1).replace('.', ',')} MB`;
}

/** A file name ending in ".pdf", in any case. */
export function isPdf(nome: Json | undefined): boolean {
  return str(nome).toLowerCase().endsWith('.pdf');
}

/** The date an online payment was made: `dataPagamento`, else `data`. */
export function dataDelPagamento(pagamento: PagamentoOnline): Json | undefined {
  const data = pagamento.dataPagamento;
  return data === undefined || data === null || data === '' ? pagamento.data : data;
}
