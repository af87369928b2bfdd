package it.solvaro.clienti;

import java.nio.charset.StandardCharsets;
import java.security.GeneralSecurityException;
import java.security.MessageDigest;
import javax.crypto.Mac;
import javax.crypto.spec.SecretKeySpec;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * A tapped notification's notice, carried as one intent extra (the notification's JSON
 * payload) from the notification to the app, with its HMAC under a key only this install holds:
 * the app's activity is open to any app (it is the launcher's), and an intent forged elsewhere
 * must not show its text as the agency's. What reaches the app is only a notice's known keys.
 */
final class Aperture {

    /** The intent extra holding the payload. */
    static final String EXTRA = "it.solvaro.clienti.AVVISO";
    /** The intent extra holding the payload's HMAC-SHA256, in hex. */
    static final String EXTRA_FIRMA = "it.solvaro.clienti.AVVISO_FIRMA";

    private static final String[] CHIAVI = { "id", "titolo", "testo", "tipo", "data", "polizzaId", "veicoloId" };

    private Aperture() {}

    /** The HMAC-SHA256 of the payload under the key, in hex. */
    static String firma(byte[] chiave, String payload) {
        try {
            Mac mac = Mac.getInstance("HmacSHA256");
            mac.init(new SecretKeySpec(chiave, "HmacSHA256"));
            byte[] hash = mac.doFinal(payload.getBytes(StandardCharsets.UTF_8));
            StringBuilder hex = new StringBuilder();
            for (byte b : hash) hex.append(String.format("%02x", b & 0xff));
            return hex.toString();
        } catch (GeneralSecurityException | IllegalArgumentException e) {
            // every Java has HmacSHA256; without it no tap is trusted
            return "";
        }
    }

    /** The opening of a signed payload; null when the signature is not this install's. */
    static JSONObject daPayloadFirmato(byte[] chiave, String payload, String firma) {
        if (payload == null || firma == null || chiave == null || chiave.length == 0) return null;
        String attesa = firma(chiave, payload);
        boolean uguale = !attesa.isEmpty()
            && MessageDigest.isEqual(attesa.getBytes(StandardCharsets.UTF_8), firma.getBytes(StandardCharsets.UTF_8));
        return uguale ? daPayload(payload) : null;
    }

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
