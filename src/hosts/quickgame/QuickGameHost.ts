import type { HostAdOptions, HostCall } from "../../game/platform/adapters/MiniHost";
import type { SimAd } from "../core/SimAd";
import { SimHost, type SimHostProfile, simHostProfile } from "../core/SimHost";

/** How a simulated quick-game host starts; the version code gates its kinds of ad. */
export function quickGameProfile(platformVersionCode: number): SimHostProfile {
  return simHostProfile(
    {
      platform: "android",
      platformVersionCode,
      windowWidth: 750,
      windowHeight: 1334,
      screenWidth: 750,
    },
    { query: {} },
  );
}

/**
 * The simulated quick-game host that the Oppo and Vivo apps share (the global `qg`): the shared
 * host with the game banner, the game portal and the desktop shortcut's install.
 */
export class QuickGameHost extends SimHost {
  shortcutInstalled = false;

  createGameBannerAd(options: HostAdOptions): SimAd {
    return this.makeAd("gameBanner", options);
  }

  createGamePortalAd(options: HostAdOptions): SimAd {
    return this.makeAd("portal", options);
  }

  hasShortcutInstalled(call: HostCall<boolean>): void {
    this.answer(() => call.success?.(this.shortcutInstalled));
  }

  installShortcut(call: HostCall & { message?: string }): void {
    this.answer(() => {
      this.shortcutInstalled = true;
      call.success?.(undefined);
    });
  }
}
