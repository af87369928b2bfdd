package it.solvaro.clienti;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;

import org.json.JSONObject;
import org.junit.Test;

/** A tapped notification's payload made into the opening the app receives. */
public class ApertureTest {

    @Test
    public void tieneLeChiaviDiUnAvviso() throws Exception {
        JSONObject apertura = Aperture.daPayload(
            "{\"id\":12,\"titolo\":\"Scadenza\",\"testo\":null,\"tipo\":\"scadenza\",\"polizzaId\":3,\"token\":\"x\",\"data\":{\"a\":1}}"
        );
        assertEquals(12, apertura.getInt("id"));
        assertEquals("Scadenza", apertura.getString("titolo"));
        assertEquals(3, apertura.getInt("polizzaId"));
        assertEquals(true, apertura.isNull("testo"));
        assertEquals("no key beyond a notice's", false, apertura.has("token"));
        assertEquals("no nested value", false, apertura.has("data"));
    }

    @Test
    public void scartaCiòCheNonÈUnAvviso() {
        String[] payload = { null, "", "aggiornamento", "42", "[1]", "{\"titolo\":\"senza id\"}", "{\"id\":null}", "{\"id\":1} x", "\uFEFF{\"id\":1}" };
        for (String caso : payload) assertNull(caso, Aperture.daPayload(caso));
    }

    @Test
    public void ilPayloadDiUnaNotificaTornaAperto() throws Exception {
        JSONObject avviso = new JSONObject("{\"id\":7,\"titolo\":\"T\",\"testo\":\"B\",\"tipo\":\"bollo\",\"letta\":false}");
        JSONObject apertura = Aperture.daPayload(ControlloAvvisi.payload(avviso));
        assertEquals("{\"id\":7,\"titolo\":\"T\",\"testo\":\"B\",\"tipo\":\"bollo\"}", apertura.toString());
    }

    @Test
    public void soloUnPayloadFirmatoConLaChiaveDiQuestaInstallazione() throws Exception {
        byte[] chiave = new byte[32];
        chiave[0] = 1;
        byte[] altra = new byte[32];
        String payload = "{\"id\":5,\"titolo\":\"T\",\"testo\":\"B\",\"tipo\":\"bollo\"}";
        String firma = Aperture.firma(chiave, payload);
        assertEquals(64, firma.length());
        assertEquals(5, Aperture.daPayloadFirmato(chiave, payload, firma).getInt("id"));
        String[][] falsi = {
            { payload, Aperture.firma(altra, payload) },
            { payload.replace("B", "Chiama il 899"), firma },
            { payload, null },
            { payload, "" },
            { payload, firma.toUpperCase(java.util.Locale.ROOT) },
        };
        for (String[] falso : falsi) assertNull(falso[1], Aperture.daPayloadFirmato(chiave, falso[0], falso[1]));
        assertNull(Aperture.daPayloadFirmato(new byte[0], payload, firma));
    }
}
