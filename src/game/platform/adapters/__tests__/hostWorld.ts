// The world of the mini-game adapters' tests: a fresh engine and services on a build of one host
// kind, that kind's simulated host on the global root, and the platform manager started on it.
import { advance } from "../../../../../tests/support/engine";
import type { SimHost } from "../../../../hosts/core/SimHost";
import { type InstalledHost, installSimHost } from "../../../../hosts/installSimHost";
import type { Platform } from "../../../config/BasePlatform";
import { QMTimeUtils } from "../../../utils/QMTimeUtils";
import { freshPlatform } from "../../__tests__/fixtures";
import type { PlatformAdapter } from "../../PlatformAdapter";
import { PlatformManager } from "../../PlatformManager";

/** 5 March 2025, 10:00 local time, in seconds. */
export const MARCH_5_2025 = new Date(2025, 2, 5, 10, 0, 0).getTime() / 1000;

/** A started build of `kind` on its simulated host (or the one given). */
export function hostWorld<H extends SimHost>(
  kind: Platform,
  host?: H,
): InstalledHost<H> & { manager: PlatformManager } {
  freshPlatform(kind);
  QMTimeUtils.curTime = MARCH_5_2025;
  const installed = installSimHost<H>(kind, host ? { host } : {});
  const manager = PlatformManager.getInstance();
  manager.init();
  return { ...installed, manager };
}

/** The adapter the manager made, as its own class. */
export function adapterOf<T>(manager: PlatformManager): T {
  return manager.currentPaltform as PlatformAdapter as T;
}

/** Runs the engine and the game clock `seconds` on together. */
export function pass(seconds: number): void {
  advance(seconds, 0.05);
  QMTimeUtils.curTime += seconds;
}

/** What one rewarded-video request answered: "success", "fail" (with its message) or nothing yet. */
export function videoRequest(manager: PlatformManager): { answers: string[]; messages: unknown[] } {
  const result = { answers: [] as string[], messages: [] as unknown[] };
  manager.showVideoAd(
    "",
    null,
    () => result.answers.push("success"),
    (message) => {
      result.answers.push("fail");
      result.messages.push(message);
    },
  );
  return result;
}

/** Lines up the host's next video: shown at once, then closed after `after` seconds as `how`. */
export function nextVideo(host: SimHost, how: "ended" | "early" | "noRecord", after = 1): void {
  const code = how === "ended" ? 1 : how === "early" ? 2 : null;
  host.script.nextVideo({ code: 0, after: 0 }, { code, after });
}
