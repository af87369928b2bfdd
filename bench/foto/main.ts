// The page of the photo benchmark: the app's own scaling and upload code, driven from bench/foto.ts.
import { nuovoUp } from '../../src/core/api/invio';
import { Trasporto } from '../../src/core/api/trasporto';
import { webHttp } from '../../src/platform/http/web';
import { shrinkPhoto } from '../../src/platform/imagePicker/shrink';

let camera: Blob | undefined;
let ridotta: Uint8Array | undefined;

/**
 * A 4000 × 3000 picture as a phone camera saves it (JPEG at quality 92): a registration
 * document lying on a table, lines of print, uneven light and sensor grain, so that the JPEG has
 * the detail of a real photo.
 */
async function scatta(): Promise<number> {
  const [w, h] = [4000, 3000];
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const g = canvas.getContext('2d');
  if (g === null) throw new Error('no canvas');
  const luce = g.createRadialGradient(w * 0.3, h * 0.2, 100, w / 2, h / 2, w * 0.8);
  luce.addColorStop(0, '#6b5a48');
  luce.addColorStop(1, '#2a221b');
  g.fillStyle = luce;
  g.fillRect(0, 0, w, h);
  g.save();
  g.translate(w / 2, h / 2);
  g.rotate(-0.03);
  g.fillStyle = '#ece6d6';
  g.fillRect(-1700, -1250, 3400, 2500);
  g.fillStyle = '#1d2a5a';
  let seme = 7;
  const caso = () => (seme = (seme * 16807) % 2147483647) / 2147483647;
  for (let riga = 0; riga < 38; riga++) {
    g.font = `${riga % 6 === 0 ? 'bold ' : ''}${52 + Math.floor(caso() * 12)}px sans-serif`;
    const parole = Array.from({ length: 9 }, () =>
      Array.from({ length: 3 + Math.floor(caso() * 7) }, () =>
        String.fromCharCode(65 + Math.floor(caso() * 26)),
      ).join(''),
    );
    g.fillText(`${riga + 1}. ${parole.join(' ')}`, -1600, -1150 + riga * 62);
  }
  g.restore();
  const pixel = g.getImageData(0, 0, w, h);
  for (let i = 0; i < pixel.data.length; i += 4) {
    const grana = (caso() - 0.5) * 18;
    pixel.data[i] = (pixel.data[i] ?? 0) + grana;
    pixel.data[i + 1] = (pixel.data[i + 1] ?? 0) + grana;
    pixel.data[i + 2] = (pixel.data[i + 2] ?? 0) + grana;
  }
  g.putImageData(pixel, 0, 0);
  camera = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('no jpeg'))), 'image/jpeg', 0.92),
  );
  canvas.width = 0;
  return camera.size;
}

/** Scales the camera picture as the app does; gives the time and the JPEG's bytes. */
async function riduci(): Promise<{ ms: number; bytes: number }> {
  if (camera === undefined) throw new Error('no picture');
  const start = performance.now();
  const jpeg = await shrinkPhoto(camera, 1800, 1800, 80);
  const ms = performance.now() - start;
  ridotta = new Uint8Array(await jpeg.arrayBuffer());
  return { ms, bytes: jpeg.size };
}

/** The reduced photo uploaded in parts, one after another, as the app sends it. */
async function aParti(base: string): Promise<number> {
  if (ridotta === undefined) throw new Error('no photo');
  const trasporto = new Trasporto(
    webHttp,
    () => ({ base, token: 'prova' }),
    () => {},
  );
  const start = performance.now();
  await trasporto.caricaFile(ridotta, () => {}, { up: nuovoUp() });
  return performance.now() - start;
}

/** The same bytes in one POST. */
async function intera(base: string): Promise<number> {
  if (ridotta === undefined) throw new Error('no photo');
  const start = performance.now();
  const reply = await webHttp.send({
    method: 'POST',
    url: `${base}/api_cliente_file.asp?up=intera&n=0`,
    headers: { 'Content-Type': 'application/octet-stream' },
    body: ridotta,
    timeoutMs: 60_000,
  });
  if (reply.status !== 200) throw new Error(`status ${reply.status}`);
  return performance.now() - start;
}

Object.assign(window, { fotoBench: { scatta, riduci, aParti, intera } });
document.title = 'pronta';
