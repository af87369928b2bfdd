package it.solvaro.clienti;

/**
 * The app's preference store as the background check sees it: text values by key, read fresh at
 * every call, so that what the app's own timer wrote a moment ago counts.
 */
interface Preferenze {
    /** The stored text, null when absent. */
    String leggi(String chiave);

    void scrivi(String chiave, String valore);
}
