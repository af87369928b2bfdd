/** Cryptographically secure random bytes (Web Crypto, present in Android's web view too). */
export function secureRandomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  crypto.getRandomValues(bytes);
  return bytes;
}

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/** Random bytes written as lowercase hexadecimal digits, two a byte. */
export function secureRandomHex(length: number): string {
  return hex(secureRandomBytes(length));
}

/** A random (version 4) UUID from the secure source, in its usual lowercase form. */
export function secureUuid(): string {
  const bytes = secureRandomBytes(16);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const text = hex(bytes);
  return [
    text.slice(0, 8),
    text.slice(8, 12),
    text.slice(12, 16),
    text.slice(16, 20),
    text.slice(20),
  ].join('-');
}
