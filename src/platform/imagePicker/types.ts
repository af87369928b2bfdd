/** Lets the user pick one image from the gallery; gives its bytes, null when nothing was picked. */
export type PickImage = () => Promise<Blob | null>;

/** Where a photo comes from. */
export type PhotoSource = 'camera' | 'gallery';

export interface PhotoOptions {
  source: PhotoSource;
  /** The photo is scaled down, keeping its proportions, to fit within this many pixels. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality from 0 to 100. */
  quality: number;
}

/** What the picture itself says about the shot, where it says it. */
export interface PhotoFacts {
  /** When it was taken (the camera's clock). */
  takenAt?: Date;
  /** Where it was taken, in decimal degrees. */
  position?: { latitude: number; longitude: number };
}

/** A photo as picked: the reduced JPEG, and the facts read from the picture before reducing. */
export interface PickedPhoto extends PhotoFacts {
  jpeg: Blob;
}

/**
 * Takes a photo with the camera or picks one from the gallery, reduced as asked and encoded as
 * JPEG; null when the user took or picked nothing. Rejects, with an Italian message, when the
 * camera, the gallery or the picture cannot be used.
 */
export type PickPhoto = (options: PhotoOptions) => Promise<PickedPhoto | null>;
