import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { ScreenOrientationControl } from './types';

export const androidOrientation: ScreenOrientationControl = {
  async unlock() {
    try {
      await ScreenOrientation.unlock();
    } catch {
      // the screen keeps the orientation it has
    }
  },
};
