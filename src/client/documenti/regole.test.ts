import { describe, expect, it } from 'vitest';
import { dataDelPagamento, isPdf, testoDimensione } from './regole';

describe('testoDimensione', () => {
  it.each([
    [0, '1 KB'],
    [undefined, '1 KB'],
    [null, '1 KB'],
    [1536, '1 KB'],
    [1024 * 1024 - 1, '1023 KB'],
    [1024 * 1024, '1,0 MB'],
    [1536 * 1024, '1,5 MB'],
    [2048 * 1024, '2,0 MB'],
    ['2097152', '2,0 MB'],
    [10 * 1024 * 1024 - 1, '10,0 MB'],
    [-4096, '1 KB'],
    ['molto', '1 KB'],
  ])('%j bytes read as %j', (dimensione, testo) => {
    expect(testoDimensione(dimensione)).toBe(testo);
  });
});

describe('isPdf', () => {
  it.each([
    ['POLIZZA.PDF', true],
    ['contratto.pdf', true],
    ['foto.jpg', false],
    ['pdf', false],
    ['scheda.pdf.png', false],
    [undefined, false],
  ])('%j is a PDF: %j', (nome, atteso) => {
    expect(isPdf(nome)).toBe(atteso);
  });
});

describe('dataDelPagamento', () => {
  it.each([
    [{ dataPagamento: '2025-03-02', data: '2025-03-01' }, '2025-03-02'],
    [{ data: '2025-03-01' }, '2025-03-01'],
    [{ dataPagamento: null, data: '2025-03-01' }, '2025-03-01'],
    [{ dataPagamento: '', data: '2025-03-01' }, '2025-03-01'],
    [{}, undefined],
  ])('%j is dated %j', (pagamento, attesa) => {
    expect(dataDelPagamento(pagamento)).toBe(attesa);
  });
});
