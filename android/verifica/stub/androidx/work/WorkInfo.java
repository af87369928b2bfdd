// Signature stub for compiling without the Android SDK: declares only what the app (or the
// signatures of Capacitor it builds on) uses, as in the official API reference. Never packaged.
package androidx.work;

public final class WorkInfo {
    public State getState() { throw new RuntimeException("stub"); }

    public long getNextScheduleTimeMillis() { throw new RuntimeException("stub"); }

    public enum State {
        ENQUEUED,
        RUNNING,
        SUCCEEDED,
        FAILED,
        BLOCKED,
        CANCELLED;

        public boolean isFinished() { throw new RuntimeException("stub"); }
    }
}
