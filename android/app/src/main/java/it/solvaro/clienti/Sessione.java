package it.solvaro.clienti;

/** What a check needs of the app's session, read from the stores at the start of each run. */
final class Sessione {
    /** The agency's base address, "" when unknown. */
    final String base;
    /** The session token, null when logged out. */
    final String token;
    /** The address of the agency's notification icon, "" when it has none. */
    final String icona;

    Sessione(String base, String token, String icona) {
        this.base = base == null ? "" : base;
        this.token = token;
        this.icona = icona == null ? "" : icona;
    }

    boolean attiva() {
        return token != null && !token.isEmpty() && !base.isEmpty();
    }
}
