import { isAndroid } from '../runtime';
import { androidShare } from './android';
import type { ShareService } from './types';
import { webShare } from './web';

export type { ShareService } from './types';

/** Sharing and printing documents: the Android share sheet, the Web Share API or a download. */
export const share: ShareService = isAndroid() ? androidShare : webShare;
