import { SystemBarType, SystemBars, SystemBarsStyle } from '@capacitor/core';
import { TextZoom } from '@capacitor/text-zoom';
import { isAndroid } from './runtime';

/** Largest text scale the layouts are made for. */
export const MAX_TEXT_SCALE = 1.3;

/**
 * Caps the phone's text size at MAX_TEXT_SCALE and asks for dark icons on the white system
 * navigation bar (its colour and divider are set by the Android theme). Failures are harmless.
 */
export async function applySystemUi(): Promise<void> {
  if (!isAndroid()) return; // the browser build caps the root font size in CSS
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
}
