import { hmac } from "@noble/hashes/hmac";
import { sha256 } from "@noble/hashes/sha256";
import { utf8ToBytes } from "@noble/hashes/utils";

/**
 * The signing key of the simulated store's purchase tokens when no setting gives one
 * (VITE_STORE_TOKEN_KEY in the client build, STORE_TOKEN_KEY or the same VITE_ name for the
 * servers). It ends up in the client bundle, which is acceptable for a simulated store on a
 * development machine: the signature keeps made-up tokens out, not a determined player.
 */
export const DEV_STORE_TOKEN_KEY = "flying-sword-dev-store-token-key";

/** A token: 24 lowercase letters, ".AO-J1O", a 43-character nonce and a 43-character signature. */
const TOKEN = /^([a-z]{24}\.AO-J1O[A-Za-z0-9_-]{43})([A-Za-z0-9_-]{43})$/;

const BASE64URL = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";

/** Unpadded base64url, written out so that the device and the servers share it on any host. */
function base64url(bytes: Uint8Array): string {
  let out = "";
  for (let i = 0; i < bytes.length; i += 3) {
    const n = ((bytes[i] ?? 0) << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = Math.min(4, Math.ceil(((bytes.length - i) * 8) / 6));
    for (let k = 0; k < chars; k++) out += BASE64URL[(n >> (18 - 6 * k)) & 63];
  }
  return out;
}

/** The signature of a token's head, bound to the package and the product it was issued for. */
function signature(key: string, packageName: string, productId: string, head: string): string {
  return base64url(hmac(sha256, utf8ToBytes(key), utf8ToBytes(`${packageName}\n${productId}\n${head}`)));
}

/** Signs a token head of 24 lowercase letters, ".AO-J1O" and a 43-character nonce. */
export function signStoreToken(key: string, packageName: string, productId: string, head: string): string {
  return `${head}${signature(key, packageName, productId, head)}`;
}

/** Whether the token was issued by the store holding `key`, for this package and product. */
export function verifyStoreToken(
  key: string,
  packageName: string,
  productId: string,
  token: string,
): boolean {
  const parts = TOKEN.exec(token);
  if (!parts) return false;
  const [, head = "", given = ""] = parts;
  const expected = signature(key, packageName, productId, head);
  let diff = 0;
  for (let i = 0; i < expected.length; i++) diff |= expected.charCodeAt(i) ^ given.charCodeAt(i);
  return diff === 0;
}
