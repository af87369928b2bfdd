import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

// A refused session is handed on in one place per job: the load hook, the action hook, and the
// module that ends the login. A screen that calls it itself has hand-rolled a load or an action.
const AMMESSI = ['core/ui/authError.ts', 'core/useAzione.ts', 'core/loader/useCaricamento.ts'];

function sorgenti(cartella: string): string[] {
  return readdirSync(cartella, { withFileTypes: true }).flatMap((voce) => {
    const percorso = join(cartella, voce.name);
    if (voce.isDirectory()) return sorgenti(percorso);
    return /\.tsx?$/.test(voce.name) && !/\.test\.tsx?$/.test(voce.name) ? [percorso] : [];
  });
}

describe('handleAuthError', () => {
  it('is called only by the load hook, the action hook and its own module', () => {
    const src = resolve(import.meta.dirname, '..', 'src');
    const chiamanti = sorgenti(src)
      .filter((file) => readFileSync(file, 'utf8').includes('handleAuthError('))
      .map((file) => relative(src, file).replaceAll('\\', '/'))
      .sort();
    expect(chiamanti).toEqual([...AMMESSI].sort());
  });
});
