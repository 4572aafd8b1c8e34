import { NativeBridge } from "../engine/platform";
import { Platform } from "../game/config/BasePlatform";
import { BilibiliHost } from "./bilibili/BilibiliHost";
import { ByteDanceHost } from "./bytedance/ByteDanceHost";
import { HostOverlay } from "./core/HostOverlay";
import type { SimHost } from "./core/SimHost";
import { KuaishouHost } from "./kuaishou/KuaishouHost";
import { MakerCompanion, MakerTracker } from "./maker/MakerTracker";
import { QuickGameHost, quickGameProfile } from "./quickgame/QuickGameHost";
import { WechatHost } from "./wechat/WechatHost";

/** Each host kind's global name and how its simulated host is made. */
const HOSTS: Partial<Record<Platform, { global: string; make: () => SimHost }>> = {
  [Platform.BYTEDANCE]: { global: "tt", make: () => new ByteDanceHost() },
  [Platform.WECHAT]: { global: "wx", make: () => new WechatHost() },
  [Platform.KuaiShou]: { global: "ks", make: () => new KuaishouHost() },
  [Platform.BILIBILI]: { global: "bl", make: () => new BilibiliHost() },
  [Platform.OPPO]: { global: "qg", make: () => new QuickGameHost(quickGameProfile(1090)) },
  [Platform.ANDROID_VIVO]: { global: "qg", make: () => new QuickGameHost(quickGameProfile(1060)) },
};

/** The platform kinds that have a simulated host. */
export const SIM_HOST_KINDS = Object.keys(HOSTS) as Platform[];

/** A simulated host in place, with the maker's tracker it carries. */
export interface InstalledHost<H extends SimHost = SimHost> {
  host: H;
  tracker: MakerTracker;
  companion: MakerCompanion;
}

/**
 * Puts the simulated host of a mini-game kind on the global root under its global name, with
 * the maker's tracker (`uqdata`) and, on WeChat, its companion (`uqwx`); with `draw` its ads are
 * drawn over the game. The host entry calls it before the game starts; tests call it on their
 * own global root, and may hand in a host they made.
 *
 * @example
 *   const { host } = installSimHost(Platform.BYTEDANCE);
 *   host.script.nextVideo({ code: 0, after: 0 }, { code: 1, after: 5 });
 */
export function installSimHost<H extends SimHost>(
  kind: Platform,
  options: { host?: H; draw?: boolean } = {},
): InstalledHost<H> {
  const entry = HOSTS[kind];
  if (!entry) throw new Error(`no simulated host for the platform kind "${kind}"`);
  const host = (options.host ?? entry.make()) as H;
  const tracker = new MakerTracker();
  const companion = new MakerCompanion();
  NativeBridge.setGlobal(entry.global, host);
  NativeBridge.setGlobal("uqdata.UqTrackData.instance", tracker);
  if (kind === Platform.WECHAT) NativeBridge.setGlobal("uqwx", companion);
  if (options.draw) new HostOverlay(host);
  return { host, tracker, companion };
}
