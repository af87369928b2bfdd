import { isAndroid } from '../runtime';
import { androidPickImage } from './android';
import type { PickImage } from './types';
import { webPickImage } from './web';

/** One image from the gallery (Android's photo picker; a file chooser in a browser). */
export const pickImage: PickImage = isAndroid() ? androidPickImage : webPickImage;
