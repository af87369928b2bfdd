// A small baseline JPEG encoder (8-bit, YCbCr without subsampling, the standard tables), for
// the photos of tests and benchmarks: Node has none, and a photo fixture must be a real JPEG
// that a PDF reader decodes.

export type Rgb = readonly [number, number, number];

/**
 * Entry i is the row-major index (row * 8 + column) of the i-th coefficient in zigzag order:
 * ZIGZAG[2] is 8, so row 1, column 0. Coefficients and quantisation tables must both be written
 * through it, or a decoder pairs them wrongly.
 */
const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20,
  13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52,
  45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];

/**
 * Both quantisation tables are kept row by row; dct divides by them in that order, and they are
 * put in zigzag order only when the header is written.
 */
const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA_Q = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  99,
  99,
  99,
  99,
  99,
  ...Array<number>(32).fill(99),
];

interface Huffman {
  /**
   * bits[i] counts the codes that are i + 1 bits long; values lists the symbols from the shortest
   * code to the longest, so the counts must add up to its length.
   */
  bits: number[];
  values: number[];
}

const range = (n: number) => Array.from({ length: n }, (_, i) => i);
const DC_LUMA: Huffman = {
  bits: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0],
  values: range(12),
};
const DC_CHROMA: Huffman = {
  bits: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0],
  values: range(12),
};
const hex = (text: string) => text.match(/../g)?.map((h) => parseInt(h, 16)) ?? [];
const AC_LUMA: Huffman = {
  bits: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  values: hex(
    '01020300041105122131410613516107227114328191a1082342b1c11552d1f02433627282090a161718191a25262728292a3435363738393a434445464748494a535455565758595a636465666768696a737475767778797a838485868788898a92939495969798999aa2a3a4a5a6a7a8a9aab2b3b4b5b6b7b8b9bac2c3c4c5c6c7c8c9cad2d3d4d5d6d7d8d9dae1e2e3e4e5e6e7e8e9eaf1f2f3f4f5f6f7f8f9fa',
  ),
};
const AC_CHROMA: Huffman = {
  bits: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  values: hex(
    '000102031104052131061241510761711322328108144291a1b1c109233352f0156272d10a162434e125f11718191a262728292a35363738393a434445464748494a535455565758595a636465666768696a737475767778797a82838485868788898a92939495969798999aa2a3a4a5a6a7a8a9aab2b3b4b5b6b7b8b9bac2c3c4c5c6c7c8c9cad2d3d4d5d6d7d8d9dae2e3e4e5e6e7e8e9eaf2f3f4f5f6f7f8f9fa',
  ),
};

/** Symbol → [code, length], the canonical codes of a table. */
function codes({ bits, values }: Huffman): Map<number, [number, number]> {
  const table = new Map<number, [number, number]>();
  let code = 0;
  let k = 0;
  bits.forEach((count, i) => {
    // With DC_LUMA, symbol 0 gets the 2-bit code 00; the shift then turns 1 into 2, so symbols 1
    // to 5 get 010 to 110 and symbol 6 gets 1110.
    for (let j = 0; j < count; j++) table.set(values[k++] ?? 0, [code++, i + 1]);
    code <<= 1;
  });
  return table;
}

function scaled(table: number[], quality: number): number[] {
  const q = Math.max(1, Math.min(100, quality));
  // Quality 50 gives scale 100 and leaves the table as it is; 80 gives 40, so an entry of 16
  // becomes floor(690 / 100) = 6. At 100 the scale is 0, and the lower clamp keeps each divisor at
  // 1.
  const scale = q < 50 ? 5000 / q : 200 - 2 * q;
  return table.map((v) => Math.max(1, Math.min(255, Math.floor((v * scale + 50) / 100))));
}

class Bits {
  readonly out: number[] = [];
  private value = 0;
  private count = 0;

  write(code: number, length: number): void {
    // Most significant bit first; a length of 0 writes nothing, which is what a zero difference
    // needs.
    for (let i = length - 1; i >= 0; i--) {
      this.value = (this.value << 1) | ((code >> i) & 1);
      if (++this.count === 8) this.byte();
    }
  }

  flush(): void {
    // Pads the last byte with ones; on a byte boundary it adds nothing.
    while (this.count !== 0) this.write(1, 1);
  }

  private byte(): void {
    this.out.push(this.value);
    if (this.value === 0xff) this.out.push(0); // a data 0xFF is followed by a stuffed zero
    this.value = 0;
    this.count = 0;
  }
}

/**
 * COS[x * 8 + u] is cos((2x + 1)uπ / 16), shared by the row and the column pass.
 */
const COS = range(64).map((i) => Math.cos(((2 * (i >> 3) + 1) * (i & 7) * Math.PI) / 16));
const c = (u: number) => (u === 0 ? Math.SQRT1_2 : 1);

