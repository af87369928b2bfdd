package it.solvaro.clienti;

import java.security.MessageDigest;
import java.security.NoSuchAlgorithmException;
import java.util.Set;
import java.util.TreeSet;

/**
 * Whether a downloaded package may replace the installed app: the same package name, a higher
 * version code, and the same signing certificates. The system installer would refuse a
 * different signature only after the user was asked; the app says why at once.
 */
final class RegolePacchetto {

    /** What the checks read of an app or a package; null fields when it could not be read. */
    static final class Descrizione {
        final String nome;
        final long codice;
        final Set<String> firme;

        Descrizione(String nome, long codice, Set<String> firme) {
            this.nome = nome;
            this.codice = codice;
            this.firme = firme;
        }
    }

    private RegolePacchetto() {}

    /** "" when the package may be installed over the app, else the reason in Italian. */
    static String motivo(Descrizione installata, Descrizione pacchetto) {
        if (pacchetto == null || pacchetto.nome == null) return "il file scaricato non è un'app Android leggibile";
        if (!pacchetto.nome.equals(installata.nome)) return "il file scaricato è un'altra app";
        if (pacchetto.codice <= installata.codice) return "il file scaricato non è una versione più recente";
        if (pacchetto.firme == null || pacchetto.firme.isEmpty() || !pacchetto.firme.equals(installata.firme)) {
            return "il file scaricato non ha la firma di questa app";
        }
        return "";
    }

    /** The SHA-256 of each certificate, in hex: what two sets of signers are compared by. */
    static Set<String> impronte(Iterable<byte[]> certificati) {
        Set<String> impronte = new TreeSet<>();
        try {
            for (byte[] certificato : certificati) {
                byte[] hash = MessageDigest.getInstance("SHA-256").digest(certificato);
                StringBuilder hex = new StringBuilder();
                for (byte b : hash) hex.append(String.format("%02x", b & 0xff));
                impronte.add(hex.toString());
            }
        } catch (NoSuchAlgorithmException e) {
            // every Java has SHA-256; without it nothing matches
            impronte.clear();
        }
        return impronte;
    }
}
