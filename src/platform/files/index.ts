import { isAndroid } from '../runtime';
import { androidFiles } from './android';
import type { AppFiles } from './types';
import { webFiles } from './web';

export type { AppFiles } from './types';

/** The app's private files: the files directory on Android, IndexedDB in a browser. */
export const files: AppFiles = isAndroid() ? androidFiles : webFiles;
