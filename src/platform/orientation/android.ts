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
  async unlock() {
    try {
      await ScreenOrientation.unlock();
    } catch {
      // the screen keeps the orientation it has
    }
  },
};
