import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { toBase64 } from '../base64';
import type { ShareService } from './types';

// Other apps receive a file: the PDF is written under its name (the name they show) to the one
// cache folder the app's FileProvider hands out (res/xml/file_paths.xml), replacing the last
// one of that name, and passed over by its address.
export const androidShare: ShareService = {
  async canShare() {
    try {
      return (await Share.canShare()).value;
    } catch {
      return false;
    }
  },
  async sharePdf(bytes, fileName, title) {
    const { uri } = await Filesystem.writeFile({
      path: `condivisi/${fileName}`,
      data: toBase64(bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    try {
      await Share.share({ title, files: [uri], dialogTitle: title });
    } catch (error) {
      // closing the sheet without choosing an app is no failure
      if (!/cancel/i.test(error instanceof Error ? error.message : String(error))) throw error;
    }
  },
  // Android prints through the apps the share sheet offers (a print service, a PDF viewer).
  canPrint: () => false,
  printPdf: () => Promise.reject(new Error('Stampa non disponibile su questo telefono')),
};
