import type { ImageSource } from './types';

// A browser page loads any picture its policy allows, http ones included on an http page.
export const webImageSource: ImageSource = (url) => url;
