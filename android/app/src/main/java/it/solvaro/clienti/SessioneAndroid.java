package it.solvaro.clienti;

import android.content.Context;
import com.whitestein.securestorage.PasswordStorageHelper;
import java.nio.charset.StandardCharsets;
import org.json.JSONObject;

/**
 * The session as the app left it: the agency's address and record in the preference store, the
 * token in the app's secure store, read through the secure-storage plugin's own helper (its
 * file and Keystore alias), so that no copy of the token exists anywhere else.
 */
final class SessioneAndroid {

    private SessioneAndroid() {}

    static Sessione leggi(Context context) {
        Preferenze preferenze = new PreferenzeCapacitor(context);
        String base = preferenze.leggi("baseUrl");
        return new Sessione(base, token(context), icona(preferenze.leggi("agenzia")));
    }

    private static String token(Context context) {
        try {
            byte[] valore = new PasswordStorageHelper(context).getData("token");
            return valore == null ? null : new String(valore, StandardCharsets.UTF_8);
        } catch (RuntimeException e) {
            // a Keystore that cannot decrypt: as good as logged out
            return null;
        }
    }

    private static String icona(String agenzia) {
        Object record = agenzia == null ? null : JsonRigoroso.leggi(agenzia.getBytes(StandardCharsets.UTF_8));
        return record instanceof JSONObject ? Lenient.testo(((JSONObject) record).opt("icona")) : "";
    }
}
