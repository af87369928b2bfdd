import { isAndroid } from '../runtime';
import { androidImageSource } from './android';
import type { ImageSource } from './types';
import { webImageSource } from './web';

/** Where an `<img>` shows a remote picture from (a blob address for plain http on Android). */
export const imageSource: ImageSource = isAndroid() ? androidImageSource : webImageSource;
