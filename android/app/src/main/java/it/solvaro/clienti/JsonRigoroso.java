package it.solvaro.clienti;

import java.nio.ByteBuffer;
import java.nio.charset.CharacterCodingException;
import java.nio.charset.CodingErrorAction;
import java.nio.charset.StandardCharsets;
import org.json.JSONException;
import org.json.JSONTokener;

/**
 * A server's reply read as the app reads it: strict UTF-8 and one JSON value. Android's parser
 * is more forgiving than the app's (a byte order mark, trailing text) and recursive: data nested
 * deeper than any record overflows the thread's stack, an error nothing may throw in a worker,
 * so such replies are refused before parsing.
 */
final class JsonRigoroso {

    static final int LIVELLI_MASSIMI = 64;

    private JsonRigoroso() {}

    /** The JSON value of the bytes, or null when they are not UTF-8 holding one JSON value. */
    static Object leggi(byte[] corpo) {
        String testo;
        try {
            testo = StandardCharsets.UTF_8
                .newDecoder()
                .onMalformedInput(CodingErrorAction.REPORT)
                .onUnmappableCharacter(CodingErrorAction.REPORT)
                .decode(ByteBuffer.wrap(corpo))
                .toString();
        } catch (CharacterCodingException e) {
            return null;
        }
        if (testo.startsWith("\uFEFF") || profondita(testo) > LIVELLI_MASSIMI) return null;
        try {
            JSONTokener lettore = new JSONTokener(testo);
            Object valore = lettore.nextValue();
            return lettore.nextClean() == 0 ? valore : null;
        } catch (JSONException | RuntimeException e) {
            return null;
        }
    }

    /** How deep objects and lists nest in the text, brackets inside strings left aside. */
    static int profondita(String testo) {
        int livello = 0;
        int massimo = 0;
        boolean inStringa = false;
        for (int i = 0; i < testo.length(); i++) {
            char c = testo.charAt(i);
            if (inStringa) {
                if (c == '\\') i++;
                else if (c == '"') inStringa = false;
            } else if (c == '"') {
                inStringa = true;
            } else if (c == '{' || c == '[') {
                massimo = Math.max(massimo, ++livello);
            } else if (c == '}' || c == ']') {
                livello--;
            }
        }
        return massimo;
    }
}
