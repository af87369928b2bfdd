import { isAndroid } from '../runtime';
import { androidAvvisi, androidScorciatoia } from './android';
import type { BvAvvisiPlugin, BvScorciatoiaPlugin } from './types';
import { webAvvisi, webScorciatoia } from './web';

export type { BvAvvisiPlugin, BvScorciatoiaPlugin, HostValue, ListenerHandle } from './types';

/** Whether the app runs inside the Android host; a browser has none. */
export const hostAvailable = isAndroid();

/** Channel "bv/avvisi" of the Android host; in a browser every call is unavailable. */
export const bvAvvisi: BvAvvisiPlugin = hostAvailable ? androidAvvisi : webAvvisi;

/** Channel "bv/scorciatoia" of the Android host; in a browser every call is unavailable. */
export const bvScorciatoia: BvScorciatoiaPlugin = hostAvailable
  ? androidScorciatoia
  : webScorciatoia;
