import { hmac } from "@noble/hashes/hmac";
import { sha256 } from "@noble/hashes/sha256";

/**
 * The signing key of the simulated store's purchase tokens when no setting gives one
 * (VITE_STORE_TOKEN_KEY in the client build, STORE_TOKEN_KEY or the same VITE_ name for the
 * servers). It ends up in the client bundle, which is acceptable for a simulated store on a
 * development machine: the signature keeps made-up tokens out, not a determined player.
 */
export const DEV_STORE_TOKEN_KEY = "flying-sword-dev-store-token-key";

/** A token: 24 lowercase letters, ".AO-J1O", a 43-character nonce and a 43-character signature. */
const TOKEN = /^([a-z]{24}\.AO-J1O[A-Za-z0-9_-]{43})([A-Za-z0-9_-]{43})$/;

const text = new TextEncoder();

function base64url(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

/** The signature of a token's head, bound to the package and the product it was issued for. */
function signature(key: string, packageName: string, productId: string, head: string): string {
  return base64url(hmac(sha256, text.encode(key), text.encode(`${packageName}\n${productId}\n${head}`)));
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
