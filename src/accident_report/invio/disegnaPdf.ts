import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

/** A PDF opened for drawing: how many pages it has, each drawn on demand. */
export interface PdfAperto {
  pagine: number;
  /** Draws page `n` (from 1) on the canvas, `larghezza` CSS pixels wide, sharp on this screen. */
  disegna(n: number, canvas: HTMLCanvasElement, larghezza: number): Promise<void>;
  chiudi(): Promise<void>;
}

/** Opens a PDF for drawing. The reader loads here, and only here: nothing else of the app needs it. */
export async function apriPdf(bytes: Uint8Array): Promise<PdfAperto> {
  const pdfjs = await import('pdfjs-dist');
  pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
  // a copy: the reader takes the buffer over to its worker
  const doc = await pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false }).promise;
  return {
    pagine: doc.numPages,
    async disegna(n, canvas, larghezza) {
      const pagina = await doc.getPage(n);
      const scala =
        (larghezza * (window.devicePixelRatio || 1)) / pagina.getViewport({ scale: 1 }).width;
      const viewport = pagina.getViewport({ scale: scala });
      canvas.width = Math.round(viewport.width);
      canvas.height = Math.round(viewport.height);
      await pagina.render({ canvas, viewport }).promise;
      // the page's pictures go once it is drawn: only one page's photos are decoded at a time
      pagina.cleanup();
    },
    chiudi: () => doc.destroy(),
  };
}
