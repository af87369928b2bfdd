// Signature stub for compiling without the Android SDK: declares only what the app (or the
// signatures of Capacitor it builds on) uses, as in the official API reference. Never packaged.
package android.graphics.drawable;

import android.content.Context;
import android.graphics.Bitmap;

public final class Icon {
    public static Icon createWithAdaptiveBitmap(Bitmap bits) { throw new RuntimeException("stub"); }

    public static Icon createWithResource(Context context, int resId) { throw new RuntimeException("stub"); }
}
