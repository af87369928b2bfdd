// What a photo of the damage is, in the report and in the draft's list.

/** A point on the map, in decimal degrees. */
export interface Coordinate {
  latitude: number;
  longitude: number;
}

/** One photo of the damage: the reduced JPEG with its size, when and (if it says) where. */
export interface FotoDanno {
  jpeg: Blob;
  width: number;
  height: number;
  /** When it was taken: "dd/MM/yyyy HH:mm". */
  ora: string;
  /** Where the picture itself says it was taken. */
  posizione?: Coordinate;
  /** The draft's file that holds it (1 to `POSTI_FOTO`), once it has been written. */
  posto?: number;
}

/** How the draft lists one photo: its file, its time and its own position. */
export interface VoceFoto {
  posto: number;
  ora: string;
  posizione?: Coordinate;
}
