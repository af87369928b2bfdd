package it.solvaro.clienti;

/** A check that failed: the Italian message the app would show and the HTTP status (0: none). */
final class ErroreControllo extends Exception {
    private static final long serialVersionUID = 1L;

    static final String CONNESSIONE = "Connessione non riuscita: verifica la rete e l'indirizzo del server";

    final int stato;

    ErroreControllo(String messaggio, int stato) {
        super(messaggio);
        this.stato = stato;
    }
}
