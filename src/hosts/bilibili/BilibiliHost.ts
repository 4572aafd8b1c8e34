import type { HostCall, HostSystemInfo } from "../../game/platform/adapters/MiniHost";
import { SideBarScenes } from "../core/SideBarScenes";
import { SimHost, type SimHostProfile, simHostProfile } from "../core/SimHost";

/** How the simulated Bilibili host starts. */
export function bilibiliProfile(): SimHostProfile {
  return simHostProfile(
    {
      appName: "bilibili",
      platform: "android",
      SDKVersion: "1.5.0",
      version: "7.50.0",
      windowWidth: 750,
      windowHeight: 1334,
    },
    { scene: "011001", query: {} },
  );
}

/**
 * The simulated Bilibili host (the global `bl`): the shared host with the launch report, the
 * system information asked for with a callback, and the side bar's scene check and navigation.
 */
export class BilibiliHost extends SimHost {
  readonly sideBar = new SideBarScenes();
  launchReported = false;

  constructor(profile: SimHostProfile = bilibiliProfile()) {
    super(profile);
  }

  launchSuccess(): void {
    this.launchReported = true;
  }

  getSystemInfo(call: HostCall<HostSystemInfo>): void {
    this.answer(() => call.success?.(this.getSystemInfoSync()));
  }

  checkScene(call: HostCall<{ isExist?: boolean }> & { scene: string }): void {
    this.sideBar.check(call, (fn) => this.answer(fn));
  }

  navigateToScene(call: HostCall & { scene: string }): void {
    this.sideBar.navigate(call, (fn) => this.answer(fn));
  }
}
