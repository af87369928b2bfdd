/** Closes the app. */
export type CloseApp = () => void;
