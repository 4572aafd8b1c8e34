import { createHash, timingSafeEqual } from "node:crypto";

function sha256(text: string): Buffer {
  return createHash("sha256").update(text).digest();
}

/**
 * The carrier the save server texts through: the codes sent to each number wait here, in memory
 * only, until the phone that holds the number's SIM collects them. The first SIM key a number is
 * collected with becomes its SIM (a simulated phone makes its number and key once and keeps
 * them); any other key is refused, so nobody reads another phone's texts by naming its number.
 */
export class PhoneInbox {
  private readonly lastCode = new Map<string, string>();
  private readonly waiting = new Map<string, string[]>();
  private readonly sims = new Map<string, Buffer>();

  deliver(phone: string, code: string): void {
    this.lastCode.set(phone, code);
    const texts = this.waiting.get(phone) ?? [];
    texts.push(code);
    this.waiting.set(phone, texts.slice(-5));
  }

  /** The last code texted to the phone (for tests that stand in for the phone). */
  last(phone: string): string | undefined {
    return this.lastCode.get(phone);
  }

  /**
   * The codes waiting for the phone, handed over once, when `simKey` is the SIM of the number (or
   * the number has none yet, and the key becomes its SIM); null for a key of another SIM.
   */
  collect(phone: string, simKey: string): string[] | null {
    const key = sha256(simKey);
    const sim = this.sims.get(phone);
    if (!sim) this.sims.set(phone, key);
    else if (!timingSafeEqual(sim, key)) return null;
    const texts = this.waiting.get(phone) ?? [];
    this.waiting.delete(phone);
    return texts;
  }
}
