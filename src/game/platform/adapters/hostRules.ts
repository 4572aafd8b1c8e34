import type { Platform } from "../../config/BasePlatform";
import { PlatformSetting } from "../../config/PlatformSetting";
import { BaseEventName } from "../../config/QMAppcfg";
import { EventMgr } from "../../managers/core/EventMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import { AdConfig, type AdUnits } from "../PlatformConfig";
import { after } from "../utils/timers";
import type { HostLaunchOptions, MiniHost } from "./MiniHost";

/**
 * One request's pair of answers, of which only the first given ever runs: a second success, a
 * failure after a success or a late failure are dropped. The adapters hand every host callback
 * through one of these, so a request the host answers twice still ends once, and the facade's
 * touch block is lifted once.
 */
export interface OneAnswer<A extends unknown[], B extends unknown[]> {
  succeed(...args: A): void;
  fail(...args: B): void;
  /** Whether one of the two has run. */
  readonly settled: boolean;
}

export function oneAnswer<A extends unknown[], B extends unknown[]>(
  onSuccess: ((...args: A) => void) | undefined,
  onFail: ((...args: B) => void) | undefined,
): OneAnswer<A, B> {
  let settled = false;
  return {
    succeed(...args: A) {
      if (settled) return;
      settled = true;
      onSuccess?.(...args);
    },
    fail(...args: B) {
      if (settled) return;
      settled = true;
      onFail?.(...args);
    },
    get settled() {
      return settled;
    },
  };
}

/** A callback that runs at most once, whoever calls it how often. */
export function onceOnly<A extends unknown[]>(
  callback: ((...args: A) => void) | undefined,
): (...args: A) => void {
  let done = false;
  return (...args: A) => {
    if (done) return;
    done = true;
    callback?.(...args);
  };
}

/**
 * Compares two dotted version texts part by part as whole numbers, the shorter padded with 0:
 * 1 when `a` is newer, -1 when older, 0 when equal ("2.0" equals "2.0.0", "1.10" is newer than
 * "1.9"). A part that is no number counts as 0.
 */
export function compareVersion(a: string, b: string): number {
  const left = String(a ?? "").split(".");
  const right = String(b ?? "").split(".");
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i++) {
    const x = Number.parseInt(left[i] ?? "0", 10) || 0;
    const y = Number.parseInt(right[i] ?? "0", 10) || 0;
    if (x > y) return 1;
    if (x < y) return -1;
  }
  return 0;
}

/** How a repeated request waits: the first wait, the longest, and how many repeats in all. */
export interface BackoffPlan {
  readonly firstSeconds: number;
  readonly maxSeconds: number;
  readonly attempts: number;
}

/**
 * Repeats `attempt` on the engine clock until it reports success, waiting twice as long after
 * each failure up to the plan's longest wait, and gives up after the plan's number of repeats
 * (calling `onGiveUp`). `attempt` runs once at once; it calls `done(true)` when its request
 * went through and `done(false)` when it should be repeated.
 */
export function retryWithBackoff(
  plan: BackoffPlan,
  attempt: (done: (ok: boolean) => void) => void,
  onGiveUp?: () => void,
): void {
  let repeats = 0;
  const run = (): void => {
    const done = onceOnly((ok: boolean) => {
      if (ok) return;
      if (repeats >= plan.attempts) {
        onGiveUp?.();
        return;
      }
      const wait = Math.min(plan.maxSeconds, plan.firstSeconds * 2 ** repeats);
      repeats++;
      after(wait, run);
    });
    attempt(done);
  };
  run();
}

/** The ad units of a host kind under the build's edition; none configured is an empty row. */
export function adUnitsOf(kind: Platform): AdUnits {
  return AdConfig[PlatformSetting.currentApp]?.[kind] ?? {};
}

/** The launch scenes of the hosts' side bar (the Bilibili host knows only the first). */
export const SIDE_BAR_SCENES: readonly string[] = [
  "021036",
  "101036",
  "021001",
  "021003",
  "011004",
  "101001",
  "101003",
];
/** What a side-bar launch record carries when it came without a scene. */
export const SIDE_BAR_LAUNCH = { launchFrom: "homepage", location: "sidebar_card" } as const;

/**
 * Whether this launch came from the host's side bar: the scene the host reports for the launch is
 * one of `scenes`, or the launch record names the side bar's card.
 */
export function launchedFromSideBar(
  host: MiniHost,
  record: unknown,
  scenes: readonly string[] = SIDE_BAR_SCENES,
): boolean {
  const scene = host.getLaunchOptionsSync?.()?.scene;
  if (scene !== undefined && scenes.includes(String(scene))) return true;
  if (typeof record !== "object" || record === null) return false;
  const launch = record as HostLaunchOptions;
  return launch.launch_from === SIDE_BAR_LAUNCH.launchFrom && launch.location === SIDE_BAR_LAUNCH.location;
}

/** Asks the host whether its side bar is there to go to; a host without the check answers no. */
export function checkSideBarScene(
  host: MiniHost,
  callback: (ok: boolean) => void,
  onFail?: () => void,
): void {
  const check = host.checkScene;
  if (!check) {
    callback?.(false);
    return;
  }
  check({
    scene: "sidebar",
    success: (result) => callback?.(result.isExist === true),
    fail: () => {
      onFail?.();
      callback?.(false);
    },
  });
}

/** Sends the player to the host's side bar; a host that cannot go answers no. */
export function openSideBarScene(host: MiniHost, callback?: (ok: boolean) => void): void {
  const go = host.navigateToScene;
  if (!go) {
    callback?.(false);
    return;
  }
  go({ scene: "sidebar", success: () => callback?.(true), fail: () => callback?.(false) });
}

/** Today on the game clock as "2025-03-05", the date the mini-game services send and store. */
export function paddedDay(): string {
  const d = QMTimeUtils.GetNewTime();
  const two = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** A text the host shows for the game (a toast, a loading title, a share), in the player's language. */
export function hostText(key: string): string {
  return QMServices.get(QMServiceKeys.language).T(key);
}

/** Hands every show's launch record to `keep` and tells the game it came to the foreground (`AppShow`). */
export function forwardShows(host: MiniHost, keep: (record: HostLaunchOptions) => void): void {
  host.onShow?.((record) => {
    keep(record);
    EventMgr.getInstance().emit(BaseEventName.AppShow, record as Readonly<Record<string, unknown>>);
  });
}

/** What an invitation to a room shows in the host's share sheet. */
export interface HostInvite {
  roomId: string;
  title: string;
  desc: string;
  imageUrl: string;
}

/** Shares an invitation whose launch query carries the room; `callback` hears whether it went out. */
export function hostShareInvite(host: MiniHost, invite: HostInvite, callback: (ok: boolean) => void): void {
  host.shareAppMessage?.({
    title: invite.title,
    desc: invite.desc,
    imageUrl: invite.imageUrl,
    query: `roomId=${encodeURIComponent(invite.roomId)}`,
    success: () => callback?.(true),
    fail: () => callback?.(false),
  });
}
