package it.solvaro.clienti;

import static org.junit.Assert.assertEquals;

import java.io.File;
import java.nio.file.Files;
import org.json.JSONObject;
import org.junit.Before;
import org.junit.Test;

/** The new-version notification of the background check, against the simulator. */
public class AggiornamentoTest {

    private final CasiControlloTest.PreferenzeInMemoria preferenze = new CasiControlloTest.PreferenzeInMemoria();
    private final CasiControlloTest.Telefono telefono = new CasiControlloTest.Telefono();
    private ControlloAvvisi controllo;
    private Sessione sessione;

    @Before
    public void prepara() throws Exception {
        Simulatore.reset();
        File cartella = Files.createTempDirectory("aggiornamento").toFile();
        cartella.deleteOnExit();
        controllo = new ControlloAvvisi(preferenze, new Rete(), telefono, cartella, () -> 0);
        sessione = new Sessione(Simulatore.URL_BASE, Simulatore.accedi(), "");
    }

    private void annuncia(String versione) throws Exception {
        Simulatore.controllo("POST", "app", new JSONObject().put("versione", versione).toString());
    }

    @Test
    public void annunciaUnaVersionePiùRecenteUnaVolta() throws Exception {
        annuncia("1.2.0");
        controllo.checkAggiornamento(sessione, "1.1.9");
        controllo.checkAggiornamento(sessione, "1.1.9");
        assertEquals(1, telefono.mostrate.size());
        Notifica notifica = telefono.mostrate.get(0);
        assertEquals(ControlloAvvisi.ID_AGGIORNAMENTO, notifica.id);
        assertEquals("Nuova versione dell'app (1.2.0)", notifica.titolo);
        assertEquals("Apri l'app e tocca \"Aggiorna ora\" per installarla", notifica.testo);
        assertEquals("aggiornamento", notifica.payload);
        assertEquals("1.2.0", preferenze.leggi(ControlloAvvisi.AGG_NOTIFICATA));
    }

    @Test
    public void taceSuUnaVersioneNonPiùRecenteONonFattaDiCifre() throws Exception {
        String[][] casi = { { "1.1.9", "1.1.9" }, { "1.0.0", "1.1.9" }, { "9.0/../../x", "1.0.0" }, { "2.0-beta", "1.0.0" } };
        for (String[] caso : casi) {
            annuncia(caso[0]);
            controllo.checkAggiornamento(sessione, caso[1]);
        }
        assertEquals(0, telefono.mostrate.size());
    }

    @Test
    public void confrontaLePrimeTreCifre() {
        Object[][] casi = { { "1.10.0", "1.9.9", 1 }, { "1.0", "1.0.0", 0 }, { "1.0.0.7", "1.0.0", 0 }, { "0.9", "1.0", -1 } };
        for (Object[] caso : casi) {
            assertEquals(caso[0] + " vs " + caso[1], caso[2], Integer.signum(ControlloAvvisi.confronta((String) caso[0], (String) caso[1])));
        }
    }
}
