import { isAndroid } from '../runtime';
import { androidCloseApp } from './android';
import type { CloseApp } from './types';
import { webCloseApp } from './web';

/** Closes the app (in a browser, the window goes blank). */
export const closeApp: CloseApp = isAndroid() ? androidCloseApp : webCloseApp;
