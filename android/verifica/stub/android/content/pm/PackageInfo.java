// Signature stub for compiling without the Android SDK: declares only what the app (or the
// signatures of Capacitor it builds on) uses, as in the official API reference. Never packaged.
package android.content.pm;

public class PackageInfo {
    public String packageName;

    public SigningInfo signingInfo;

    @Deprecated
    public Signature[] signatures;

    @Deprecated
    public int versionCode;

    public long getLongVersionCode() { throw new RuntimeException("stub"); }
}
