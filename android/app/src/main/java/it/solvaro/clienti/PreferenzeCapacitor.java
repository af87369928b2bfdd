package it.solvaro.clienti;

import android.content.Context;
import android.content.SharedPreferences;

/**
 * The app's preference store as Capacitor's Preferences plugin keeps it: the shared
 * preferences file "CapacitorStorage", text values under the app's own keys. Writes are
 * committed at once, so that the app's next read sees them.
 */
final class PreferenzeCapacitor implements Preferenze {

    static final String FILE = "CapacitorStorage";

    private final SharedPreferences preferenze;

    PreferenzeCapacitor(Context context) {
        preferenze = context.getSharedPreferences(FILE, Context.MODE_PRIVATE);
    }

    @Override
    public String leggi(String chiave) {
        return preferenze.getString(chiave, null);
    }

    @Override
    public void scrivi(String chiave, String valore) {
        preferenze.edit().putString(chiave, valore).commit();
    }
}
