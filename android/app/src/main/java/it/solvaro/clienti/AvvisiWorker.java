package it.solvaro.clienti;

import android.content.Context;
import android.content.SharedPreferences;
import androidx.annotation.NonNull;
import androidx.work.Worker;
import androidx.work.WorkerParameters;

/**
 * The periodic notice check with the app closed. It always reports success: a failing agency
 * waits for the next period rather than for WorkManager's retries, and nothing it meets may
 * escape (an exception out of a worker ends the app's process).
 */
public final class AvvisiWorker extends Worker {

    public AvvisiWorker(@NonNull Context context, @NonNull WorkerParameters parametri) {
        super(context, parametri);
    }

    @NonNull
    @Override
    public Result doWork() {
        try {
            esegui(getApplicationContext());
        } catch (RuntimeException | Error e) {
            // the outcome is already recorded when it can be
        }
        return Result.success();
    }

    /** One check with the stored session; the text of its outcome, recorded for the check screen. */
    static String esegui(Context context) {
        Sessione sessione = SessioneAndroid.leggi(context);
        String esito;
        if (!sessione.attiva()) {
            // logged out: nothing to check until the app starts the work again
            Pianificazione.ferma(context);
            esito = "Nessuna sessione: controllo fermato";
        } else {
            ControlloAvvisi controllo = new ControlloAvvisi(
                new PreferenzeCapacitor(context),
                new Rete(),
                new AvvisatoreAndroid(context),
                context.getFilesDir(),
                System::currentTimeMillis
            );
            try {
                esito = StatoHost.descrivi(controllo.controlla(sessione));
            } catch (ErroreControllo e) {
                esito = "Errore: " + e.getMessage();
            }
            // only the sideload build updates itself
            if (BuildConfig.FLAVOR.equals("sideload")) {
                try {
                    controllo.checkAggiornamento(sessione, BuildConfig.VERSION_NAME);
                } catch (ErroreControllo e) {
                    // announced at a later run
                }
            }
        }
        SharedPreferences stato = context.getSharedPreferences(StatoHost.FILE, Context.MODE_PRIVATE);
        stato.edit().putLong(StatoHost.ESITO_IL, System.currentTimeMillis()).putString(StatoHost.ESITO, esito).apply();
        return esito;
    }
}
