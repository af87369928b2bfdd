// Signature stub for compiling without the Android SDK: declares only what the app (or the
// signatures of Capacitor it builds on) uses, as in the official API reference. Never packaged.
package android.app;

public class NotificationManager {
    public static final int IMPORTANCE_HIGH = 4;

    public void createNotificationChannel(NotificationChannel channel) { throw new RuntimeException("stub"); }

    public void notify(int id, Notification notification) { throw new RuntimeException("stub"); }

    public boolean areNotificationsEnabled() { throw new RuntimeException("stub"); }
}
