import { SystemBarType, SystemBars, SystemBarsStyle } from '@capacitor/core';
import { TextZoom } from '@capacitor/text-zoom';
import { MAX_TEXT_SCALE, type ApplySystemUi } from './types';

// Dark icons on the white system navigation bar (its colour and divider are set by the Android
// theme). Failures are harmless.
export const androidApplySystemUi: ApplySystemUi = async () => {
  try {
    const { value } = await TextZoom.getPreferred();
    await TextZoom.set({ value: Math.min(value, MAX_TEXT_SCALE) });
  } catch {
    // keep the web view's own zoom
  }
  try {
    await SystemBars.setStyle({ style: SystemBarsStyle.Light, bar: SystemBarType.NavigationBar });
  } catch {
    // older hosts keep the theme's icons
  }
};
