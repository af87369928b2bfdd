import { isAndroid } from '../runtime';
import { androidNetwork } from './android';
import type { NetworkStatus } from './types';
import { webNetwork } from './web';

export type { NetworkStatus } from './types';

/** The device's connectivity: Capacitor's Network plugin on Android, the browser's events elsewhere. */
export const network: NetworkStatus = isAndroid() ? androidNetwork : webNetwork;
