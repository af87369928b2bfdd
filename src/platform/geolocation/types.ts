/** Where the phone is: degrees of latitude and longitude, and how far off it may be (metres). */
export interface Position {
  latitude: number;
  longitude: number;
  accuracy: number;
}

/**
 * Why no position came: the permission was refused, the phone's location is switched off, no
 * fix came in time, or none could be had at all.
 */
export type PositionFailure = 'denied' | 'disabled' | 'timeout' | 'unavailable';

export type PositionResult = ({ ok: true } & Position) | { ok: false; reason: PositionFailure };

/**
 * Asks for the phone's current position, asking for the location permission first when it has
 * not been given yet; never fails.
 */
export type CurrentPosition = () => Promise<PositionResult>;

/** How long a position may be searched for before giving up, in milliseconds. */
export const POSITION_TIMEOUT_MS = 15_000;

/** A position this recent (milliseconds) is good enough: the phone has not moved far. */
export const POSITION_MAX_AGE_MS = 30_000;
