// Signature stub for compiling without the Android SDK: declares only what the app (or the
// signatures of Capacitor it builds on) uses, as in the official API reference. Never packaged.
package android.content;

import android.content.pm.PackageManager;
import java.io.File;

public class ContextWrapper extends Context {
    public ContextWrapper(Context base) {}

    @Override
    public SharedPreferences getSharedPreferences(String name, int mode) { throw new RuntimeException("stub"); }

    @Override
    public Object getSystemService(String name) { throw new RuntimeException("stub"); }

    @Override
    public Context getApplicationContext() { throw new RuntimeException("stub"); }

    @Override
    public File getFilesDir() { throw new RuntimeException("stub"); }

    @Override
    public File getExternalFilesDir(String type) { throw new RuntimeException("stub"); }

    @Override
    public String getPackageName() { throw new RuntimeException("stub"); }

    @Override
    public PackageManager getPackageManager() { throw new RuntimeException("stub"); }

    @Override
    public void startActivity(Intent intent) { throw new RuntimeException("stub"); }
}
