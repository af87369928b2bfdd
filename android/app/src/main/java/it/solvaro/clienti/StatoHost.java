package it.solvaro.clienti;

/**
 * What the host's own check remembers between runs, for the check screen: whether it runs, its
 * interval, when it last ran and how that went. Never the session.
 */
final class StatoHost {

    static final String FILE = "solvaro_avvisi";
    static final String ATTIVO = "attivo";
    static final String MINUTI = "minuti";
    static final String ESITO_IL = "esitoIl";
    static final String ESITO = "esito";
    /** The key the taps' payloads are signed with, made at the first notification (hex). */
    static final String CHIAVE_TOCCHI = "chiaveTocchi";

    private StatoHost() {}

    /** The text shown for a check's outcome. */
    static String descrivi(ControlloAvvisi.Esito esito) {
        if (esito.saltato) return "Nessuna richiesta: un controllo è stato fatto meno di 2 minuti fa";
        if (esito.nuove < 0) return "Nessun avviso nuovo";
        if (esito.nuove == 0) return "Nessun avviso da mostrare";
        return esito.nuove == 1 ? "1 avviso nuovo" : esito.nuove + " avvisi nuovi";
    }

    /** The interval the periodic work uses: WorkManager's 15 minutes at least. */
    static int minutiLavoro(int minuti) {
        return Math.max(15, Lenient.minuti(Integer.toString(minuti)));
    }
}
