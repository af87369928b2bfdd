import type { ApplySystemUi, BarreNascoste, StatusBarOnDark } from './types';

// The browser build caps the root font size in CSS and has no system bars.
export const webApplySystemUi: ApplySystemUi = async () => {};

export const webStatusBarOnDark: StatusBarOnDark = async () => {};

export const webBarreNascoste: BarreNascoste = async () => {};