/** The quantised DCT of one 8 × 8 block, in zigzag order. */
function dct(block: Float64Array, quant: number[]): number[] {
  // The transform is separable: rows first, then the columns of that result. A flat block of value
  // p ends with 8p in the first coefficient and zeros elsewhere.
  const rows = new Float64Array(64);
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let x = 0; x < 8; x++) sum += (block[y * 8 + x] ?? 0) * (COS[x * 8 + u] ?? 0);
      rows[y * 8 + u] = (c(u) / 2) * sum;
    }
  }
  const out = new Array<number>(64);
  for (let v = 0; v < 8; v++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) sum += (rows[y * 8 + u] ?? 0) * (COS[y * 8 + v] ?? 0);
      const natural = v * 8 + u;
      out[natural] = Math.round(((c(v) / 2) * sum) / (quant[natural] ?? 1));
    }
  }
  return ZIGZAG.map((i) => out[i] ?? 0);
}

/** The bits of a coefficient's magnitude category and value. */
function category(value: number): [number, number] {
  const size = value === 0 ? 0 : Math.floor(Math.log2(Math.abs(value))) + 1;
  // Negative values are shifted to start with a 0 bit, which is how a decoder tells the sign: 3
  // gives size 2 and bits 11, -3 gives size 2 and bits 00.
  return [size, value < 0 ? value + (1 << size) - 1 : value];
}

function segment(marker: number, data: number[]): number[] {
  // The length counts its own two bytes but not the marker: 130 data bytes are announced as 132.
  return [0xff, marker, (data.length + 2) >> 8, (data.length + 2) & 0xff, ...data];
}

/** A baseline JPEG whose pixels come from `paint`, at `quality` (1 to 100). */
export function encodeJpeg(
  width: number,
  height: number,
  paint: (x: number, y: number) => Rgb,
  quality = 80,
): Buffer {
  const luma = scaled(LUMA_Q, quality);
  const chroma = scaled(CHROMA_Q, quality);
  // one table set per component: Y on the luma tables, Cb and Cr on the chroma ones
  const tables = [
    { quant: luma, dc: codes(DC_LUMA), ac: codes(AC_LUMA) },
    { quant: chroma, dc: codes(DC_CHROMA), ac: codes(AC_CHROMA) },
  ] as const;
  const bits = new Bits();
  // The last first coefficient of each component, since only the difference from the preceding
  // block is stored; the three are interleaved, so each needs its own.
  const previous = [0, 0, 0];
  const [y, cb, cr] = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];
  const put = (table: Map<number, [number, number]>, symbol: number) => {
    const [code, length] = table.get(symbol) ?? [0, 0];
    bits.write(code, length);
  };
  for (let top = 0; top < height; top += 8) {
    for (let left = 0; left < width; left += 8) {
      // Blocks past the right or bottom edge repeat the last column or row, so paint is asked only
      // for pixels inside the picture.
      for (let i = 0; i < 64; i++) {
        const [r, g, b] = paint(
          Math.min(width - 1, left + (i & 7)),
          Math.min(height - 1, top + (i >> 3)),
        );
        // Luma is centred on zero by taking off 128; the chroma formulas are already centred.
        y[i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
        cb[i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
        cr[i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
      }
      // The order Y, Cb, Cr must match the components in the scan header.
      [y, cb, cr].forEach((block, k) => {
        const table = tables[k === 0 ? 0 : 1];
        const coefficients = dct(block, table.quant);
        const [size, value] = category((coefficients[0] ?? 0) - (previous[k] ?? 0));
        previous[k] = coefficients[0] ?? 0;
        put(table.dc, size);
        bits.write(value, size);
        let zeros = 0;
        for (let i = 1; i < 64; i++) {
          const coefficient = coefficients[i] ?? 0;
          if (coefficient === 0) {
            zeros++;
            continue;
          }
          // A symbol holds a run of at most 15 zeros, so 0xf0 stands for 16 of them: after 20
          // zeros, one 0xf0 is written and 4 remain for the next symbol.
          for (; zeros > 15; zeros -= 16) put(table.ac, 0xf0);
          const [acSize, acValue] = category(coefficient);
          // Run in the high four bits, size in the low four: 4 zeros before -3 give 0x42, followed
          // by the bits 00.
          put(table.ac, (zeros << 4) | acSize);
          bits.write(acValue, acSize);
          zeros = 0;
        }
        // Trailing zeros collapse into one end-of-block symbol; a block whose last coefficient is
        // non-zero must not have it.
        if (zeros > 0) put(table.ac, 0x00);
      });
    }
  }
  // Must come before bits.out is read, or the last unfinished byte is lost.
  bits.flush();
  // The header carries the same counts and values that codes() reads, so a decoder rebuilds
  // identical codes.
  const huffman = (klass: number, id: number, { bits: counts, values }: Huffman) => [
    (klass << 4) | id,
    ...counts,
    ...values,
  ];
  // The tables must precede the scan that uses them. Height and width take two bytes each, so
  // neither may exceed 65535.
  return Buffer.from([
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [
      0,
      ...ZIGZAG.map((i) => luma[i] ?? 1),
      1,
      ...ZIGZAG.map((i) => chroma[i] ?? 1),
    ]),
    ...segment(0xc0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      3,
      1,
      0x11,
      0,
      2,
      0x11,
      1,
      3,
      0x11,
      1,
    ]),
    ...segment(0xc4, [
      ...huffman(0, 0, DC_LUMA),
      ...huffman(1, 0, AC_LUMA),
      ...huffman(0, 1, DC_CHROMA),
      ...huffman(1, 1, AC_CHROMA),
    ]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
    ...bits.out,
    0xff,
    0xd9,
  ]);
}
