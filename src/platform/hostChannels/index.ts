import { isAndroid } from '../runtime';
import { androidAvvisi, androidScorciatoia } from './android';
import type { BvAvvisiPlugin, BvScorciatoiaPlugin } from './types';
import { webAvvisi, webScorciatoia } from './web';

export type { BvAvvisiPlugin, BvScorciatoiaPlugin, HostValue, ListenerHandle } from './types';

/** Channel "bv/avvisi" of the Android host; in a browser every call is unavailable. */
export const bvAvvisi: BvAvvisiPlugin = isAndroid() ? androidAvvisi : webAvvisi;

/** Channel "bv/scorciatoia" of the Android host; in a browser every call is unavailable. */
export const bvScorciatoia: BvScorciatoiaPlugin = isAndroid() ? androidScorciatoia : webScorciatoia;
