package it.solvaro.clienti;

import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.OutputStream;
import java.util.ArrayList;
import java.util.Collections;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import java.util.function.LongSupplier;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * The notice check of the app's poller, for the Android host's background work: the light probe
 * on "/api_novita.asp", and only when it reports news (or every 3 hours on a server without it)
 * the list of notices after the watermark, posted as notifications. It shares the watermark, the
 * last check time and the interval with the app through the app's own preference store, and one
 * 2-minute window keeps the app's timer and this check from both asking the agency.
 * Plain Java: it runs, and is tested, on a desktop JDK.
 */
final class ControlloAvvisi {

    static final String LAST_NOTIFICA = "lastNotifica";
    static final String INTERVALLO = "intervalloControllo";
    static final String ULTIMO_CONTROLLO = "ultimoControllo";
    static final String ULTIMO_COMPLETO = "ultimoControlloCompleto";
    static final String ICONA_SCARICATA = "iconaScaricata";
    static final String AGG_NOTIFICATA = "aggNotificata";

    static final int ID_RIEPILOGO = 1;
    static final int ID_AGGIORNAMENTO = 900000;
    static final int ID_PROVA = 999001;

    static final String FILE_ICONA = "icona_agenzia.png";
    /** The agency icon is a small picture: anything larger is not stored. */
    static final int ICONA_MASSIMA = 512 * 1024;

    private static final long FINESTRA_MS = 120_000;
    private static final long COMPLETO_MS = 10_800_000;
    private static final int MASSIMO_POSTATE = 5;
    private static final int SOGLIA_RIEPILOGO = 4;
    private static final int SONDA_TIMEOUT_MS = 20_000;
    private static final int ELENCO_TIMEOUT_MS = 30_000;
    private static final int ICONA_TIMEOUT_MS = 20_000;
    private static final int ICONA_MINIMA = 100;

    // Checks of one process (the worker and a check on demand) claim the window one at a time.
    private static final Object FINESTRA = new Object();

    /** What a check did: the interval to keep, and what the list said when one was fetched. */
    static final class Esito {
        /** Minutes until the next check, 5–240. */
        final int minuti;
        /** Unread notices found after the watermark; -1 when no list was asked for. */
        final int nuove;
        /** The agency's count of unread notices; -1 when no list was asked for. */
        final long nonLette;
        /** No server call: no session, or another check ran less than 2 minutes ago. */
        final boolean saltato;

        Esito(int minuti, int nuove, long nonLette, boolean saltato) {
            this.minuti = minuti;
            this.nuove = nuove;
            this.nonLette = nonLette;
            this.saltato = saltato;
        }
    }

    private final Preferenze preferenze;
    private final Rete rete;
    private final Avvisatore avvisatore;
    private final File cartella;
    private final LongSupplier adesso;

    /** `cartella` is the app's private files directory, where the agency icon is kept. */
    ControlloAvvisi(Preferenze preferenze, Rete rete, Avvisatore avvisatore, File cartella, LongSupplier adesso) {
        this.preferenze = preferenze;
        this.rete = rete;
        this.avvisatore = avvisatore;
        this.cartella = cartella;
        this.adesso = adesso;
    }

    /** The check interval in minutes (5–240), as the agency last announced it. */
    int intervallo() {
        return Lenient.minuti(preferenze.leggi(INTERVALLO));
    }

    /** One check; a failure of the probe, the list or a post reaches the caller. */
    Esito controlla(Sessione sessione) throws ErroreControllo {
        int minuti = intervallo();
        if (!sessione.attiva()) return new Esito(minuti, -1, -1, true);
        long ora = adesso.getAsLong();
        // stored before the probe, so that a failed probe also counts
        if (!rivendica(ora)) return new Esito(minuti, -1, -1, true);
        Sonda sonda = sonda(sessione, Lenient.intero(preferenze.leggi(LAST_NOTIFICA)));
        int intervallo = sonda.intervallo;
        preferenze.scrivi(INTERVALLO, Integer.toString(intervallo));
        Boolean nuove = sonda.nuove;
        if (Boolean.TRUE.equals(nuove)) {
            return elenca(sessione, intervallo);
        }
        if (nuove == null && ora - Lenient.intero(preferenze.leggi(ULTIMO_COMPLETO)) > COMPLETO_MS) {
            preferenze.scrivi(ULTIMO_COMPLETO, Long.toString(ora));
            return elenca(sessione, intervallo);
        }
        return new Esito(intervallo, -1, -1, false);
    }

