// Decodes QR codes off the main thread, so the camera preview and the screen stay smooth.
import { prepareZXingModule, readBarcodes, type ReaderOptions } from 'zxing-wasm/reader';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { QrReply, QrRequest } from './qrMessages';

// The wasm file ships with the app: the library would otherwise fetch it from a CDN.
prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? wasmUrl : prefix + path,
  },
});

const OPTIONS: ReaderOptions = { formats: ['QRCode'], tryHarder: true, maxNumberOfSymbols: 4 };

// Big photos are scaled down first: a QR code stays readable and memory stays bounded.
const MAX_SIDE = 2400;

function pixels(image: ImageBitmap): ImageData {
  const scale = Math.min(1, MAX_SIDE / Math.max(image.width, image.height));
  const width = Math.max(1, Math.round(image.width * scale));
  const height = Math.max(1, Math.round(image.height * scale));
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (context === null) throw new Error('no 2d context');
  context.drawImage(image, 0, 0, width, height);
  image.close();
  return context.getImageData(0, 0, width, height);
}

async function read(request: QrRequest): Promise<string[]> {
  const image = 'frame' in request ? request.frame : await createImageBitmap(request.file);
  const results = await readBarcodes(pixels(image), OPTIONS);
  return results.filter((r) => r.isValid && r.text !== '').map((r) => r.text);
}

self.addEventListener('message', (event: MessageEvent<QrRequest>) => {
  const request = event.data;
  read(request).then(
    (texts) => self.postMessage({ id: request.id, texts } satisfies QrReply),
    () => self.postMessage({ id: request.id, failed: true } satisfies QrReply),
  );
});
