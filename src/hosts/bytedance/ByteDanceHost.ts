import type { HostCall } from "../../game/platform/adapters/MiniHost";
import { SideBarScenes } from "../core/SideBarScenes";
import { SimAnalytics } from "../core/SimAnalytics";
import { SimHost, type SimHostProfile, simHostProfile } from "../core/SimHost";

/** How the simulated ByteDance host starts: the Douyin app on Android, with a side bar. */
export function byteDanceProfile(): SimHostProfile {
  return simHostProfile(
    {
      appName: "Douyin",
      platform: "android",
      SDKVersion: "2.80.0",
      windowWidth: 750,
      windowHeight: 1334,
    },
    { scene: "011001", query: {} },
  );
}

/**
 * The simulated ByteDance host (the global `tt`): the shared host with the side bar's scene
 * check and navigation, rank data and the rank list, the follow action and the host's analytics.
 */
export class ByteDanceHost extends SimHost {
  readonly sideBar = new SideBarScenes();
  readonly uma = new SimAnalytics();
  readonly rankData: Record<string, unknown>[] = [];
  followed = 0;

  constructor(profile: SimHostProfile = byteDanceProfile()) {
    super(profile);
  }

  checkScene(call: HostCall<{ isExist?: boolean }> & { scene: string }): void {
    this.sideBar.check(call, (fn) => this.answer(fn));
  }

  navigateToScene(call: HostCall & { scene: string }): void {
    this.sideBar.navigate(call, (fn) => this.answer(fn));
  }

  setImRankData(call: HostCall & Record<string, unknown>): void {
    const { success, fail: _fail, ...entry } = call;
    this.rankData.push(entry);
    this.answer(() => success?.(undefined));
  }

  getImRankList(call: HostCall & Record<string, unknown>): void {
    this.answer(() => call.success?.(undefined));
  }

  followAccount(): void {
    this.followed++;
  }
}
