import type { ScreenOrientationControl } from './types';

// The Screen Orientation API where the browser has it: locks hold only in full screen there, so
// elsewhere they are refused and the page simply lays itself out for the window it has.

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

function orientamentoSchermo(): LockableOrientation | undefined {
  return typeof screen === 'undefined'
    ? undefined
    : (screen.orientation as LockableOrientation | undefined);
}

export const webOrientation: ScreenOrientationControl = {
  async lock(orientamento) {
    try {
      await orientamentoSchermo()?.lock?.(
        orientamento === 'portrait' ? 'portrait-primary' : 'landscape',
      );
    } catch {
      // not in full screen, or no such lock here
    }
  },
  async unlock() {
    try {
      orientamentoSchermo()?.unlock?.();
    } catch {
      // no lock to lift
    }
  },
};
