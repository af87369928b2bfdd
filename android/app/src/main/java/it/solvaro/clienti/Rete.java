package it.solvaro.clienti;

import java.io.IOException;
import java.net.HttpURLConnection;
import java.net.MalformedURLException;
import java.net.URL;
import java.util.Collections;
import java.util.List;
import java.util.Locale;
import java.util.Map;
import java.util.TreeMap;
import java.util.concurrent.Executors;
import java.util.concurrent.ScheduledExecutorService;
import java.util.concurrent.ScheduledFuture;
import java.util.concurrent.TimeUnit;

/**
 * The background check's HTTP: one GET, its status, headers and body, with a deadline on the
 * whole exchange and a cap on the body. A redirect is never followed (the session token would go
 * with it): it counts as no reply, as in the app.
 */
class Rete {

    /** A reply: the status, the headers by lower-case name, the body. */
    static final class Risposta {
        final int stato;
        final Map<String, String> intestazioni;
        final byte[] corpo;

        Risposta(int stato, Map<String, String> intestazioni, byte[] corpo) {
            this.stato = stato;
            this.intestazioni = Collections.unmodifiableMap(intestazioni);
            this.corpo = corpo;
        }

        /** The header of that name, any case; null when absent. */
        String intestazione(String nome) {
            return intestazioni.get(nome.toLowerCase(Locale.ROOT));
        }
    }

    // One daemon thread closes the connections whose time is up.
    private static final ScheduledExecutorService SCADENZE = Executors.newSingleThreadScheduledExecutor(lavoro -> {
        Thread thread = new Thread(lavoro, "rete-scadenze");
        thread.setDaemon(true);
        return thread;
    });

    /**
     * Sends a GET; fails with an IOException when no reply came in `timeoutMs` or its body is
     * longer than `limite` bytes. With `limite` 0 the body is not read at all.
     */
    Risposta get(String indirizzo, Map<String, String> intestazioni, int timeoutMs, int limite) throws IOException {
        URL destinazione = new URL(indirizzo);
        String schema = destinazione.getProtocol();
        if (!schema.equals("http") && !schema.equals("https")) {
            throw new MalformedURLException("not an http or https address");
        }
        HttpURLConnection connessione = (HttpURLConnection) destinazione.openConnection();
        connessione.setRequestMethod("GET");
        connessione.setInstanceFollowRedirects(false);
        connessione.setConnectTimeout(timeoutMs);
        connessione.setReadTimeout(timeoutMs);
        connessione.setUseCaches(false);
        for (Map.Entry<String, String> intestazione : intestazioni.entrySet()) {
            connessione.setRequestProperty(intestazione.getKey(), intestazione.getValue());
        }
        ScheduledFuture<?> scadenza = SCADENZE.schedule(connessione::disconnect, timeoutMs, TimeUnit.MILLISECONDS);
        try {
            int stato = connessione.getResponseCode();
            if (stato < 0) throw new IOException("not an HTTP reply");
            if (stato >= 300 && stato < 400) throw new IOException("redirect not followed");
            byte[] corpo = limite > 0
                ? CorpoLimitato.leggi(stato >= 400 ? connessione.getErrorStream() : connessione.getInputStream(), limite)
                : new byte[0];
            return new Risposta(stato, intestazioniDi(connessione), corpo);
        } finally {
            scadenza.cancel(false);
            connessione.disconnect();
        }
    }

    private static Map<String, String> intestazioniDi(HttpURLConnection connessione) {
        Map<String, String> intestazioni = new TreeMap<>();
        for (Map.Entry<String, List<String>> campo : connessione.getHeaderFields().entrySet()) {
            if (campo.getKey() == null || campo.getValue() == null) continue;
            String nome = campo.getKey().toLowerCase(Locale.ROOT);
            String valore = String.join(", ", campo.getValue());
            String prima = intestazioni.get(nome);
            intestazioni.put(nome, prima == null ? valore : prima + ", " + valore);
        }
        return intestazioni;
    }
}
