import type { HostCall, HostRecorder } from "../../game/platform/adapters/MiniHost";
import { SimAnalytics } from "../core/SimAnalytics";
import { SimHost, type SimHostProfile, simHostProfile } from "../core/SimHost";

/** How the simulated Kuaishou host starts; a launch from an ad click carries `clickid` in its query. */
export function kuaishouProfile(): SimHostProfile {
  return simHostProfile(
    {
      platform: "android",
      version: "1.30.0",
      windowWidth: 750,
      windowHeight: 1334,
      host: { appId: "ks_qmfs_0001" },
    },
    { scene: "1001", query: {} },
  );
}

/** The host's code for a feature this app does not support. */
export const NOT_SUPPORTED = -10005;

/**
 * The simulated Kuaishou host (the global `ks`): the shared host with the side bar's
 * availability check and opening (either may answer "not supported"), the media recorder and
 * the host's analytics.
 */
export class KuaishouHost extends SimHost {
  readonly uma = new SimAnalytics();
  /** How the side bar answers: available, not available, or not supported by this app. */
  sideBar: "available" | "unavailable" | "unsupported" = "available";
  sideBarOpened = 0;

  constructor(profile: SimHostProfile = kuaishouProfile()) {
    super(profile);
  }

  checkSliderBarIsAvailable(call: HostCall<{ available?: boolean; isCommonUse?: boolean }>): void {
    this.answer(() => {
      if (this.sideBar === "unsupported") call.fail?.({ errCode: NOT_SUPPORTED, errMsg: "not supported" });
      else call.success?.({ available: this.sideBar === "available", isCommonUse: false });
    });
  }

  navigateToGameSidebar(call: HostCall): void {
    this.answer(() => {
      if (this.sideBar !== "available") {
        call.fail?.({ errCode: this.sideBar === "unsupported" ? NOT_SUPPORTED : -1, errMsg: "no side bar" });
        return;
      }
      this.sideBarOpened++;
      call.success?.(undefined);
    });
  }

  createMediaRecorder(): HostRecorder {
    return this.makeRecorder("ksvideo-");
  }
}
