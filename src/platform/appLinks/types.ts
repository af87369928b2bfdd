/**
 * Delivers every app link opened with the app, the one that launched it included. Failures of
 * the platform are swallowed.
 */
export type OnAppLink = (listener: (link: string) => void) => void;
