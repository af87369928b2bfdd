// Signature stub for compiling without the Android SDK: declares only what the app (or the
// signatures of Capacitor it builds on) uses, as in the official API reference. Never packaged.
package android.app;

import android.content.Context;
import android.graphics.Bitmap;

public class Notification {
    public static final String CATEGORY_MESSAGE = "msg";
    public static final int VISIBILITY_PUBLIC = 1;

    public static class Builder {
        public Builder(Context context, String channelId) {}

        public Builder setSmallIcon(int icon) { throw new RuntimeException("stub"); }

        public Builder setLargeIcon(Bitmap b) { throw new RuntimeException("stub"); }

        public Builder setContentTitle(CharSequence title) { throw new RuntimeException("stub"); }

        public Builder setContentText(CharSequence text) { throw new RuntimeException("stub"); }

        public Builder setStyle(Style style) { throw new RuntimeException("stub"); }

        public Builder setColor(int argb) { throw new RuntimeException("stub"); }

        public Builder setCategory(String category) { throw new RuntimeException("stub"); }

        public Builder setVisibility(int visibility) { throw new RuntimeException("stub"); }

        public Builder setShowWhen(boolean show) { throw new RuntimeException("stub"); }

        public Builder setAutoCancel(boolean autoCancel) { throw new RuntimeException("stub"); }

        public Builder setContentIntent(PendingIntent intent) { throw new RuntimeException("stub"); }

        public Notification build() { throw new RuntimeException("stub"); }
    }

    public abstract static class Style {}

    public static class BigTextStyle extends Style {
        public BigTextStyle() {}

        public BigTextStyle bigText(CharSequence cs) { throw new RuntimeException("stub"); }
    }
}
