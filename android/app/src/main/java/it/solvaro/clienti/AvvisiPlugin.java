package it.solvaro.clienti;

import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.content.SharedPreferences;
import android.net.Uri;
import android.os.Build;
import android.os.PowerManager;
import android.provider.Settings;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * Channel "bv/avvisi": the host's own periodic notice check and the phone settings around it.
 * Every method answers: what fails gives the answer the app takes for "the host could not tell"
 * (an exception out of a plugin call would end the app). Answers with a value come as
 * `{ value }`, null when there is nothing to say.
 */
@CapacitorPlugin(name = "bv/avvisi")
public class AvvisiPlugin extends Plugin {

    private static final int ID_PROVA = ControlloAvvisi.ID_PROVA;

    // Checks on demand reach the agency: off the bridge's thread, one at a time.
    private final ExecutorService controlli = Executors.newSingleThreadExecutor();

    /** The notice whose tap launched the app, given once to whoever asks first. */
    private JSONObject iniziale;

    @Override
    public void load() {
        try {
            Intent intent = getActivity().getIntent();
            iniziale = prendi(getContext(), intent);
        } catch (RuntimeException e) {
            iniziale = null;
        }
    }

    @Override
    protected void handleOnNewIntent(Intent intent) {
        try {
            JSONObject apertura = prendi(getContext(), intent);
            if (apertura != null) notifyListeners("aperta", JSObject.fromJSONObject(apertura));
        } catch (JSONException | RuntimeException e) {
            // an opening that cannot be handed over is dropped: the notice is still in the inbox
        }
    }

    // The notice an intent carries, taken off it so that a recreated activity does not open it again.
    private static JSONObject prendi(Context context, Intent intent) {
        if (intent == null) return null;
        String payload = intent.getStringExtra(Aperture.EXTRA);
        String firma = intent.getStringExtra(Aperture.EXTRA_FIRMA);
        intent.removeExtra(Aperture.EXTRA);
        intent.removeExtra(Aperture.EXTRA_FIRMA);
        if (payload == null) return null;
        return Aperture.daPayloadFirmato(AvvisatoreAndroid.chiaveTocchi(context), payload, firma);
    }

    @PluginMethod
    public void attiva(PluginCall call) {
        try {
            // the session itself is read from the app's stores at each run: only the interval is kept
            Integer minuti = call.getInt("minuti", 5);
            Pianificazione.avvia(getContext(), minuti == null ? 5 : minuti);
            call.resolve();
        } catch (RuntimeException e) {
            call.reject("Controllo non avviato");
        }
    }

    @PluginMethod
    public void disattiva(PluginCall call) {
        try {
            Pianificazione.ferma(getContext());
        } catch (RuntimeException e) {
            // nothing scheduled that could be stopped
        }
        call.resolve();
    }

    @PluginMethod
    public void stato(PluginCall call) {
        JSObject risposta = new JSObject();
        try {
            Context context = getContext();
            SharedPreferences stato = context.getSharedPreferences(StatoHost.FILE, Context.MODE_PRIVATE);
            long[] prossimo = Pianificazione.prossimo(context);
            boolean abilitate = new AvvisatoreAndroid(context).abilitate();
            JSObject valore = new JSObject();
            valore.put("batteria", batteriaLibera(context));
            valore.put("attivo", prossimo[1] == 1 && abilitate);
            valore.put("notifiche", abilitate);
            valore.put("minuti", stato.getInt(StatoHost.MINUTI, 15));
            valore.put("esitoIl", stato.getLong(StatoHost.ESITO_IL, 0));
            valore.put("esito", stato.getString(StatoHost.ESITO, ""));
            valore.put("prossimoIl", prossimo[0]);
            risposta.put("value", valore);
        } catch (Exception e) {
            risposta.put("value", new JSObject());
        }
        call.resolve(risposta);
    }

    @PluginMethod
    public void controllaOra(PluginCall call) {
        Context context = getContext();
        try {
            controlli.execute(() -> {
            JSObject risposta = new JSObject();
            try {
                risposta.put("value", AvvisiWorker.esegui(context));
            } catch (RuntimeException | Error e) {
                risposta.put("value", "Errore: " + e.getMessage());
            }
            call.resolve(risposta);
            });
        } catch (RuntimeException e) {
            JSObject risposta = new JSObject();
            risposta.put("value", "Errore: controllo non avviato");
            call.resolve(risposta);
        }
    }

    @PluginMethod
    public void prova(PluginCall call) {
        try {
            new AvvisatoreAndroid(getContext()).posta(
                new Notifica(
                    ID_PROVA,
                    "Notifica di prova",
                    "Se vedi questo avviso, le notifiche dell'agenzia funzionano.",
                    null,
                    ""
                )
            );
            call.resolve();
        } catch (RuntimeException e) {
            // the app posts its own test notification instead
            call.reject("Notifica di prova non mostrata");
        }
    }

    @PluginMethod
    public void produttore(PluginCall call) {
        JSObject risposta = new JSObject();
        String nome = Build.MANUFACTURER;
        risposta.put("value", nome == null ? "" : nome);
        call.resolve(risposta);
    }

    @PluginMethod
    public void batteriaLibera(PluginCall call) {
        JSObject risposta = new JSObject();
        try {
            risposta.put("value", batteriaLibera(getContext()));
        } catch (RuntimeException e) {
            risposta.put("value", true);
        }
        call.resolve(risposta);
    }

    private static boolean batteriaLibera(Context context) {
        PowerManager power = (PowerManager) context.getSystemService(Context.POWER_SERVICE);
        return power == null || power.isIgnoringBatteryOptimizations(context.getPackageName());
    }

    @PluginMethod
    public void chiediBatteria(PluginCall call) {
        try {
            Uri app = Uri.parse("package:" + getContext().getPackageName());
            // Only the sideload build may ask directly (its manifest has the permission); the
            // store build opens the list where the user lifts it.
            Intent richiesta = BuildConfig.FLAVOR.equals("sideload")
                ? new Intent(Settings.ACTION_REQUEST_IGNORE_BATTERY_OPTIMIZATIONS, app)
                : new Intent(Settings.ACTION_IGNORE_BATTERY_OPTIMIZATION_SETTINGS);
            if (!apri(richiesta)) apri(new Intent(Settings.ACTION_APPLICATION_DETAILS_SETTINGS, app));
        } catch (RuntimeException e) {
            // the phone has no such page: nothing to show
        }
        call.resolve();
    }

    @PluginMethod
    public void impostazioniApp(PluginCall call) {
        try {
            apri(new Intent(Settings.ACTION_APPLICATION_DETAILS_SETTINGS, Uri.parse("package:" + getContext().getPackageName())));
        } catch (RuntimeException e) {
            // the phone has no such page: nothing to show
        }
        call.resolve();
    }

    @PluginMethod
    public void notificaIniziale(PluginCall call) {
        JSObject risposta = new JSObject();
        try {
            risposta.put("value", iniziale == null ? JSONObject.NULL : JSObject.fromJSONObject(iniziale));
        } catch (JSONException | RuntimeException e) {
            risposta.put("value", JSONObject.NULL);
        }
        iniziale = null;
        call.resolve(risposta);
    }

    @Override
    protected void handleOnDestroy() {
        super.handleOnDestroy();
        controlli.shutdown();
    }

    // Opens a settings page; false when the phone has none of that kind.
    private boolean apri(Intent intent) {
        try {
            intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
            getActivity().startActivity(intent);
            return true;
        } catch (ActivityNotFoundException | SecurityException e) {
            return false;
        }
    }
}
