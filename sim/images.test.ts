// @vitest-environment node
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { conSimulatore } from './testing';

const sim = conSimulatore();

type Png = { width: number; height: number; pixels: Buffer };

/** Strict enough a reader to catch what would make Android refuse the image. */
function readPng(bytes: Buffer): Png {
  // The fixed eight-byte signature comes first, so the chunks start at offset 8.
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from('89504e470d0a1a0a', 'hex'));
  const chunks: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    // The CRC covers the type and the data but not the length, so this slice starts after the
    // length field and takes four bytes more than the data.
    const typed = bytes.subarray(at + 4, at + 8 + length);
    expect(bytes.readUInt32BE(at + 8 + length)).toBe(crc32(typed));
    chunks.push({ type: typed.subarray(0, 4).toString('latin1'), data: typed.subarray(4) });
    // Twelve is the four bytes each of length, type and CRC around the data. A 13-byte IHDR at
    // offset 8 therefore puts the next chunk at 33.
    at += 12 + length;
  }
  expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  const header = chunks[0]?.data ?? Buffer.alloc(13);
  const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
  // In order: 8 bits per channel, colour type 6 (RGBA), then the standard compression and filter
  // methods and no interlacing.
  expect([...header.subarray(8)]).toEqual([8, 6, 0, 0, 0]);
  const pixels = inflateSync(chunks[1]?.data ?? Buffer.alloc(0));
  // Every row has one filter byte before its four bytes per pixel. For the 192 by 192 icon that is
  // 769 * 192 = 147648 bytes.
  expect(pixels.length).toBe((1 + width * 4) * height);
  return { width, height, pixels };
}

/**
 * Reads the raw bytes as colours, which holds only while rows use filter 0. In a 192-wide image,
 * pixel (96, 10) starts at 10 * 769 + 1 + 96 * 4 = 8075 and ends before 8079.
 */
const pixelAt = ({ width, pixels }: Png, x: number, y: number) => [
  ...pixels.subarray(y * (1 + width * 4) + 1 + x * 4, y * (1 + width * 4) + 5 + x * 4),
];

describe('agency images', () => {
  it.each([
    ['icon', '/icona_agenzia.png', 192, 192],
    ['logo', '/logo_agenzia.png', 480, 140],
    ['icon of the second agency', '/agenzia2/icona_agenzia.png', 192, 192],
  ])('serves the %s as a valid PNG', async (_, path, width, height) => {
    const response = await fetch(sim().url + path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const png = readPng(Buffer.from(await response.arrayBuffer()));
    expect([png.width, png.height]).toEqual([width, height]);
  });

  it('paints each agency in its own colour', async () => {
    const samples = await Promise.all(
      ['', '/agenzia2'].map(async (site) => {
        const response = await fetch(`${sim().url}${site}/icona_agenzia.png`);
        const png = readPng(Buffer.from(await response.arrayBuffer()));
        // The first point lies near the top edge, where the agency's colour shows; the second is
        // the centre, inside the white shield.
        return { edge: pixelAt(png, 96, 10), shield: pixelAt(png, 96, 96) };
      }),
    );
    expect(samples[0]?.shield).toEqual([255, 255, 255, 255]);
    expect(samples[0]?.edge).toEqual([0x0b, 0x4f, 0x8a, 255]);
    expect(samples[1]?.edge).toEqual([0x1d, 0x7a, 0x46, 255]);
  });
});
