/** One scripted native answer: the code (null: the answer carries none) and when, in seconds after the request. */
export interface ScriptedAnswer {
  code: number | string | null;
  after: number;
}

/** A scripted purchase: its answers, whether the store charged the player, and a token of the test's own. */
export interface ScriptedPurchase {
  answers: readonly ScriptedAnswer[];
  /** Whether the store charged the player (and keeps the purchase as unfinished); by default when an answer is 1. */
  paid?: boolean;
  /** Replaces the store's purchase token, as a forged purchase would. */
  token?: string;
}

/** A scripted answer of the two-button dialog: the value it answers and when. */
export interface ScriptedDialog {
  answer: unknown;
  after: number;
}

/**
 * What tests have the device do instead of waiting for a player. Each `next…` call lines up
 * the outcome of one later request of that kind; a request with nothing lined up shows its
 * overlay and waits for the player as usual.
 *
 * @example
 *   device.script.nextVideo({ code: 0, after: 0 }, { code: 1, after: 8 }); // shown, then rewarded late
 *   device.script.nextVideo();                                            // never answers
 *   device.script.nextPurchase({ answers: [], paid: true });              // charged, the app dies before the answer
 */
export class DeviceScript {
  private readonly videos: ScriptedAnswer[][] = [];
  private readonly interstitials: ScriptedAnswer[][] = [];
  private readonly purchases: ScriptedPurchase[] = [];
  private readonly dialogs: ScriptedDialog[] = [];

  /** The next rewarded video answers these, in order; no answers: it never answers. */
  nextVideo(...answers: ScriptedAnswer[]): this {
    this.videos.push(answers);
    return this;
  }

  /** The next interstitial answers these; no answers: it never answers. */
  nextInterstitial(...answers: ScriptedAnswer[]): this {
    this.interstitials.push(answers);
    return this;
  }

  nextPurchase(purchase: ScriptedPurchase): this {
    this.purchases.push(purchase);
    return this;
  }

  nextDialog(answer: unknown, after = 0): this {
    this.dialogs.push({ answer, after });
    return this;
  }

  takeVideo(): ScriptedAnswer[] | undefined {
    return this.videos.shift();
  }

  takeInterstitial(): ScriptedAnswer[] | undefined {
    return this.interstitials.shift();
  }

  takePurchase(): ScriptedPurchase | undefined {
    return this.purchases.shift();
  }

  takeDialog(): ScriptedDialog | undefined {
    return this.dialogs.shift();
  }

  /** Forgets everything lined up. */
  clear(): void {
    this.videos.length = 0;
    this.interstitials.length = 0;
    this.purchases.length = 0;
    this.dialogs.length = 0;
  }
}
