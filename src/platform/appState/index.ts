import { isAndroid } from '../runtime';
import { androidOnAppStateChange } from './android';
import type { OnAppStateChange } from './types';
import { webOnAppStateChange } from './web';

export type { AppState } from './types';

/** Foreground/background changes: Android's resume/pause, a page's visibility in a browser. */
export const onAppStateChange: OnAppStateChange = isAndroid()
  ? androidOnAppStateChange
  : webOnAppStateChange;