    /** The list after the watermark, posted; gives the number of unread notices found. */
    int check(Sessione sessione) throws ErroreControllo {
        if (sessione.token == null || sessione.token.isEmpty()) return 0;
        return elenca(sessione, intervallo()).nuove;
    }

    private boolean rivendica(long ora) {
        synchronized (FINESTRA) {
            if (ora - Lenient.intero(preferenze.leggi(ULTIMO_CONTROLLO)) < FINESTRA_MS) return false;
            preferenze.scrivi(ULTIMO_CONTROLLO, Long.toString(ora));
            return true;
        }
    }

    /** What the probe says: how often to ask, and whether there is news (null: no probe). */
    private static final class Sonda {
        final int intervallo;
        final Boolean nuove;

        Sonda(int intervallo, Boolean nuove) {
            this.intervallo = intervallo;
            this.nuove = nuove;
        }
    }

    // The probe: its status and x-intervallo header say it all; the body is never read.
    private Sonda sonda(Sessione sessione, long dopo) throws ErroreControllo {
        Rete.Risposta risposta;
        try {
            risposta = rete.get(radice(sessione.base) + "/api_novita.asp?dopo=" + dopo, intestazioni(sessione.token), SONDA_TIMEOUT_MS, 0);
        } catch (IOException | RuntimeException e) {
            throw new ErroreControllo(ErroreControllo.CONNESSIONE, 0);
        }
        int intervallo = Lenient.minuti(risposta.intestazione("x-intervallo"));
        switch (risposta.stato) {
            case 200:
                return new Sonda(intervallo, Boolean.TRUE);
            case 204:
                return new Sonda(intervallo, Boolean.FALSE);
            case 404:
                return new Sonda(intervallo, null);
            case 401:
                throw new ErroreControllo("Sessione scaduta", 401);
            default:
                throw new ErroreControllo("Server non raggiungibile (" + risposta.stato + ")", risposta.stato);
        }
    }

    private Esito elenca(Sessione sessione, int minuti) throws ErroreControllo {
        long visti = Lenient.intero(preferenze.leggi(LAST_NOTIFICA));
        JSONObject elenco = notifiche(sessione, visti);
        JSONArray items = elenco.optJSONArray("items");
        long massimo = visti;
        List<JSONObject> nuove = new ArrayList<>();
        for (int i = 0; items != null && i < items.length(); i++) {
            JSONObject avviso = items.optJSONObject(i);
            long id = Lenient.intero(avviso.opt("id"));
            // a notice without a usable id can be neither posted nor counted in the watermark
            if (id <= 0) continue;
            massimo = Math.max(massimo, id);
            if (!Boolean.TRUE.equals(avviso.opt("letta"))) nuove.add(avviso);
        }
        String icona = nuove.isEmpty() ? "" : iconaAgenzia(sessione);
        List<Notifica> daPostare = new ArrayList<>();
        if (visti != 0 || nuove.size() < SOGLIA_RIEPILOGO) {
            for (JSONObject avviso : nuove.subList(0, Math.min(MASSIMO_POSTATE, nuove.size()))) {
                daPostare.add(notificaDi(avviso, icona));
            }
        } else {
            daPostare.add(
                new Notifica(ID_RIEPILOGO, "Hai " + nuove.size() + " avvisi", "Apri l'app per vedere le tue scadenze", null, icona)
            );
        }
        // each on its own: one the phone refuses does not keep the others from showing
        Exception primoErrore = null;
        for (Notifica notifica : daPostare) {
            try {
                avvisatore.posta(notifica);
            } catch (Exception e) {
                if (primoErrore == null) primoErrore = e;
            }
        }
        // the watermark rises only when all went through: the failed ones come again
        if (primoErrore != null) {
            throw new ErroreControllo("Notifica non mostrata: " + primoErrore.getMessage(), 0);
        }
        preferenze.scrivi(LAST_NOTIFICA, Long.toString(massimo));
        return new Esito(minuti, nuove.size(), Lenient.intero(elenco.opt("nonLette")), false);
    }

