package it.solvaro.clienti;

import java.nio.charset.StandardCharsets;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * A tapped notification's notice, carried as one intent extra (the notification's JSON
 * payload) from the notification to the app: what reaches the app is only a notice's known keys,
 * whatever an intent from elsewhere may hold.
 */
final class Aperture {

    /** The intent extra holding the payload. */
    static final String EXTRA = "it.solvaro.clienti.AVVISO";

    private static final String[] CHIAVI = { "id", "titolo", "testo", "tipo", "data", "polizzaId", "veicoloId" };

    private Aperture() {}

    /** The opening of a payload: its notice keys, or null when it is no notice with an id. */
    static JSONObject daPayload(String payload) {
        if (payload == null || payload.isEmpty()) return null;
        Object valore = JsonRigoroso.leggi(payload.getBytes(StandardCharsets.UTF_8));
        if (!(valore instanceof JSONObject)) return null;
        JSONObject avviso = (JSONObject) valore;
        if (!avviso.has("id") || avviso.isNull("id")) return null;
        JSONObject apertura = new JSONObject();
        try {
            for (String chiave : CHIAVI) {
                Object campo = avviso.opt(chiave);
                if (campo == null) continue;
                if (campo instanceof JSONObject || campo instanceof org.json.JSONArray) continue;
                apertura.put(chiave, campo);
            }
        } catch (JSONException e) {
            return null;
        }
        return apertura;
    }
}
