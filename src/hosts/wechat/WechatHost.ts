import type { HostAdOptions, HostCall, HostLaunchOptions } from "../../game/platform/adapters/MiniHost";
import type { SimAd } from "../core/SimAd";
import { SimAnalytics } from "../core/SimAnalytics";
import { SimHost, type SimHostProfile, simHostProfile } from "../core/SimHost";

/** How the simulated WeChat host starts. */
export function wechatProfile(): SimHostProfile {
  return simHostProfile(
    { platform: "android", SDKVersion: "3.3.0", windowWidth: 750, windowHeight: 1334 },
    { scene: 1001, query: {} },
  );
}

/**
 * The simulated WeChat host (the global `wx`): the shared host with custom ads, the share menu,
 * entry options, the account's app id, experiments, user cloud storage and subscription dialogs.
 */
export class WechatHost extends SimHost {
  readonly uma = new SimAnalytics();
  enterOptions: HostLaunchOptions = { query: {} };
  /** The experiment values the host hands out by key. */
  experiments: Record<string, string> = {};
  readonly cloudStorage: { key: string; value: string }[] = [];
  shareMenu: { withShareTicket?: boolean; menus?: string[] } | null = null;
  private shareAnswer: (() => { title?: string; imageUrl?: string }) | null = null;

  constructor(profile: SimHostProfile = wechatProfile()) {
    super(profile);
  }

  getEnterOptionsSync(): HostLaunchOptions {
    return this.enterOptions;
  }

  getAccountInfoSync(): { miniProgram: { appId: string } } {
    return { miniProgram: { appId: "wx_qmfs_0001" } };
  }

  createCustomAd(options: HostAdOptions): SimAd {
    return this.makeAd("custom", options);
  }

  showShareMenu(call: { withShareTicket?: boolean; menus?: string[] }): void {
    this.shareMenu = call;
  }

  onShareAppMessage(fn: () => { title?: string; imageUrl?: string }): void {
    this.shareAnswer = fn;
  }

  /** What the share menu would share now. */
  menuShare(): { title?: string; imageUrl?: string } | null {
    return this.shareAnswer?.() ?? null;
  }

  getExptInfoSync(keys: string[]): Record<string, unknown> {
    return Object.fromEntries(
      keys.filter((key) => key in this.experiments).map((key) => [key, this.experiments[key]]),
    );
  }

  setUserCloudStorage(call: HostCall & { KVDataList: { key: string; value: string }[] }): void {
    this.cloudStorage.push(...call.KVDataList);
    this.answer(() => call.success?.(undefined));
  }

  requestSubscribeSystemMessage(call: HostCall<Record<string, string>> & { msgTypeList: string[] }): void {
    this.answer(() => call.success?.({ SYS_MSG_TYPE_WHATS_NEW: "accept" }));
  }
}
