import type { SystemPlatform } from "../config/QMGameConfig";

/** A callback that an adapter calls back, with whatever the platform gives. */
export type AdapterCallback = (...results: unknown[]) => void;

/** One local price from the store: the product id, its kind and the price text as the store shows it. */
export interface PriceRecord {
  priceID: string;
  type: string;
  Price: string;
}

/**
 * What `PlatformManager` asks of the adapter of the build's platform. The adapters share no base
 * class; each implements the required operations, and for the optional ones the manager answers
 * its own default when the adapter leaves them out.
 */
export interface PlatformAdapter {
  // Required: the manager calls these without looking.
  initSdk(a?: unknown, callback?: AdapterCallback): void;
  showBanner(position?: unknown, callback?: AdapterCallback): void;
  shark(strength?: unknown, callback?: AdapterCallback): void;
  hideBanner(a?: unknown, callback?: AdapterCallback): void;
  /** Calls onDone once per request: when the ad was shown or closed, or at once when nothing shows. */
  showInsertAd(placement: unknown, onDone?: AdapterCallback): void;
  /** Exactly one of onSuccess and onFail runs per request; onFail may carry a text for the player. */
  showVideoAd(
    a: unknown,
    onSuccess: () => void,
    onFail: (message?: unknown) => void,
    placement?: unknown,
  ): void;
  fetchUserInfo(callback: (userName?: string, avatarUrl?: string) => void): void;
  otherFun(a: unknown, callback?: AdapterCallback): void;
  recordVideo(a?: unknown, callback?: AdapterCallback): void;
  stopRecorderManager(a: unknown, callback?: AdapterCallback): void;
  youmengTrack(eventKey: string, b?: string, c?: string, d?: string): void;
  hasVerify(): boolean;
  shareVideo(path: unknown, callback?: AdapterCallback): void;

  // Required on the editor build only.
  editorQuery?(): unknown;

  // Optional.
  getAbType?(): string | null | undefined;
  playMultitonVideo?(a: unknown, b: unknown, c: unknown, d: unknown, e: unknown, f: unknown): void;
  getNativeCode?(callback?: (code: unknown) => void): unknown;
  canShare?(): boolean;
  pauseRecord?(): void;
  resumeRecord?(): void;
  toAppStore?(callback: (result: unknown) => void): void;
  recordPlaceholder?(): void;
  shareImg?(data: unknown, callback?: AdapterCallback): void;
  checkShortcut?(a: unknown, callback: (ok: boolean) => void): void;
  addShortcut?(a: unknown, callback: (result: unknown) => void): void;
  getSystem?(): SystemPlatform | null | undefined;
  youmengRevenue?(data: unknown): void;
  checkCanOpenSideBar?(callback: (ok: boolean) => void): void;
  openSideBar?(callback?: (ok: boolean) => void): void;
  shareInvite?(
    roomId: string,
    title: string,
    description: string,
    imageUrl: string,
    callback: (ok: boolean) => void,
  ): void;
  getInvitationRoomId?(): string | null;
  isFromBroadside?(scene: unknown): boolean | undefined;
  setItemData?(record: unknown, callback: (ok: boolean) => void): void;
  getItemData?(request: unknown, callback: (ok: boolean) => void): void;
  onPay?(
    goodsId: string,
    count: number,
    price: number,
    onSuccess: (orderId?: string) => void,
    /** Gets whatever the platform tells about the failure; the store adapters tell nothing. */
    onFail: (...why: unknown[]) => void,
  ): void;
  resumePay?(a: unknown, b: unknown, c: unknown): void;
  score?(): void;
  getPrice?(
    goodsIds: string,
    onResult: (list: PriceRecord[]) => void,
    onFail?: (text?: string) => void,
  ): void;
  AdjustTrack?(token: string, value?: unknown, extra?: unknown): void;
  checkPayOrder?(a: unknown, b: unknown, c: unknown, d: unknown): void;
  CheckFailPay?(): string | null;
  /** False while the store may still re-deliver purchases of earlier runs; true when it is done. */
  repaySettled?(): boolean;
  sendTextCommand?(text: string): void;
  setReportABVersion?(group: string, abType: string): void;
  getUuid?(): string | null;
  /** The number of the phone's SIM, where the platform tells it. */
  getPhoneNumber?(): string | null;
  /** A code is on its way by text: the phone shows the texts that come in the next minutes. */
  startSmsRetriever?(): void;
  openModel?(title: string, content: string, onOk?: AdapterCallback, onCancel?: AdapterCallback): void;
}
