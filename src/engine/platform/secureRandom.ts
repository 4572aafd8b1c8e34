/** Cryptographically strong random bytes from the Web Crypto API, which both Node 20 and browsers have. */
export function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}
