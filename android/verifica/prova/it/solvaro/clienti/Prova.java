package it.solvaro.clienti;

import java.io.File;
import java.nio.file.Files;
import java.util.Map;
import java.util.TreeMap;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * `npm run android:prova -- BASE TOKEN [ULTIMO]`: the Android host's background check run once on
 * this machine against an agency, as a phone would after a notice seen up to ULTIMO (default 0).
 * Prints each notification it would post as one JSON line, then the state it would keep.
 */
public final class Prova {

    private Prova() {}

    public static void main(String[] args) throws Exception {
        if (args.length < 2 || args.length > 3) {
            System.err.println("uso: npm run android:prova -- BASE TOKEN [ULTIMO]");
            System.exit(2);
        }
        Map<String, String> stato = new TreeMap<>();
        if (args.length == 3) stato.put(ControlloAvvisi.LAST_NOTIFICA, Long.toString(Lenient.intero(args[2])));
        Preferenze preferenze = new Preferenze() {
            @Override
            public String leggi(String chiave) {
                return stato.get(chiave);
            }

            @Override
            public void scrivi(String chiave, String valore) {
                stato.put(chiave, valore);
            }
        };
        Avvisatore stampa = notifica -> {
            JSONObject riga = new JSONObject();
            riga.put("id", notifica.id);
            riga.put("titolo", notifica.titolo);
            riga.put("testo", notifica.testo);
            riga.put("payload", notifica.payload == null ? JSONObject.NULL : new JSONObject(notifica.payload));
            System.out.println(riga);
        };
        File cartella = Files.createTempDirectory("prova-avvisi").toFile();
        cartella.deleteOnExit();
        ControlloAvvisi controllo = new ControlloAvvisi(preferenze, new Rete(), stampa, cartella, System::currentTimeMillis);
        int uscita = 0;
        JSONObject fine = new JSONObject();
        try {
            ControlloAvvisi.Esito esito = controllo.controlla(new Sessione(args[0], args[1], ""));
            fine.put("esito", StatoHost.descrivi(esito));
            fine.put("minuti", esito.minuti);
        } catch (ErroreControllo e) {
            fine.put("errore", e.getMessage());
            fine.put("stato", e.stato);
            uscita = 1;
        }
        fine.put("preferenze", oggetto(stato));
        System.out.println(fine);
        System.exit(uscita);
    }

    private static JSONObject oggetto(Map<String, String> valori) throws JSONException {
        JSONObject oggetto = new JSONObject();
        for (Map.Entry<String, String> voce : valori.entrySet()) oggetto.put(voce.getKey(), voce.getValue());
        return oggetto;
    }
}
