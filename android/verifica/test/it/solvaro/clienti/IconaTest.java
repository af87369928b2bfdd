package it.solvaro.clienti;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;

import com.sun.net.httpserver.HttpServer;
import java.io.File;
import java.io.OutputStream;
import java.net.InetSocketAddress;
import java.nio.file.Files;
import java.util.Arrays;
import java.util.HashMap;
import java.util.Map;
import org.junit.After;
import org.junit.Before;
import org.junit.Test;

/** The agency icon: stored only as a PNG or JPEG picture of sensible size, kept when one fails. */
public class IconaTest {

    private HttpServer server;
    private String base;
    private final Map<String, String> preferenze = new HashMap<>();
    private File cartella;
    private int richieste;

    private static byte[] immagine(byte[] firma, int lunghezza) {
        byte[] bytes = Arrays.copyOf(firma, lunghezza);
        Arrays.fill(bytes, firma.length, lunghezza, (byte) 7);
        return bytes;
    }

    private static final byte[] PNG = { (byte) 0x89, 'P', 'N', 'G', '\r', '\n', 0x1a, '\n' };
    private static final byte[] JPEG = { (byte) 0xff, (byte) 0xd8, (byte) 0xff, (byte) 0xe0 };

    @Before
    public void avvia() throws Exception {
        server = HttpServer.create(new InetSocketAddress("127.0.0.1", 0), 0);
        Map<String, byte[]> file = new HashMap<>();
        file.put("/icona.png", immagine(PNG, 300));
        file.put("/foto.jpg", immagine(JPEG, 300));
        file.put("/breve.png", immagine(PNG, 99));
        file.put("/pagina", "<html>errore</html>".repeat(20).getBytes("UTF-8"));
        file.put("/enorme.png", immagine(PNG, ControlloAvvisi.ICONA_MASSIMA + 1));
        server.createContext("/", scambio -> {
            richieste++;
            if (scambio.getRequestHeaders().containsKey("X-Api-Token")) throw new IllegalStateException("token sent");
            byte[] corpo = file.get(scambio.getRequestURI().getPath());
            scambio.sendResponseHeaders(corpo == null ? 500 : 200, corpo == null ? -1 : corpo.length);
            try (OutputStream out = scambio.getResponseBody()) {
                if (corpo != null) out.write(corpo);
            }
        });
        server.start();
        base = "http://127.0.0.1:" + server.getAddress().getPort();
        cartella = Files.createTempDirectory("icona").toFile();
    }

    @After
    public void ferma() {
        server.stop(0);
        for (File f : cartella.listFiles()) f.delete();
        cartella.delete();
    }

    private String icona(String percorso) {
        Preferenze store = new Preferenze() {
            @Override
            public String leggi(String chiave) {
                return preferenze.get(chiave);
            }

            @Override
            public void scrivi(String chiave, String valore) {
                preferenze.put(chiave, valore);
            }
        };
        ControlloAvvisi controllo = new ControlloAvvisi(store, new Rete(), n -> {}, cartella, () -> 0);
        return controllo.iconaAgenzia(new Sessione("http://127.0.0.1:1", "segreto", percorso.isEmpty() ? "" : base + percorso));
    }

    private final String file() {
        return new File(cartella, ControlloAvvisi.FILE_ICONA).getPath();
    }

    @Test
    public void prendeUnPngOUnJpegUnaVolta() throws Exception {
        assertEquals(file(), icona("/icona.png"));
        assertEquals(file(), icona("/icona.png"));
        assertEquals("downloaded once", 1, richieste);
        assertEquals(file(), icona("/foto.jpg"));
        assertArrayEquals(immagine(JPEG, 300), Files.readAllBytes(new File(file()).toPath()));
    }

    @Test
    public void nonPrendeCiòCheNonÈUnaIcona() throws Exception {
        for (String percorso : new String[] { "/breve.png", "/pagina", "/enorme.png", "/rotta" }) {
            assertEquals(percorso, "", icona(percorso));
        }
        assertEquals(file(), icona("/icona.png"));
        for (String percorso : new String[] { "/breve.png", "/pagina", "/enorme.png", "/rotta" }) {
            assertEquals("an older icon stays after " + percorso, file(), icona(percorso));
            assertArrayEquals(immagine(PNG, 300), Files.readAllBytes(new File(file()).toPath()));
        }
        assertEquals("", icona(""));
    }
}
