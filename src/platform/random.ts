/** Cryptographically secure random bytes (Web Crypto, present in Android's web view too). */
export function secureRandomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  crypto.getRandomValues(bytes);
  return bytes;
}
