/** The orientations the app can hold the screen in. */
export type Orientamento = 'landscape' | 'portrait';

/** The screen orientation the app allows. */
export interface ScreenOrientationControl {
  /**
   * Holds the screen in `landscape` (either way round) or `portrait` (upright only); never
   * fails, the screen keeps turning where the platform refuses.
   */
  lock(orientamento: Orientamento): Promise<void>;
  /** Gives the screen back the app's own orientation (upright on Android); never fails. */
  unlock(): Promise<void>;
}
