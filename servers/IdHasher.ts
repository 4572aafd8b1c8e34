import { createHmac } from "node:crypto";

/**
 * Device and advertising ids as the servers keep them: keyed hashes (HMAC-SHA256), so the data
 * folder never holds an id in the clear, while the same id still reads as the same hash from
 * one request to the next.
 */
export class IdHasher {
  constructor(private readonly key: string) {}

  hash(id: string): string {
    return createHmac("sha256", this.key).update(id).digest("hex");
  }
}
