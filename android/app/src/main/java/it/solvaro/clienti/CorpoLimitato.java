package it.solvaro.clienti;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;

/** A reply body read into memory up to a limit: a server cannot make the app hold any amount. */
final class CorpoLimitato {

    /** What any agency reply may weigh. */
    static final int RISPOSTA_MASSIMA = 10 * 1024 * 1024;

    /** The reply was longer than the limit; nothing of it is kept. */
    static final class TroppoGrande extends IOException {
        private static final long serialVersionUID = 1L;

        TroppoGrande(int limite) {
            super("reply larger than " + limite + " bytes");
        }
    }

    private CorpoLimitato() {}

    /** The bytes of the stream (none for null); fails as soon as they pass `limite`. */
    static byte[] leggi(InputStream stream, int limite) throws IOException {
        ByteArrayOutputStream bytes = new ByteArrayOutputStream();
        if (stream == null) return bytes.toByteArray();
        try (InputStream in = stream) {
            byte[] buffer = new byte[16 * 1024];
            int read;
            while ((read = in.read(buffer)) != -1) {
                if (bytes.size() + read > limite) throw new TroppoGrande(limite);
                bytes.write(buffer, 0, read);
            }
        }
        return bytes.toByteArray();
    }
}
