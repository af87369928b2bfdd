// Signature stub for compiling without the Android SDK: declares only what the app (or the
// signatures of Capacitor it builds on) uses, as in the official API reference. Never packaged.
package android.app;

public final class NotificationChannel {
    public NotificationChannel(String id, CharSequence name, int importance) {}

    public void setDescription(String description) { throw new RuntimeException("stub"); }

    public void enableVibration(boolean vibration) { throw new RuntimeException("stub"); }

    public void setShowBadge(boolean showBadge) { throw new RuntimeException("stub"); }
}
