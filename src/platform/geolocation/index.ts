import { isAndroid } from '../runtime';
import { androidCurrentPosition } from './android';
import type { CurrentPosition } from './types';
import { webCurrentPosition } from './web';

export type { Position, PositionFailure, PositionResult } from './types';

/** The phone's position (Android's location services; the browser's geolocation on the web). */
export const currentPosition: CurrentPosition = isAndroid()
  ? androidCurrentPosition
  : webCurrentPosition;
