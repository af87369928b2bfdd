import { isAndroid } from '../runtime';
import { androidPickImage, androidPickPhoto } from './android';
import type { PickImage, PickPhoto } from './types';
import { webPickImage, webPickPhoto } from './web';

export type { PhotoFacts, PhotoOptions, PhotoSource, PickedPhoto } from './types';

/** One image from the gallery as it is (Android's photo picker; a file chooser in a browser). */
export const pickImage: PickImage = isAndroid() ? androidPickImage : webPickImage;

/** A photo from the camera or the gallery, reduced and encoded as JPEG. */
export const pickPhoto: PickPhoto = isAndroid() ? androidPickPhoto : webPickPhoto;
