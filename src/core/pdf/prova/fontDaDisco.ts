// The PDFs' font files read from the repository, for what builds PDFs in Node: tests, benchmarks,
// scripts.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FontPdf } from '../caratteri';

// a path of its own rather than `new URL(…, import.meta.url)`, which the bundler turns into an
// asset address under jsdom
const CARTELLA = join(dirname(fileURLToPath(import.meta.url)), '../../../assets/fonts');

const leggi = (nome: string) => new Uint8Array(readFileSync(join(CARTELLA, nome)));

let letti: FontPdf | undefined;

export function fontDaDisco(): FontPdf {
  letti ??= {
    normale: leggi('LiberationSans-Regular.ttf'),
    grassetto: leggi('LiberationSans-Bold.ttf'),
  };
  return letti;
}
