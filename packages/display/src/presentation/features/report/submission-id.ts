/** Fills a byte array from a cryptographically secure source. */
export type SecureRandomBytes = (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;

export const webCryptoRandomBytes: SecureRandomBytes = (bytes) => crypto.getRandomValues(bytes);

/** A random version 4 UUID in lowercase hexadecimal, 8-4-4-4-12. */
export function randomUuidV4(randomBytes: SecureRandomBytes = webCryptoRandomBytes): string {
  const bytes = randomBytes(new Uint8Array(16));
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
  return [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20)].join('-');
}
