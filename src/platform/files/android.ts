import { Directory, Filesystem } from '@capacitor/filesystem';
import { fromBase64, toBase64 } from '../base64';
import type { AppFiles } from './types';

// The app's own files directory, which other apps cannot read. Paths are absolute, so no
// directory is passed along with them.
export const androidFiles: AppFiles = {
  async supportPath(name) {
    const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: name });
    return decodeURIComponent(uri.replace(/^file:\/\//, ''));
  },
  async exists(path) {
    try {
      return (await Filesystem.stat({ path })).type === 'file';
    } catch {
      return false;
    }
  },
  async read(path) {
    const { data } = await Filesystem.readFile({ path });
    // without an encoding the native side hands the bytes over as base64
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  },
  async write(path, bytes) {
    await Filesystem.writeFile({ path, data: toBase64(bytes), recursive: true });
  },
  async rename(from, to) {
    await Filesystem.rename({ from, to });
  },
  async remove(path) {
    if (await androidFiles.exists(path)) await Filesystem.deleteFile({ path });
  },
};
