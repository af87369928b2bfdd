package it.solvaro.clienti;

import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.net.URLEncoder;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Paths;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;

/** The agency simulator the check runs against (started by the check script), and its controls. */
final class Simulatore {

    /** The simulator's address, given by the check script. */
    static final String URL_BASE = System.getProperty("sim", "http://127.0.0.1:8787");
    /** The folder of the shared case tables. */
    static final String CASI = System.getProperty("casi", "casi");

    static final String ROSSI = "RSSMRA80A01F205X";

    private Simulatore() {}

    static JSONObject tabella(String nome) throws IOException, JSONException {
        return new JSONObject(new String(Files.readAllBytes(Paths.get(CASI, nome)), StandardCharsets.UTF_8));
    }

    static String controllo(String metodo, String nome, String corpo) throws IOException {
        return chiama(metodo, URL_BASE + "/_sim/" + nome, corpo, "application/json");
    }

    static void reset() throws IOException {
        controllo("POST", "reset", null);
    }

    static void guasto(JSONObject piano) throws IOException {
        controllo("POST", "fault", piano.toString());
    }

    static JSONArray registro() throws IOException, JSONException {
        return new JSONArray(controllo("GET", "log", null));
    }

    /** Logs Mario in and gives his session token. */
    static String accedi() throws IOException, JSONException {
        String form = "username=" + URLEncoder.encode(ROSSI, "UTF-8") + "&password=demo1234&device=junit";
        String risposta = chiama("POST", URL_BASE + "/api_cliente.asp?action=login", form, "application/x-www-form-urlencoded; charset=utf-8");
        return new JSONObject(risposta).getJSONObject("data").getString("token");
    }

    private static String chiama(String metodo, String indirizzo, String corpo, String tipo) throws IOException {
        HttpURLConnection connessione = (HttpURLConnection) new URL(indirizzo).openConnection();
        connessione.setRequestMethod(metodo);
        connessione.setConnectTimeout(10_000);
        connessione.setReadTimeout(10_000);
        if (corpo != null) {
            connessione.setDoOutput(true);
            connessione.setRequestProperty("Content-Type", tipo);
            try (OutputStream out = connessione.getOutputStream()) {
                out.write(corpo.getBytes(StandardCharsets.UTF_8));
            }
        }
        int stato = connessione.getResponseCode();
        try (InputStream in = stato >= 400 ? connessione.getErrorStream() : connessione.getInputStream()) {
            String testo = in == null ? "" : new String(CorpoLimitato.leggi(in, 1 << 24), StandardCharsets.UTF_8);
            if (stato >= 400) throw new IOException(metodo + " " + indirizzo + ": " + stato + " " + testo);
            return testo;
        } finally {
            connessione.disconnect();
        }
    }
}
