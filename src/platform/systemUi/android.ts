import { SystemBarType, SystemBars, SystemBarsStyle } from '@capacitor/core';
import { TextZoom } from '@capacitor/text-zoom';
import {
  MAX_TEXT_SCALE,
  type ApplySystemUi,
  type BarreNascoste,
  type StatusBarOnDark,
} from './types';

// Dark icons on both system bars, whatever the phone's dark mode: the app is light only (the
// bars' colours and the divider are set by the Android theme). Failures are harmless.
export const androidApplySystemUi: ApplySystemUi = async () => {
  try {
    const { value } = await TextZoom.getPreferred();
    await TextZoom.set({ value: Math.min(value, MAX_TEXT_SCALE) });
  } catch {
    // keep the web view's own zoom
  }
  try {
    await SystemBars.setStyle({ style: SystemBarsStyle.Light });
  } catch {
    // older hosts keep the theme's icons
  }
};

// "Dark" names the background the icons sit on: light icons.
export const androidStatusBarOnDark: StatusBarOnDark = async (dark) => {
  try {
    await SystemBars.setStyle({
      style: dark ? SystemBarsStyle.Dark : SystemBarsStyle.Light,
      bar: SystemBarType.StatusBar,
    });
  } catch {
    // the icons keep the app's style
  }
};

export const androidBarreNascoste: BarreNascoste = async (nascoste) => {
  try {
    await (nascoste ? SystemBars.hide() : SystemBars.show());
  } catch {
    // the bars stay as they are
  }
};
