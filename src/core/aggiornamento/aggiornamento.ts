/** The self-update check. */
export const Aggiornamento = {
  /**
   * Looks for a newer app version and offers it; `forza` is the user's explicit request.
   * `attivo` tells whether the screen that asked is still shown.
   */
  async controlla(_contesto: { attivo(): boolean }, _opzioni: { forza?: boolean } = {}) {
    // the version check against the agency's `info` comes with the updater
  },
};
