/** The MIME type under which Android's installer opens a package. */
export const APK_TYPE = 'application/vnd.android.package-archive';

// An Android package is a ZIP file: it starts with a local file header.
const ZIP_SIGNATURE = [0x50, 0x4b, 0x03, 0x04];

/** The number of leading bytes `isAndroidPackage` looks at. */
export const SIGNATURE_LENGTH = ZIP_SIGNATURE.length;

/**
 * Whether the bytes a file starts with can be an Android package. An error page or anything
 * else a server may answer is never handed to the installer.
 */
export function isAndroidPackage(start: Uint8Array): boolean {
  return ZIP_SIGNATURE.every((byte, index) => start[index] === byte);
}
