import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';

export function tempDir(): Promise<string> {
  return mkdtemp(join(tmpdir(), 'solvaro-linking-'));
}

/** A PNG of the QR code of `text`, as a screenshot of the agency's page would hold it. */
export async function qrPng(dir: string, name: string, text: string): Promise<string> {
  const file = join(dir, name);
  await writeFile(file, await QRCode.toBuffer(text, { type: 'png', width: 720, margin: 6 }));
  return file;
}

const W = 640;
const H = 480;

/** RGBA pixels of the QR code of `text`, black on white, centred in a W × H picture. */
function qrPixels(text: string): Uint8ClampedArray {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const scale = Math.floor((H * 0.8) / modules.size);
  const left = Math.floor((W - modules.size * scale) / 2);
  const top = Math.floor((H - modules.size * scale) / 2);
  const rgba = new Uint8ClampedArray(W * H * 4).fill(255);
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const row = Math.floor((y - top) / scale);
      const col = Math.floor((x - left) / scale);
      const inside = row >= 0 && col >= 0 && row < modules.size && col < modules.size;
      if (inside && modules.get(row, col)) rgba.fill(0, (y * W + x) * 4, (y * W + x) * 4 + 3);
    }
  }
  return rgba;
}

/**
 * A short YUV4MPEG2 (4:2:0) video of the QR code of `text`, for Chromium's fake camera
 * (--use-file-for-fake-video-capture).
 */
export async function qrVideo(dir: string, text: string): Promise<string> {
  const rgba = qrPixels(text);
  const luma = Buffer.alloc(W * H);
  for (let i = 0; i < W * H; i++) {
    const [r = 0, g = 0, b = 0] = rgba.subarray(i * 4, i * 4 + 3);
    luma[i] = Math.round(16 + (65.481 * r + 128.553 * g + 24.966 * b) / 255);
  }
  const chroma = Buffer.alloc((W / 2) * (H / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`);
  const file = join(dir, 'qr.y4m');
  await writeFile(file, Buffer.concat([header, frame, frame]));
  return file;
}
