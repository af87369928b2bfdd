/** What the page asks the QR worker: one camera frame or one image file. */
export type QrRequest = { id: number; frame: ImageBitmap } | { id: number; file: Blob };

/** The texts of the QR codes found, in the reader's order, or a failure to read the image. */
export type QrReply = { id: number; texts: string[] } | { id: number; failed: true };
