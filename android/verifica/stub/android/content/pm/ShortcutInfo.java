// Signature stub for compiling without the Android SDK: declares only what the app (or the
// signatures of Capacitor it builds on) uses, as in the official API reference. Never packaged.
package android.content.pm;

import android.content.Context;
import android.content.Intent;
import android.graphics.drawable.Icon;

public final class ShortcutInfo {
    public static class Builder {
        public Builder(Context context, String id) {}

        public Builder setShortLabel(CharSequence shortLabel) { throw new RuntimeException("stub"); }

        public Builder setIcon(Icon icon) { throw new RuntimeException("stub"); }

        public Builder setIntent(Intent intent) { throw new RuntimeException("stub"); }

        public ShortcutInfo build() { throw new RuntimeException("stub"); }
    }
}