    private static Notifica notificaDi(JSONObject avviso, String icona) {
        Object titolo = avviso.opt("titolo");
        String testoTitolo = titolo == null || titolo == JSONObject.NULL ? "Avviso" : Lenient.testo(titolo);
        return new Notifica(
            idNotifica(Lenient.intero(avviso.opt("id"))),
            testoTitolo,
            Lenient.testo(avviso.opt("testo")),
            payload(avviso),
            icona
        );
    }

    /** The payload of a notice's notification: exactly these keys, as the notice had them. */
    static String payload(JSONObject avviso) {
        JSONObject payload = new JSONObject();
        try {
            for (String chiave : new String[] { "id", "titolo", "testo", "tipo" }) {
                Object valore = avviso.opt(chiave);
                payload.put(chiave, valore == null ? JSONObject.NULL : valore);
            }
        } catch (JSONException e) {
            // put fails only on a non-finite number, which parsing never gives
        }
        return payload.toString();
    }

    /**
     * The notification id of a notice id (a safe positive integer): the id itself, folded into
     * the int range the notification service takes, and moved away from the ids the app's own
     * notifications use.
     */
    static int idNotifica(long id) {
        long n = id > Integer.MAX_VALUE ? id % (Integer.MAX_VALUE + 1L) : id;
        if (n == 0 || n == ID_RIEPILOGO || n == ID_AGGIORNAMENTO || n == ID_PROVA) n = Integer.MAX_VALUE - n;
        return (int) n;
    }

    /**
     * Posts the new-version notification once per version the agency announces newer than
     * `installata`, as the app's background task does. Failures reach the caller.
     */
    void checkAggiornamento(Sessione sessione, String installata) throws ErroreControllo {
        if (!sessione.attiva()) return;
        String versione = versioneAnnunciata(azione(sessione, "info", ""));
        if (versione == null || confronta(versione, installata) <= 0) return;
        if (versione.equals(preferenze.leggi(AGG_NOTIFICATA))) return;
        // recorded first: the app's own timer may be about to announce it too
        preferenze.scrivi(AGG_NOTIFICATA, versione);
        String icona = iconaAgenzia(sessione);
        try {
            avvisatore.posta(
                new Notifica(
                    ID_AGGIORNAMENTO,
                    "Nuova versione dell'app (" + versione + ")",
                    "Apri l'app e tocca \"Aggiorna ora\" per installarla",
                    "aggiornamento",
                    icona
                )
            );
        } catch (Exception e) {
            throw new ErroreControllo("Notifica non mostrata: " + e.getMessage(), 0);
        }
    }

    /** The Android version `info` announces: digits and dots only (it names a file), else null. */
    static String versioneAnnunciata(JSONObject info) {
        JSONObject app = info.optJSONObject("app");
        JSONObject android = app == null ? null : app.optJSONObject("android");
        if (android == null) return null;
        String versione = Lenient.testo(android.opt("versione")).trim();
        String url = Lenient.testo(android.opt("url")).trim();
        if (url.isEmpty() || !versione.matches("[0-9]+(\\.[0-9]+)*")) return null;
        return versione;
    }

    /** Positive when `a` is newer than `b`: the first three numbers count, others as 0. */
    static int confronta(String a, String b) {
        String[] pa = a.split("[.+\\- ]", -1);
        String[] pb = b.split("[.+\\- ]", -1);
        for (int i = 0; i < 3; i++) {
            long x = i < pa.length ? Lenient.intero(pa[i]) : 0;
            long y = i < pb.length ? Lenient.intero(pb[i]) : 0;
            if (x != y) return x > y ? 1 : -1;
        }
        return 0;
    }

    // The `notifiche` action, its envelope read as the app's client reads it.
    private JSONObject notifiche(Sessione sessione, long dopo) throws ErroreControllo {
        JSONObject elenco = azione(sessione, "notifiche", dopo > 0 ? "&dopo=" + dopo : "");
        Object items = elenco.opt("items");
        if (items != null && items != JSONObject.NULL) {
            if (!(items instanceof JSONArray)) throw new ErroreControllo("Risposta non valida dal server", 0);
            JSONArray lista = (JSONArray) items;
            for (int i = 0; i < lista.length(); i++) {
                if (!(lista.opt(i) instanceof JSONObject)) throw new ErroreControllo("Risposta non valida dal server", 0);
            }
        }
        return elenco;
    }

