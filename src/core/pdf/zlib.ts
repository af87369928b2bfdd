import pako from 'pako';

// zlib streams for the pictures of the PDFs. Compressing a drawing's pixels goes through the
// platform's own stream where there is one (native: three times pako's speed); unpacking stays
// with pako, as a native stream hands a signature's few kilobytes back in many small pieces and
// takes longer.

const nativo = typeof CompressionStream === 'function';

async function attraverso(
  dati: Uint8Array,
  trasformazione: CompressionStream,
): Promise<Uint8Array> {
  const corpo = new Response(dati as Uint8Array<ArrayBuffer>).body;
  if (corpo === null) throw new Error('Flusso non disponibile');
  return new Uint8Array(await new Response(corpo.pipeThrough(trasformazione)).arrayBuffer());
}

/** A zlib stream's bytes unpacked; fails on a broken stream. */
export function decomprimi(dati: Uint8Array): Uint8Array {
  return pako.inflate(dati);
}

/** Bytes as a zlib stream, what a PDF's FlateDecode reads. */
export function comprimi(dati: Uint8Array): Promise<Uint8Array> {
  return nativo
    ? attraverso(dati, new CompressionStream('deflate'))
    : Promise.resolve(pako.deflate(dati));
}
