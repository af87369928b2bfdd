package it.solvaro.clienti;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNotNull;
import static org.junit.Assert.assertTrue;
import static org.junit.Assert.fail;

import java.io.File;
import java.util.ArrayList;
import java.util.Collection;
import java.util.HashMap;
import java.util.HashSet;
import java.util.List;
import java.util.Map;
import java.util.Set;
import java.util.TreeMap;
import org.json.JSONArray;
import org.json.JSONObject;
import org.junit.Before;
import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;

/** The table of background-check cases the app's own tests run too, against the simulator. */
@RunWith(Parameterized.class)
public class CasiControlloTest {

    private static long adesso;

    @Parameterized.Parameters(name = "{0}")
    public static Collection<Object[]> casi() throws Exception {
        JSONObject tabella = Simulatore.tabella("controllo.json");
        adesso = tabella.getLong("adesso");
        List<Object[]> casi = new ArrayList<>();
        JSONArray elenco = tabella.getJSONArray("casi");
        for (int i = 0; i < elenco.length(); i++) {
            JSONObject caso = elenco.getJSONObject(i);
            casi.add(new Object[] { caso.getString("nome"), caso });
        }
        return casi;
    }

    private final JSONObject caso;

    public CasiControlloTest(String nome, JSONObject caso) {
        this.caso = caso;
    }

    /** Preferences in memory, as the app's store keeps them: text by key. */
    static final class PreferenzeInMemoria implements Preferenze {
        final Map<String, String> valori = new HashMap<>();

        @Override
        public String leggi(String chiave) {
            return valori.get(chiave);
        }

        @Override
        public void scrivi(String chiave, String valore) {
            valori.put(chiave, valore);
        }
    }

    /** A phone that shows what it is given, except the ids it refuses. */
    static final class Telefono implements Avvisatore {
        final List<Notifica> mostrate = new ArrayList<>();
        final Set<Integer> rifiuta = new HashSet<>();

        @Override
        public void posta(Notifica notifica) throws Exception {
            if (rifiuta.contains(notifica.id)) throw new IllegalStateException("notifica rifiutata");
            mostrate.add(notifica);
        }
    }

    @Before
    public void azzera() throws Exception {
        Simulatore.reset();
    }

    @Test
    public void comeNellaTabella() throws Exception {
        String token = Simulatore.accedi();
        PreferenzeInMemoria preferenze = new PreferenzeInMemoria();
        JSONObject prima = caso.getJSONObject("prima");
        for (String chiave : chiavi(prima)) {
            if (!prima.isNull(chiave)) preferenze.scrivi(chiave, prima.getString(chiave));
        }
        Telefono telefono = new Telefono();
        JSONArray rifiuta = caso.getJSONArray("rifiuta");
        for (int i = 0; i < rifiuta.length(); i++) telefono.rifiuta.add(rifiuta.getInt(i));
        Simulatore.controllo("DELETE", "log", null);
        JSONArray risposte = caso.getJSONArray("risposte");
        for (int i = 0; i < risposte.length(); i++) {
            JSONObject piano = new JSONObject(risposte.getJSONObject(i).toString());
            piano.put("times", 1);
            Simulatore.guasto(piano);
        }
        File cartella = java.nio.file.Files.createTempDirectory("controllo").toFile();
        ControlloAvvisi controllo = new ControlloAvvisi(preferenze, new Rete(), telefono, cartella, () -> adesso);

        ControlloAvvisi.Esito esito = null;
        ErroreControllo errore = null;
        try {
            esito = controllo.controlla(new Sessione(Simulatore.URL_BASE, token, ""));
        } catch (ErroreControllo e) {
            errore = e;
        }

        if (caso.has("errore")) {
            assertNotNull("the check should fail", errore);
            JSONObject atteso = caso.getJSONObject("errore");
            assertEquals(atteso.getInt("stato"), errore.stato);
            if (!atteso.isNull("messaggio")) assertEquals(atteso.getString("messaggio"), errore.getMessage());
        } else {
            if (errore != null) fail("the check failed: " + errore.getMessage());
            assertEquals(caso.getInt("minuti"), esito.minuti);
            assertEquals(caso.has("nonLette") ? caso.getLong("nonLette") : -1L, esito.nonLette);
        }
        assertEquals(testi(caso.getJSONArray("richieste")), richieste());
        JSONArray postate = caso.getJSONArray("postate");
        assertEquals("notifications shown", postate.length(), telefono.mostrate.size());
        for (int i = 0; i < postate.length(); i++) {
            JSONObject attesa = postate.getJSONObject(i);
            Notifica notifica = telefono.mostrate.get(i);
            assertEquals(attesa.getLong("id"), notifica.id);
            assertEquals(attesa.getString("titolo"), notifica.titolo);
            assertEquals(attesa.getString("testo"), notifica.testo);
            if (attesa.isNull("payload")) {
                assertEquals(null, notifica.payload);
            } else {
                assertEquals(canonico(attesa.get("payload")), canonico(new JSONObject(notifica.payload)));
            }
        }
        JSONObject dopo = caso.getJSONObject("dopo");
        for (String chiave : chiavi(dopo)) {
            assertEquals(chiave, dopo.isNull(chiave) ? null : dopo.getString(chiave), preferenze.leggi(chiave));
        }
        assertTrue(cartella.delete());
    }

