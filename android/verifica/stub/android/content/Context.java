// Signature stub for compiling without the Android SDK: declares only what the app (or the
// signatures of Capacitor it builds on) uses, as in the official API reference. Never packaged.
package android.content;

import android.content.pm.PackageManager;
import java.io.File;

public abstract class Context {
    public static final int MODE_PRIVATE = 0;
    public static final String NOTIFICATION_SERVICE = "notification";
    public static final String POWER_SERVICE = "power";

    public abstract SharedPreferences getSharedPreferences(String name, int mode);

    public abstract Object getSystemService(String name);

    public final <T> T getSystemService(Class<T> serviceClass) { throw new RuntimeException("stub"); }

    public abstract Context getApplicationContext();

    public abstract File getFilesDir();

    public abstract File getExternalFilesDir(String type);

    public abstract String getPackageName();

    public abstract PackageManager getPackageManager();

    public abstract void startActivity(Intent intent);
}
