/** Files in the app's private application-support directory, addressed by full path. */
export interface AppFiles {
  /** The full path of a file of that name in the private directory. */
  supportPath(name: string): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** The file's bytes; rejects when it cannot be read. */
  read(path: string): Promise<Uint8Array>;
  /** Creates or replaces the file. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Moves a file over another in one step, replacing it: a reader sees the old or the new. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes the file; a missing file is not an error. */
  remove(path: string): Promise<void>;
}
