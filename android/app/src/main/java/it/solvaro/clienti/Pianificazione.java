package it.solvaro.clienti;

import android.content.Context;
import androidx.work.Constraints;
import androidx.work.ExistingPeriodicWorkPolicy;
import androidx.work.NetworkType;
import androidx.work.PeriodicWorkRequest;
import androidx.work.WorkInfo;
import androidx.work.WorkManager;
import java.util.List;
import java.util.concurrent.TimeUnit;

/** The one periodic work of the notice check: started, updated and stopped by the app. */
final class Pianificazione {

    static final String LAVORO = "controllo-notifiche";
    static final String LAVORO_BREVE = "controllo-notifiche-breve";

    private Pianificazione() {}

    /** Starts the check every `minuti` (15 at least), or updates the one running. */
    static void avvia(Context context, int minuti) {
        int periodo = StatoHost.minutiLavoro(minuti);
        Constraints vincoli = new Constraints.Builder().setRequiredNetworkType(NetworkType.CONNECTED).build();
        PeriodicWorkRequest richiesta = new PeriodicWorkRequest.Builder(AvvisiWorker.class, periodo, TimeUnit.MINUTES)
            .setConstraints(vincoli)
            .build();
        WorkManager lavori = WorkManager.getInstance(context);
        lavori.enqueueUniquePeriodicWork(LAVORO, ExistingPeriodicWorkPolicy.UPDATE, richiesta);
        lavori.cancelUniqueWork(LAVORO_BREVE);
        context
            .getSharedPreferences(StatoHost.FILE, Context.MODE_PRIVATE)
            .edit()
            .putBoolean(StatoHost.ATTIVO, true)
            .putInt(StatoHost.MINUTI, periodo)
            .apply();
    }

    static void ferma(Context context) {
        WorkManager lavori = WorkManager.getInstance(context);
        lavori.cancelUniqueWork(LAVORO);
        lavori.cancelUniqueWork(LAVORO_BREVE);
        context.getSharedPreferences(StatoHost.FILE, Context.MODE_PRIVATE).edit().putBoolean(StatoHost.ATTIVO, false).apply();
    }

    /** The work's next run (ms since epoch, 0 for none) and whether it is scheduled at all. */
    static long[] prossimo(Context context) throws Exception {
        List<WorkInfo> infos = WorkManager.getInstance(context).getWorkInfosForUniqueWork(LAVORO).get(5, TimeUnit.SECONDS);
        for (WorkInfo info : infos) {
            if (!info.getState().isFinished()) return new long[] { info.getNextScheduleTimeMillis(), 1 };
        }
        return new long[] { 0, 0 };
    }
}
