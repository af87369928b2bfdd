import { isAndroid } from '../runtime';
import { androidInstaller } from './android';
import type { Installer } from './types';
import { webInstaller } from './web';

export type { Installer, InstallerEvent, InstallerListener, InstallerStatus } from './types';

/** Downloads the app's package and starts the installer on Android; unsupported in a browser. */
export const installer: Installer = isAndroid() ? androidInstaller : webInstaller;
