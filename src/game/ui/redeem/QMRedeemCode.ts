import { sha256 } from "@noble/hashes/sha256";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils";

/** The build setting this module reads; Vite fills `import.meta.env` from `VITE_*` variables. */
interface RedeemEnv {
  readonly VITE_REDEEM_CODE_HASH?: string;
}

const env: RedeemEnv = (import.meta.env as RedeemEnv | undefined) ?? {};

/** What is hashed with the typed text, so the stored hash matches no other table of hashes. */
const SALT = "flying-sword-redeem:";

/**
 * The hash of the build's redeem code, as lowercase hex; the code itself is in no shipped file.
 * A deployment sets its own code's hash through VITE_REDEEM_CODE_HASH.
 */
const CODE_HASH =
  (env.VITE_REDEEM_CODE_HASH ?? "").trim().toLowerCase() ||
  "054818def4380175730232c6b6a7e016b89f8d048e84c751aba6d315e84ccbd2";

/**
 * The redeem code's check. The text is compared exactly as typed: case, and any leading or
 * trailing space, make it another code.
 */
export class QMRedeemCode {
  /** The hash a code is kept as: hex SHA-256 of the salt and the code. */
  static hashOf(code: string): string {
    return bytesToHex(sha256(utf8ToBytes(`${SALT}${code}`)));
  }

  /** Whether the typed text is the build's redeem code. */
  static matches(text: string): boolean {
    return QMRedeemCode.hashOf(text) === CODE_HASH;
  }
}
