import { isAndroid } from '../runtime';
import { androidApplySystemUi, androidBarreNascoste, androidStatusBarOnDark } from './android';
import type { ApplySystemUi, BarreNascoste, StatusBarOnDark } from './types';
import { webApplySystemUi, webBarreNascoste, webStatusBarOnDark } from './web';

export { MAX_TEXT_SCALE } from './types';

/** Caps the text size at MAX_TEXT_SCALE and styles the system bars; nothing in a browser. */
export const applySystemUi: ApplySystemUi = isAndroid() ? androidApplySystemUi : webApplySystemUi;

/** Light status-bar icons over a dark screen while `dark`; nothing in a browser. */
export const statusBarOnDark: StatusBarOnDark = isAndroid()
  ? androidStatusBarOnDark
  : webStatusBarOnDark;

/** The system bars hidden for a full-screen page, shown again after; nothing in a browser. */
export const barreNascoste: BarreNascoste = isAndroid() ? androidBarreNascoste : webBarreNascoste;
