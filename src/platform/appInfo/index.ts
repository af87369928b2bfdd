import { isAndroid } from '../runtime';
import { androidAppVersion } from './android';
import type { AppVersion } from './types';
import { webAppVersion } from './web';

/** The installed app's version: the package's on Android, the build's own in a browser. */
export const appVersion: AppVersion = isAndroid() ? androidAppVersion : webAppVersion;
