/** Handing a document to other apps: sharing it, printing it. */
export interface ShareService {
  /** Whether files can be shared here (the share action is offered only then). */
  canShare(): Promise<boolean>;
  /**
   * Offers the PDF to the apps of the phone (or the browser's share sheet, or a download) under
   * `fileName`. Completes when the sheet is closed, also when the user picked nothing; rejects
   * when sharing failed.
   */
  sharePdf(bytes: Uint8Array, fileName: string, title: string): Promise<void>;
  /** Whether this platform prints documents (the print action is offered only then). */
  canPrint(): boolean;
  /** Opens the PDF where it can be printed; rejects when it cannot. */
  printPdf(bytes: Uint8Array, fileName: string): Promise<void>;
}
