import type { ScreenOrientationControl } from './types';

// The Screen Orientation API where the browser has it (locks hold only in full screen there);
// nothing to lift elsewhere.
export const webOrientation: ScreenOrientationControl = {
  async unlock() {
    try {
      screen.orientation?.unlock?.();
    } catch {
      // no lock to lift
    }
  },
};
