import { createHash } from "node:crypto";
import { PRODUCT } from "../../data/tables/products";
import { verifyStoreToken } from "../../src/device/storeToken";
import { Fields } from "../http/Fields";
import type { Router } from "../http/Router";
import type { JsonLinesStore } from "../JsonLinesStore";
import { ServerPaths } from "../ServerPaths";

/** The form of the purchase tokens the simulated store issues (src/device/); its signature is checked apart. */
export const PURCHASE_TOKEN = /^[a-z]{24}\.AO-J1O[A-Za-z0-9_-]{40,200}$/;
const PACKAGE_NAME = /^[a-zA-Z]\w*(\.[a-zA-Z]\w*)+$/;
const STORE = "purchaseCheck";

/** The answer codes of the check: 0 genuine, -3 genuine and checked before, -1 false. */
export const CheckCode = { VALID: 0, ALREADY_VERIFIED: -3, INVALID: -1 } as const;

interface CheckRequest {
  packageName: string;
  productId: string;
  token: string;
}

/** Every product id of the data set. */
function knownProducts(): Set<string> {
  return new Set(
    Object.values(PRODUCT).flatMap((id): readonly string[] => (typeof id === "string" ? [id] : id)),
  );
}

/** Tokens are kept only as hashes: the data folder never holds a usable purchase token. */
function hashToken(token: string): string {
  return createHash("sha256").update(token).digest("hex");
}

/**
 * The maker's purchase-check server. A purchase is genuine when its package name has the
 * form of one, its product is one of the game's and its token carries the simulated store's
 * signature for that package and product (the key is a setting both sides share); a token is
 * bound to the product it was first checked with. The first check of a genuine
 * purchase answers 0, every later one -3 (the re-delivery at start checks again), anything
 * else -1. Each check is kept on disk with the token's hash, and the bindings survive a
 * restart.
 */
export class PurchaseCheck {
  private readonly products = knownProducts();
  /** Token hash → product id of every purchase found genuine. */
  private readonly verified = new Map<string, string>();

  constructor(
    private readonly store: JsonLinesStore,
    private readonly tokenKey: string,
  ) {}

  /** Reads back the purchases found genuine in earlier runs. */
  async load(): Promise<void> {
    for (const line of await this.store.readAll(STORE)) {
      const record = line as { tokenHash?: unknown; productId?: unknown; code?: unknown };
      if (record.code !== CheckCode.VALID) continue;
      if (typeof record.tokenHash === "string" && typeof record.productId === "string")
        this.verified.set(record.tokenHash, record.productId);
    }
  }

  /** The answer to one check: `{ code, msg }`. */
  check(request: CheckRequest): { code: number; msg: string } {
    const tokenHash = hashToken(request.token);
    const answer = this.decide(request, tokenHash);
    void this.store.append(STORE, {
      time: Date.now(),
      packageName: request.packageName,
      productId: request.productId,
      tokenHash,
      code: answer.code,
    });
    if (answer.code === CheckCode.VALID) this.verified.set(tokenHash, request.productId);
    return answer;
  }

  /** Answers the check's endpoint. */
  mount(router: Router): void {
    router.add({
      method: "POST",
      path: ServerPaths.purchaseCheck,
      writes: true,
      read: (request): CheckRequest => {
        const f = Fields.of(request.body, "purchase check");
        return { packageName: f.text("packageName"), productId: f.text("productId"), token: f.text("token") };
      },
      answer: (request) => ({ json: this.check(request) }),
    });
  }

  private decide(request: CheckRequest, tokenHash: string): { code: number; msg: string } {
    const bound = this.verified.get(tokenHash);
    if (bound === request.productId)
      return { code: CheckCode.ALREADY_VERIFIED, msg: "purchase already verified" };
    if (bound !== undefined) return { code: CheckCode.INVALID, msg: "token belongs to another product" };
    if (!PACKAGE_NAME.test(request.packageName)) return { code: CheckCode.INVALID, msg: "unknown package" };
    if (!this.products.has(request.productId)) return { code: CheckCode.INVALID, msg: "unknown product" };
    if (
      !PURCHASE_TOKEN.test(request.token) ||
      !verifyStoreToken(this.tokenKey, request.packageName, request.productId, request.token)
    )
      return { code: CheckCode.INVALID, msg: "invalid purchase token" };
    return { code: CheckCode.VALID, msg: "purchase verified" };
  }
}
