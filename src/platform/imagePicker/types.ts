/** Lets the user pick one image from the gallery; gives its bytes, null when nothing was picked. */
export type PickImage = () => Promise<Blob | null>;