    // A GET action of the agency API: the `data` object of its envelope, read as the app reads it.
    private JSONObject azione(Sessione sessione, String action, String query) throws ErroreControllo {
        String indirizzo = radice(sessione.base) + "/api_cliente.asp?action=" + action + query;
        Rete.Risposta risposta;
        try {
            risposta = rete.get(indirizzo, intestazioni(sessione.token), ELENCO_TIMEOUT_MS, CorpoLimitato.RISPOSTA_MASSIMA);
        } catch (IOException | RuntimeException e) {
            throw new ErroreControllo(ErroreControllo.CONNESSIONE, 0);
        }
        Object busta = JsonRigoroso.leggi(risposta.corpo);
        if (!(busta instanceof JSONObject)) {
            throw new ErroreControllo(
                risposta.stato == 404
                    ? "Indirizzo del server non corretto (api.asp non trovata)"
                    : "Risposta non valida dal server (" + risposta.stato + ")",
                risposta.stato
            );
        }
        JSONObject envelope = (JSONObject) busta;
        if (!Boolean.TRUE.equals(envelope.opt("ok"))) {
            Object errore = envelope.opt("error");
            String messaggio = errore == null || errore == JSONObject.NULL ? "Errore sconosciuto" : Lenient.testo(errore);
            throw new ErroreControllo(messaggio, risposta.stato);
        }
        Object data = envelope.opt("data");
        if (!(data instanceof JSONObject)) throw new ErroreControllo("Risposta non valida dal server", 0);
        return (JSONObject) data;
    }

    /**
     * Path of the stored agency icon, downloaded again only when the agency announces another
     * address; "" when there is none. Only a PNG or JPEG picture of sensible size is stored.
     * Never fails.
     */
    String iconaAgenzia(Sessione sessione) {
        try {
            String indirizzo = sessione.icona;
            if (indirizzo.isEmpty()) return "";
            File file = new File(cartella, FILE_ICONA);
            boolean presente = file.isFile();
            if (presente && indirizzo.equals(preferenze.leggi(ICONA_SCARICATA))) return file.getPath();
            // a plain download: the session token never goes to the icon's address
            Rete.Risposta risposta;
            try {
                risposta = rete.get(indirizzo, Collections.<String, String>emptyMap(), ICONA_TIMEOUT_MS, ICONA_MASSIMA);
            } catch (CorpoLimitato.TroppoGrande e) {
                // too heavy to be an icon: as a reply that is none, the older one stays
                return presente ? file.getPath() : "";
            }
            if (risposta.stato == 200 && risposta.corpo.length >= ICONA_MINIMA && immagine(risposta.corpo)) {
                scriviFile(file, risposta.corpo);
                preferenze.scrivi(ICONA_SCARICATA, indirizzo);
                return file.getPath();
            }
            return presente ? file.getPath() : "";
        } catch (IOException | RuntimeException e) {
            return "";
        }
    }

    /** Whether the bytes start as a PNG or a JPEG file does. */
    static boolean immagine(byte[] corpo) {
        byte[] png = { (byte) 0x89, 'P', 'N', 'G', '\r', '\n', 0x1a, '\n' };
        byte[] jpeg = { (byte) 0xff, (byte) 0xd8, (byte) 0xff };
        return iniziaCon(corpo, png) || iniziaCon(corpo, jpeg);
    }

    private static boolean iniziaCon(byte[] corpo, byte[] inizio) {
        if (corpo.length < inizio.length) return false;
        for (int i = 0; i < inizio.length; i++) {
            if (corpo[i] != inizio[i]) return false;
        }
        return true;
    }

    // Written beside and moved in place, so that a broken download never leaves half a file.
    private static void scriviFile(File file, byte[] corpo) throws IOException {
        File parziale = new File(file.getPath() + ".parziale");
        try (OutputStream out = new FileOutputStream(parziale)) {
            out.write(corpo);
        }
        if (!parziale.renameTo(file)) {
            if (!parziale.delete()) parziale.deleteOnExit();
            throw new IOException("icon not stored");
        }
    }

    private static Map<String, String> intestazioni(String token) {
        Map<String, String> intestazioni = new LinkedHashMap<>();
        intestazioni.put("X-Api-Token", token);
        intestazioni.put("Authorization", "Bearer " + token);
        intestazioni.put("Accept", "application/json");
        return intestazioni;
    }

    /** The base address without a query or fragment it may carry. */
    static String radice(String base) {
        return base.replaceFirst("[?#].*$", "");
    }
}
