/**
 * The result codes the simulated native side answers with. The game counts 1 as success,
 * 0 as "shown, the final answer follows", and every other code as a failure; the failure
 * codes say why, as a real SDK's would.
 */
export const NativeCode = {
  SUCCESS: 1,
  /** The video started or the purchase sheet opened; the final answer follows. */
  SHOWN: 0,
  /** The player skipped the video or cancelled the purchase. */
  CANCELLED: 2,
  /** The store declined the payment. */
  FAILED: 3,
  /** No ad was available. */
  NO_FILL: 4,
  /** An ad or a purchase was already on screen. */
  BUSY: 5,
} as const;
