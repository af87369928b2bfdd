import { isAndroid } from '../runtime';
import { androidApplySystemUi } from './android';
import type { ApplySystemUi } from './types';
import { webApplySystemUi } from './web';

export { MAX_TEXT_SCALE } from './types';

/** Caps the text size at MAX_TEXT_SCALE and styles the system bars; nothing in a browser. */
export const applySystemUi: ApplySystemUi = isAndroid() ? androidApplySystemUi : webApplySystemUi;
