package it.solvaro.clienti;

/** One notification to post; the same id replaces one already shown. */
final class Notifica {
    final int id;
    final String titolo;
    final String testo;
    /** The JSON of the notice (`id`, `titolo`, `testo`, `tipo` as received), null for none. */
    final String payload;
    /** The agency icon file shown large, "" for none. */
    final String icona;

    Notifica(int id, String titolo, String testo, String payload, String icona) {
        this.id = id;
        this.titolo = titolo;
        this.testo = testo;
        this.payload = payload;
        this.icona = icona;
    }
}
