// Signature stub for compiling without the Android SDK: declares only what the app (or the
// signatures of Capacitor it builds on) uses, as in the official API reference. Never packaged.
package androidx.work;

public final class Constraints {
    public static final class Builder {
        public Builder() {}

        public Builder setRequiredNetworkType(NetworkType requiredNetworkType) { throw new RuntimeException("stub"); }

        public Constraints build() { throw new RuntimeException("stub"); }
    }
}
