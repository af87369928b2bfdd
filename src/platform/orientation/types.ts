/** The screen orientation the app allows. */
export interface ScreenOrientationControl {
  /** Lifts any orientation lock, so that every orientation is allowed again; never fails. */
  unlock(): Promise<void>;
}
