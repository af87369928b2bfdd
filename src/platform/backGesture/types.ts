/**
 * Makes the system back gesture reach the app as Ionic's hardware back button ("backbutton" on
 * document, handled through ionBackButton priorities). Safe to call more than once.
 */
export type StartBackGesture = () => void;
