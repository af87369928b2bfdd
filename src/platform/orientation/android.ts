import { ScreenOrientation, type OrientationLockType } from '@capacitor/screen-orientation';
import type { Orientamento, ScreenOrientationControl } from './types';

// "landscape" follows the sensor between both landscape sides; portrait is upright only.
const TIPO: Record<Orientamento, OrientationLockType> = {
  landscape: 'landscape',
  portrait: 'portrait-primary',
};

export const androidOrientation: ScreenOrientationControl = {
  async lock(orientamento) {
    try {
      await ScreenOrientation.lock({ orientation: TIPO[orientamento] });
    } catch {
      // the screen keeps turning with the phone
    }
  },
  // Back to what the manifest says for the app: upright. Unlocking would let every other
  // screen turn with the phone.
  async unlock() {
    try {
      await ScreenOrientation.lock({ orientation: TIPO.portrait });
    } catch {
      // the screen keeps the orientation it has
    }
  },
};
