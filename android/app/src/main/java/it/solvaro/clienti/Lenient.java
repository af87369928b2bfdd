package it.solvaro.clienti;

import java.util.regex.Pattern;
import org.json.JSONArray;
import org.json.JSONObject;

/**
 * Server values read leniently, exactly as the app's TypeScript reads them (`str`, `toInt`,
 * `minutiValidi`): a missing value is "" or 0, and an integer beyond what a JavaScript number
 * holds exactly is 0, so that both sides agree on every id.
 */
final class Lenient {

    /** The largest integer a JavaScript number holds exactly, 2^53 − 1. */
    static final long MASSIMO_SICURO = 9007199254740991L;

    private static final Pattern INTERO = Pattern.compile("[+-]?[0-9]+");

    private Lenient() {}

    /** Text form of a value: "" for nothing, JSON for objects and lists. */
    static String testo(Object valore) {
        if (valore == null || valore == JSONObject.NULL) return "";
        if (valore instanceof JSONObject || valore instanceof JSONArray) return valore.toString();
        if (valore instanceof Double || valore instanceof Float) {
            double numero = ((Number) valore).doubleValue();
            // as JavaScript writes a whole number: 12, not 12.0
            if (numero == Math.rint(numero) && Math.abs(numero) <= MASSIMO_SICURO) {
                return Long.toString((long) numero);
            }
        }
        return String.valueOf(valore);
    }

    /** Integer of a value: numbers truncated toward zero, decimal text parsed; 0 for the rest. */
    static long intero(Object valore) {
        if (valore instanceof Double || valore instanceof Float) {
            double numero = ((Number) valore).doubleValue();
            if (Double.isNaN(numero) || Double.isInfinite(numero)) return 0;
            double troncato = numero < 0 ? Math.ceil(numero) : Math.floor(numero);
            return Math.abs(troncato) <= MASSIMO_SICURO ? (long) troncato : 0;
        }
        if (valore instanceof Integer || valore instanceof Long || valore instanceof Short || valore instanceof Byte) {
            long numero = ((Number) valore).longValue();
            return Math.abs(numero) <= MASSIMO_SICURO ? numero : 0;
        }
        if (valore instanceof Number) {
            // BigInteger, BigDecimal: read through their text
            return intero(valore.toString());
        }
        String testo = testo(valore).trim();
        if (!INTERO.matcher(testo).matches()) return 0;
        String cifre = testo.startsWith("+") || testo.startsWith("-") ? testo.substring(1) : testo;
        cifre = cifre.replaceFirst("^0+(?=[0-9])", "");
        // 16 digits and more are beyond 2^53 − 1 anyway, and beyond what a long holds from 20 on
        if (cifre.length() > 16) return 0;
        long numero = Long.parseLong(cifre);
        if (numero > MASSIMO_SICURO) return 0;
        return testo.startsWith("-") ? -numero : numero;
    }

    /** Minutes between checks as the app uses them: 5 to 240; 5 for what is not a whole number. */
    static int minuti(String testo) {
        if (testo == null) return 5;
        String pulito = testo.trim();
        if (!INTERO.matcher(pulito).matches()) return 5;
        boolean negativo = pulito.startsWith("-");
        String cifre = pulito.replaceFirst("^[+-]", "").replaceFirst("^0+(?=[0-9])", "");
        // far outside 5–240 whatever the digits
        if (cifre.length() > 9) return negativo ? 5 : 240;
        int numero = Integer.parseInt(cifre);
        if (negativo) numero = -numero;
        return Math.min(240, Math.max(5, numero));
    }
}
