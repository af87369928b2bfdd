package it.solvaro.clienti;

import android.content.Context;
import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;
import android.content.pm.Signature;
import android.content.pm.SigningInfo;
import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.IOException;
import java.net.URI;
import java.util.ArrayList;
import java.util.List;

/**
 * The app's own update, on the phone's side: whether the user lets this app install packages
 * ("install unknown apps"; a build without REQUEST_INSTALL_PACKAGES, the store flavour, always
 * answers false), and whether a downloaded package is a newer build of this very app.
 */
@CapacitorPlugin(name = "InstallPermission")
public class InstallPermission extends Plugin {

    @PluginMethod
    public void canInstallPackages(PluginCall call) {
        JSObject answer = new JSObject();
        answer.put("value", getContext().getPackageManager().canRequestPackageInstalls());
        call.resolve(answer);
    }

    /**
     * `{ value: "" }` when the package at `percorso` (a file: address in the app's external
     * files folder, where updates are downloaded) may replace the app, else the reason.
     */
    @PluginMethod
    public void controllaPacchetto(PluginCall call) {
        JSObject answer = new JSObject();
        try {
            Context context = getContext();
            File pacchetto = dentroDownload(context, call.getString("percorso", ""));
            if (pacchetto == null) {
                answer.put("value", "il file scaricato non è dove l'app scarica gli aggiornamenti");
            } else {
                PackageManager pm = context.getPackageManager();
                RegolePacchetto.Descrizione installata = descrivi(pm.getPackageInfo(context.getPackageName(), flags()));
                PackageInfo archivio = pm.getPackageArchiveInfo(pacchetto.getPath(), flags());
                answer.put("value", RegolePacchetto.motivo(installata, archivio == null ? null : descrivi(archivio)));
            }
        } catch (PackageManager.NameNotFoundException | IOException | RuntimeException e) {
            answer.put("value", "impossibile controllare il file scaricato");
        }
        call.resolve(answer);
    }

    // Only a file of the download folder is read: the address comes from the web code.
    private static File dentroDownload(Context context, String percorso) throws IOException {
        if (!percorso.startsWith("file:")) return null;
        File file = new File(URI.create(percorso)).getCanonicalFile();
        File cartella = context.getExternalFilesDir(null);
        if (cartella == null) return null;
        File radice = cartella.getCanonicalFile();
        return radice.equals(file.getParentFile()) && file.isFile() ? file : null;
    }

    @SuppressWarnings("deprecation")
    private static int flags() {
        // the signing certificates came with Android 9; before, the signatures
        return Build.VERSION.SDK_INT >= Build.VERSION_CODES.P ? PackageManager.GET_SIGNING_CERTIFICATES : PackageManager.GET_SIGNATURES;
    }

    @SuppressWarnings("deprecation")
    private static RegolePacchetto.Descrizione descrivi(PackageInfo info) {
        Signature[] firme;
        long codice;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
            SigningInfo firma = info.signingInfo;
            firme = firma == null ? null : firma.getApkContentsSigners();
            codice = info.getLongVersionCode();
        } else {
            firme = info.signatures;
            codice = info.versionCode;
        }
        List<byte[]> certificati = new ArrayList<>();
        if (firme != null) {
            for (Signature s : firme) certificati.add(s.toByteArray());
        }
        return new RegolePacchetto.Descrizione(info.packageName, codice, RegolePacchetto.impronte(certificati));
    }
}
