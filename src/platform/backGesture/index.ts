import { isAndroid } from '../runtime';
import { androidStartBackGesture } from './android';
import type { StartBackGesture } from './types';
import { webStartBackGesture } from './web';

/** Routes the system back gesture (Android) or the history's back step (browser) to Ionic. */
export const startBackGesture: StartBackGesture = isAndroid()
  ? androidStartBackGesture
  : webStartBackGesture;
