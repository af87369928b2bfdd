// Signature stub for compiling without the Android SDK: declares only what the app (or the
// signatures of Capacitor it builds on) uses, as in the official API reference. Never packaged.
package androidx.appcompat.app;

import android.app.Activity;

// The real chain passes through FragmentActivity and ComponentActivity.
public class AppCompatActivity extends Activity {}
