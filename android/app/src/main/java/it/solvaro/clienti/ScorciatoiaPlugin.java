package it.solvaro.clienti;

import android.content.Context;
import android.content.Intent;
import android.content.pm.ShortcutInfo;
import android.content.pm.ShortcutManager;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.graphics.drawable.Icon;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Base64;

/** Channel "bv/scorciatoia": a launcher shortcut that opens the app, with the agency's icon. */
@CapacitorPlugin(name = "bv/scorciatoia")
public class ScorciatoiaPlugin extends Plugin {

    private static final String ID = "solvaro-agenzia";
    /** An icon this heavy is no icon: it is not decoded. */
    private static final int PNG_MASSIMO = ControlloAvvisi.ICONA_MASSIMA;

    @PluginMethod
    public void supportata(PluginCall call) {
        JSObject risposta = new JSObject();
        try {
            ShortcutManager manager = getContext().getSystemService(ShortcutManager.class);
            risposta.put("value", manager != null && manager.isRequestPinShortcutSupported());
        } catch (RuntimeException e) {
            risposta.put("value", false);
        }
        call.resolve(risposta);
    }

    @PluginMethod
    public void aggiungi(PluginCall call) {
        try {
            Context context = getContext();
            ShortcutManager manager = context.getSystemService(ShortcutManager.class);
            if (manager == null || !manager.isRequestPinShortcutSupported()) {
                call.reject("il telefono non lo consente");
                return;
            }
            String nome = call.getString("nome", "");
            if (nome == null || nome.trim().isEmpty()) nome = "Solvaro";
            Intent apri = new Intent(context, MainActivity.class);
            apri.setAction(Intent.ACTION_MAIN);
            apri.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
            ShortcutInfo scorciatoia = new ShortcutInfo.Builder(context, ID)
                .setShortLabel(nome)
                .setIcon(icona(context, call.getString("png", null)))
                .setIntent(apri)
                .build();
            if (!manager.requestPinShortcut(scorciatoia, null)) call.reject("il telefono non lo consente");
            else call.resolve();
        } catch (RuntimeException e) {
            call.reject(e.getMessage() == null ? "errore del telefono" : e.getMessage());
        }
    }

    // The agency's picture scaled and padded as a launcher's adaptive icon wants it (its middle
    // two thirds always show); the app's icon when there is none or it cannot be read.
    private static Icon icona(Context context, String png) {
        Bitmap immagine = null;
        if (png != null && png.length() <= PNG_MASSIMO * 4 / 3 + 4) {
            try {
                byte[] bytes = Base64.getDecoder().decode(png);
                if (ControlloAvvisi.immagine(bytes)) immagine = BitmapFactory.decodeByteArray(bytes, 0, bytes.length);
            } catch (IllegalArgumentException e) {
                immagine = null;
            }
        }
        if (immagine == null) return Icon.createWithResource(context, R.mipmap.ic_launcher);
        return Icon.createWithAdaptiveBitmap(IconaLauncher.adattiva(immagine));
    }
}
