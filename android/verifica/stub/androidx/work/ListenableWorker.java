// Signature stub for compiling without the Android SDK: declares only what the app (or the
// signatures of Capacitor it builds on) uses, as in the official API reference. Never packaged.
package androidx.work;

import android.content.Context;

public abstract class ListenableWorker {
    public ListenableWorker(Context appContext, WorkerParameters workerParams) {}

    public final Context getApplicationContext() { throw new RuntimeException("stub"); }

    public abstract static class Result {
        public static Result success() { throw new RuntimeException("stub"); }
    }
}
