import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

/**
 * Draws a PDF's first page on the canvas, `larghezza` CSS pixels wide, sharp on this screen.
 * The reader loads here, and only here: nothing else of the app needs it.
 */
export async function disegnaPdf(
  bytes: Uint8Array,
  canvas: HTMLCanvasElement,
  larghezza: number,
): Promise<void> {
  const pdfjs = await import('pdfjs-dist');
  pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
  // a copy: the reader takes the buffer over to its worker
  const doc = await pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false }).promise;
  try {
    const pagina = await doc.getPage(1);
    const scala =
      (larghezza * (window.devicePixelRatio || 1)) / pagina.getViewport({ scale: 1 }).width;
    const viewport = pagina.getViewport({ scale: scala });
    canvas.width = Math.round(viewport.width);
    canvas.height = Math.round(viewport.height);
    await pagina.render({ canvas, viewport }).promise;
  } finally {
    await doc.destroy();
  }
}
