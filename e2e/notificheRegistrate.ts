declare global {
  interface Window {
    /** The browser notifications the app made, recorded to look at and to click. */
    notifiche?: Notification[];
  }
}

/** Page code, installed before the app: records every notification the page makes (a headless browser shows none). */
export const REGISTRA_NOTIFICHE = `
  window.notifiche = [];
  const Originale = window.Notification;
  window.Notification = class extends Originale {
    constructor(title, options) {
      super(title, options);
      window.notifiche.push(this);
    }
  };
`;
