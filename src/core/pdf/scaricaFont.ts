import grassettoUrl from '../../assets/fonts/LiberationSans-Bold.ttf?url';
import normaleUrl from '../../assets/fonts/LiberationSans-Regular.ttf?url';
import type { FontPdf } from './caratteri';

// The font files are app assets, read when the first PDF is built and kept for the next ones.
let font: Promise<FontPdf> | undefined;

async function scarica(url: string): Promise<Uint8Array> {
  const risposta = await fetch(url);
  if (!risposta.ok) throw new Error(`stato ${risposta.status}`);
  return new Uint8Array(await risposta.arrayBuffer());
}

/** The PDFs' font files; fails with an Italian message when the app cannot read them. */
export function scaricaFont(): Promise<FontPdf> {
  font ??= Promise.all([scarica(normaleUrl), scarica(grassettoUrl)]).then(
    ([normale, grassetto]) => ({ normale, grassetto }),
    () => {
      font = undefined;
      throw new Error('Carattere del PDF non disponibile: riprova');
    },
  );
  return font;
}