    // The agency's requests as the table writes them: the action, then the rest of the query.
    private static List<String> richieste() throws Exception {
        List<String> viste = new ArrayList<>();
        JSONArray registro = Simulatore.registro();
        for (int i = 0; i < registro.length(); i++) {
            JSONObject voce = registro.getJSONObject(i);
            if (voce.isNull("action")) continue;
            StringBuilder testo = new StringBuilder(voce.getString("action"));
            JSONObject query = voce.getJSONObject("query");
            for (String chiave : new TreeMap<>(mappa(query)).keySet()) {
                if (!chiave.equals("action")) testo.append(' ').append(chiave).append('=').append(query.getString(chiave));
            }
            viste.add(testo.toString());
        }
        return viste;
    }

    private static Map<String, Object> mappa(JSONObject oggetto) {
        Map<String, Object> mappa = new HashMap<>();
        for (String chiave : chiavi(oggetto)) mappa.put(chiave, oggetto.opt(chiave));
        return mappa;
    }

    private static List<String> chiavi(JSONObject oggetto) {
        List<String> chiavi = new ArrayList<>();
        JSONArray nomi = oggetto.names();
        for (int i = 0; nomi != null && i < nomi.length(); i++) chiavi.add(nomi.optString(i));
        return chiavi;
    }

    private static List<String> testi(JSONArray elenco) throws Exception {
        List<String> testi = new ArrayList<>();
        for (int i = 0; i < elenco.length(); i++) testi.add(elenco.getString(i));
        return testi;
    }

    // One JSON value written one way whatever the parser made of its numbers.
    private static String canonico(Object valore) {
        if (valore instanceof JSONObject) {
            StringBuilder testo = new StringBuilder("{");
            Map<String, Object> ordinata = new TreeMap<>(mappa((JSONObject) valore));
            for (Map.Entry<String, Object> voce : ordinata.entrySet()) {
                testo.append(JSONObject.quote(voce.getKey())).append(':').append(canonico(voce.getValue())).append(',');
            }
            return testo.append('}').toString();
        }
        if (valore instanceof Number) {
            double numero = ((Number) valore).doubleValue();
            return numero == Math.rint(numero) && Math.abs(numero) < 1e18 ? Long.toString(((Number) valore).longValue()) : Double.toString(numero);
        }
        if (valore instanceof String) return JSONObject.quote((String) valore);
        return String.valueOf(valore == JSONObject.NULL ? null : valore);
    }
}
