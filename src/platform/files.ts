import { Directory, Filesystem } from '@capacitor/filesystem';
import { fromBase64, toBase64 } from './base64';
import { isAndroid } from './runtime';
import { webFiles } from './filesWeb';

/** Files in the app's private application-support directory, addressed by full path. */
export interface AppFiles {
  /** The full path of a file of that name in the private directory. */
  supportPath(name: string): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** The file's bytes; rejects when it cannot be read. */
  read(path: string): Promise<Uint8Array>;
  /** Creates or replaces the file. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Deletes the file; a missing file is not an error. */
  remove(path: string): Promise<void>;
}

// Android: the app's own files directory, which other apps cannot read. Paths are absolute,
// so no directory is passed along with them.
const androidFiles: AppFiles = {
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
  async remove(path) {
    if (await androidFiles.exists(path)) await Filesystem.deleteFile({ path });
  },
};

export const files: AppFiles = {
  supportPath: (name) => (isAndroid() ? androidFiles : webFiles).supportPath(name),
  exists: (path) => (isAndroid() ? androidFiles : webFiles).exists(path),
  read: (path) => (isAndroid() ? androidFiles : webFiles).read(path),
  write: (path, bytes) => (isAndroid() ? androidFiles : webFiles).write(path, bytes),
  remove: (path) => (isAndroid() ? androidFiles : webFiles).remove(path),
};
