import { DefaultPlatform } from "./DefaultPlatform";

/** What a video or a purchase on a build without a platform adapter answers. */
export const NO_ADAPTER_TEXT = "this build has no platform adapter; nothing is granted";

/**
 * The adapter of a shipped build whose platform kind has no adapter of its own: it answers as
 * the default adapter does, except that no rewarded video and no purchase ever succeeds, so a
 * misconfigured build cannot hand out for free what players elsewhere watch or pay for.
 */
export class UnsupportedPlatform extends DefaultPlatform {
  override showVideoAd(_a: unknown, _onSuccess: () => void, onFail: (message?: unknown) => void): void {
    onFail?.();
  }

  override onPay(
    _goodsId: string,
    _count: number,
    _price: number,
    _onSuccess: (orderId?: string) => void,
    onFail?: (...why: unknown[]) => void,
  ): void {
    onFail?.(NO_ADAPTER_TEXT);
  }
}
