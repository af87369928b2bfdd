// Just enough of JPEG to place a photo: the size in its frame header.

// Start-of-frame markers: every coding but the DHT (C4), JPG (C8) and DAC (CC) ones.
const FRAME = new Set([
  0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf,
]);

/** The pixel size of a JPEG; fails on bytes that are not one. */
export function dimensioniJpeg(bytes: Uint8Array): { width: number; height: number } {
  const u16 = (i: number) => ((bytes[i] ?? 0) << 8) | (bytes[i + 1] ?? 0);
  if (bytes[0] === 0xff && bytes[1] === 0xd8) {
    let i = 2;
    while (i + 9 < bytes.length && bytes[i] === 0xff) {
      const marker = bytes[i + 1] ?? 0;
      if (marker === 0xff) {
        i++; // fill byte
        continue;
      }
      if (FRAME.has(marker)) {
        const size = { height: u16(i + 5), width: u16(i + 7) };
        if (size.width > 0 && size.height > 0) return size;
        break;
      }
      if (marker === 0xda || marker === 0xd9 || u16(i + 2) < 2) break;
      i += 2 + u16(i + 2);
    }
  }
  throw new Error('Immagine non valida: non è un JPEG');
}
