// The PDFs' font files read from the repository, for what builds PDFs in Node: tests, benchmarks,
// scripts.
import { readFileSync } from 'node:fs';
import type { FontPdf } from '../caratteri';

const leggi = (nome: string) =>
  new Uint8Array(readFileSync(new URL(`../../../assets/fonts/${nome}`, import.meta.url)));

let letti: FontPdf | undefined;

export function fontDaDisco(): FontPdf {
  letti ??= {
    normale: leggi('LiberationSans-Regular.ttf'),
    grassetto: leggi('LiberationSans-Bold.ttf'),
  };
  return letti;
}
