export type AppState = 'foreground' | 'background';

/** Tells when the app comes back to the foreground or goes to the background; gives the stop. */
export type OnAppStateChange = (listener: (state: AppState) => void) => () => void;
