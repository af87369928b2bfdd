// Draws the accident report's pictures from the form's layout: the blank form
// (src/assets/cid_modulo.png) and the vehicle silhouettes (cid_urto_a.png, cid_urto_b.png).
// Run with `npm run cid:modulo` after changing the layout or the drawing.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { PNG_SIGNATURE, pngChunk } from '../sim/scriviPng';
import { CHROMIUM_ARGS, chromiumPath } from './browser';
import { moduloSvg, sagomaSvg } from './cidModuloSvg';

// 200 dots per inch: sharp on an A4 print, and a palette of at most 256 colours keeps the
// picture (and so the report's PDF) small enough to send from a phone.
const DPI = Number(process.env.CID_DPI) || 200;
const SCALA = DPI / 72;
const SAGOMA_PX = 590;

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage();
  const svg = moduloSvg(SCALA);
  const { width, height, base64 } = await page.evaluate(async (testo) => {
    const img = new Image();
    img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(testo)}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const g = canvas.getContext('2d');
    if (g === null) throw new Error('no canvas');
    g.drawImage(img, 0, 0);
    const px = g.getImageData(0, 0, canvas.width, canvas.height).data;
    let s = '';
    for (let i = 0; i < px.length; i += 0x8000) {
      s += String.fromCharCode(...px.subarray(i, i + 0x8000));
    }
    return { width: canvas.width, height: canvas.height, base64: btoa(s) };
  }, svg);
  const png = pngPalette(width, height, Buffer.from(base64, 'base64'));
  writeFileSync('src/assets/cid_modulo.png', png);
  console.log(`cid_modulo.png ${width} × ${height}, ${(png.length / 1024).toFixed(0)} kB`);

  for (const lato of ['a', 'b']) {
    await page.setContent(
      `<body style="margin:0;background:transparent">${sagomaSvg(SAGOMA_PX)}</body>`,
    );
    await page
      .locator('svg')
      .screenshot({ path: `src/assets/cid_urto_${lato}.png`, omitBackground: true });
  }
} finally {
  await browser.close();
}

/**
 * An 8-bit palette PNG of opaque RGBA pixels: the 256 most frequent colours (counted on 5 bits
 * per channel, averaged), every pixel drawn in the nearest of them.
 */
function pngPalette(width: number, height: number, rgba: Buffer): Buffer {
  const at = (i: number) => rgba[i] ?? 0;
  const chiave = (i: number) => ((at(i) >> 3) << 10) | ((at(i + 1) >> 3) << 5) | (at(i + 2) >> 3);
  const conta = new Map<number, [number, number, number, number]>();
  for (let i = 0; i < rgba.length; i += 4) {
    const k = chiave(i);
    const c = conta.get(k) ?? [0, 0, 0, 0];
    c[0]++;
    c[1] += at(i);
    c[2] += at(i + 1);
    c[3] += at(i + 2);
    conta.set(k, c);
  }
  const scelti = [...conta.values()].sort((x, y) => y[0] - x[0]).slice(0, 256);
  const palette = scelti.map(([q, r, g, b]) => [r / q, g / q, b / q].map(Math.round));
  const indice = new Map<number, number>();
  const vicino = (i: number) => {
    const k = chiave(i);
    let best = indice.get(k);
    if (best !== undefined) return best;
    let distanza = Infinity;
    palette.forEach(([r = 0, g = 0, b = 0], j) => {
      const d = (r - at(i)) ** 2 + (g - at(i + 1)) ** 2 + (b - at(i + 2)) ** 2;
      if (d < distanza) [distanza, best] = [d, j];
    });
    indice.set(k, best ?? 0);
    return best ?? 0;
  };
  const righe = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) righe[y * (width + 1) + 1 + x] = vicino((y * width + x) * 4);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 3, 0, 0, 0], 8);
  return Buffer.concat([
    PNG_SIGNATURE,
    pngChunk('IHDR', ihdr),
    pngChunk('PLTE', Buffer.from(palette.flat())),
    pngChunk('IDAT', deflateSync(righe, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}
