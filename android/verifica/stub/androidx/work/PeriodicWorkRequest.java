// Signature stub for compiling without the Android SDK: declares only what the app (or the
// signatures of Capacitor it builds on) uses, as in the official API reference. Never packaged.
package androidx.work;

import java.util.concurrent.TimeUnit;

// The real Builder extends WorkRequest.Builder<Builder, PeriodicWorkRequest>, where
// setConstraints and build come from; the types they give are the same.
public final class PeriodicWorkRequest extends WorkRequest {
    public static final class Builder {
        public Builder(Class<? extends ListenableWorker> workerClass, long repeatInterval, TimeUnit repeatIntervalTimeUnit) {}

        public Builder setConstraints(Constraints constraints) { throw new RuntimeException("stub"); }

        public PeriodicWorkRequest build() { throw new RuntimeException("stub"); }
    }
}
