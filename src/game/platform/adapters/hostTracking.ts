import { NativeBridge } from "../../../engine/platform";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { groupText } from "../tracking/groupText";
import type { MiniHost } from "./MiniHost";

/** The maker's tracking SDK on the global `uqdata`, as far as the adapters call it. */
interface MakerTracker {
  trackEvent(name: string, group?: string, value?: string): void;
  /** Reports that a rewarded video is about to play. */
  reportAdShow?(done: () => void): void;
  /** Reports that a banner is about to show. */
  reportBanner?(done: () => void): void;
}

/** The maker's tracker, or null (logged) when the build carries none. */
export function makerTracker(): MakerTracker | null {
  const tracker = NativeBridge.getGlobal("uqdata.UqTrackData.instance");
  if (
    typeof tracker === "object" &&
    tracker !== null &&
    typeof (tracker as MakerTracker).trackEvent === "function"
  )
    return tracker as MakerTracker;
  QMLogMgr.getInstance().QMinfo("uqdata 不存在，事件未上报");
  return null;
}

/** How the host's own analytics names the property of each group text; others send no property. */
export type UmaGroups = (group: string) => string | null;

/** The groups of the ByteDance and WeChat builds: A, B and D by name, anything else as C. */
export const umaGroupsABD: UmaGroups = (group) => {
  if (group === groupText("A")) return "userA";
  if (group === groupText("B")) return "userB";
  if (group === groupText("D")) return "userD";
  return "userC";
};

/**
 * Hands a tracked event to the maker's tracker and to the host's analytics. The host's analytics
 * gets the group value under the group's property when both are given (nothing when `groups`
 * names no property for the text), else the event alone; the description is never sent.
 */
export function trackOnHost(
  host: MiniHost,
  groups: UmaGroups,
  event: string,
  group?: string,
  value?: string,
): void {
  makerTracker()?.trackEvent(event, group, value);
  const uma = host.uma;
  if (!uma) return;
  if (group && value) {
    const property = groups(group);
    if (property) uma.trackEvent(event, { [property]: value });
    return;
  }
  uma.trackEvent(event);
}
