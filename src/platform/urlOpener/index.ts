import { isAndroid } from '../runtime';
import { androidOpenExternal } from './android';
import type { OpenExternal } from './types';
import { webOpenExternal } from './web';

/** Opens an address in an external application (browser, dialler, mail); false when none could. */
export const openExternal: OpenExternal = isAndroid() ? androidOpenExternal : webOpenExternal;
