package it.solvaro.clienti;

import static org.junit.Assert.assertEquals;

import org.json.JSONArray;
import org.json.JSONObject;
import org.junit.Test;

/** The values table the app's tests run too: ids, intervals, notification ids. */
public class ValoriTest {

    private static JSONArray casi(String nome) throws Exception {
        return Simulatore.tabella("valori.json").getJSONArray(nome);
    }

    @Test
    public void intero() throws Exception {
        JSONArray casi = casi("toInt");
        for (int i = 0; i < casi.length(); i++) {
            JSONArray caso = casi.getJSONArray(i);
            assertEquals(String.valueOf(caso.get(0)), caso.getLong(1), Lenient.intero(caso.get(0)));
        }
    }

    @Test
    public void minuti() throws Exception {
        JSONArray casi = casi("minutiValidi");
        for (int i = 0; i < casi.length(); i++) {
            JSONArray caso = casi.getJSONArray(i);
            String valore = caso.isNull(0) ? null : caso.getString(0);
            assertEquals(String.valueOf(valore), caso.getInt(1), Lenient.minuti(valore));
        }
    }

    @Test
    public void idNotifica() throws Exception {
        JSONArray casi = casi("idNotifica");
        for (int i = 0; i < casi.length(); i++) {
            JSONArray caso = casi.getJSONArray(i);
            assertEquals(String.valueOf(caso.get(0)), caso.getInt(1), ControlloAvvisi.idNotifica(caso.getLong(0)));
        }
    }

    @Test
    public void unValoreNullo() {
        assertEquals(0, Lenient.intero(JSONObject.NULL));
        assertEquals(0, Lenient.intero(null));
    }
}
