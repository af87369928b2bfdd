import type { ShareService } from './types';

const pdfFile = (bytes: Uint8Array, fileName: string) =>
  new File([bytes.slice().buffer], fileName, { type: 'application/pdf' });

const annullato = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/** Saves the file through the browser's download, where there is no share sheet. */
function scarica(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // the download has taken the bytes once the click has been handled
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

// The Web Share API with files where the browser has it (Chrome on Android), a download elsewhere.
export const webShare: ShareService = {
  canShare: () => Promise.resolve(true),
  async sharePdf(bytes, fileName, title) {
    const file = pdfFile(bytes, fileName);
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file], title });
      } catch (error) {
        if (!annullato(error)) throw error;
      }
      return;
    }
    scarica(file);
  },
  canPrint: () => true,
  // The browser's own PDF viewer prints it, on a page of its own.
  async printPdf(bytes, fileName) {
    const url = URL.createObjectURL(pdfFile(bytes, fileName));
    const aperta = window.open(url, '_blank');
    setTimeout(() => URL.revokeObjectURL(url), 600_000);
    if (aperta === null) throw new Error('Il browser ha bloccato la finestra di stampa');
  },
};
