/**
 * The address an `<img>` can show a remote picture from: the address itself where the page may
 * load it, or the picture fetched and handed over as a blob address where it may not. Gives
 * `undefined` for a picture that could not be fetched.
 */
export type ImageSource = (url: string) => string | Promise<string | undefined>;
