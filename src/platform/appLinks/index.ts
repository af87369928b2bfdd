import { isAndroid } from '../runtime';
import { androidOnAppLink } from './android';
import type { OnAppLink } from './types';
import { webOnAppLink } from './web';

export { webActivationLink } from './web';

/** Delivers every app link opened with the app, the one that launched it included. */
export const onAppLink: OnAppLink = isAndroid() ? androidOnAppLink : webOnAppLink;
