/** Largest text scale the layouts are made for. */
export const MAX_TEXT_SCALE = 1.3;

/** Caps the phone's text size and styles the system bars for the light theme; never fails. */
export type ApplySystemUi = () => Promise<void>;
