import { isAndroid } from '../runtime';
import { androidOrientation } from './android';
import type { ScreenOrientationControl } from './types';
import { webOrientation } from './web';

export type { Orientamento, ScreenOrientationControl } from './types';

/** The screen orientation: Android's activity orientation, the Screen Orientation API on the web. */
export const orientation: ScreenOrientationControl = isAndroid()
  ? androidOrientation
  : webOrientation;
