/** Largest text scale the layouts are made for. */
export const MAX_TEXT_SCALE = 1.3;

/** Caps the phone's text size and styles the system bars for the light theme; never fails. */
export type ApplySystemUi = () => Promise<void>;

/**
 * Light status-bar icons while a dark screen (the QR reader) is shown, dark ones again after;
 * never fails.
 */
export type StatusBarOnDark = (dark: boolean) => Promise<void>;

/**
 * Hides the status and navigation bars while `nascoste` (a swipe from the edge shows them for a
 * moment), and shows them again, edge to edge, after; never fails.
 */
export type BarreNascoste = (nascoste: boolean) => Promise<void>;
