import { describe, expect, it } from "vitest";
import { KuaishouHost, kuaishouProfile } from "../../../../hosts/kuaishou/KuaishouHost";
import { Platform } from "../../../config/BasePlatform";
import { HostServerOps, HostServerPaths } from "../../../config/HostServerPaths";
import { QMCacheUtils } from "../../../utils/QMCacheUtils";
import { host, run, useServers, withLocalServers } from "../../__tests__/fixtures";
import { hostWorld } from "../../adapters/__tests__/hostWorld";
import { AttributionEvent, AttributionStorageKey, IBytedanceMgr, IKsSDK, REPORT_RETRY } from "../uqkszt";

const servers = withLocalServers();
const OPEN_ID = "ks-player-0001";

/** A Kuaishou build launched with (or without) an ad click id, on the local servers; returns the paths it requested, in order. */
function launch(query: Record<string, string>): string[] {
  IBytedanceMgr.resetForTests();
  const profile = kuaishouProfile();
  profile.launch = { query };
  hostWorld(Platform.KuaiShou, new KuaishouHost(profile));
  useServers(servers().url);
  const sent: string[] = [];
  const send = host().httpHandler;
  // The player's open id is known from an earlier run.
  QMCacheUtils.QMsaveData(AttributionStorageKey.openId, OPEN_ID);
  host().httpHandler = (request) => {
    sent.push(
      new URL(request.url).pathname +
        (request.url.includes("event_type=") ? `#${/event_type=(\d+)/.exec(request.url)![1]}` : ""),
    );
    return send(request);
  };
  return sent;
}

/** The conversions the ad platform got, by type code. */
const conversions = (sent: string[]) =>
  sent.filter((p) => p.startsWith(HostServerPaths.conversion)).map((p) => Number(p.split("#")[1]));

describe("the attribution client against the local servers", () => {
  it("without a click id only notes the video; nothing is sent", async () => {
    const sent = launch({});
    IKsSDK.instance.reportEvent();
    await run(2);
    expect(sent).toEqual([]);
    expect(IBytedanceMgr.instance.getVideoCountData()).toHaveLength(1);
  });

  it("with a click id: activation, registration, then the milestone from costs 400 and 700 over 3 videos against 500 and 3, once", async () => {
    for (const cost of [400, 700]) servers().ecpm.add(OPEN_ID, cost);
    const sent = launch({ clickid: "click-1", projectid: "p1", promotionid: "ad1" });
    QMCacheUtils.QMsaveData(AttributionStorageKey.VideoTimeArr, JSON.stringify([1, 2]));
    IKsSDK.instance.reportEvent();
    await run(3);
    // The mean cost is 550 and three videos were watched: the milestone (143) and the pay conversion (3) follow.
    expect(conversions(sent)).toEqual([1, 2, 143, 3]);
    expect(QMCacheUtils.QMgetData(AttributionStorageKey.clickId_key)).toBe("click-1");
    expect(QMCacheUtils.QMgetData(AttributionStorageKey.recodeIndex)).toMatch(/_2$/);

    // The next video finds no ECPM record it has not reported: no conversion, the record report instead.
    IKsSDK.instance.reportEvent();
    await run(3);
    expect(conversions(sent)).toEqual([1, 2, 143, 3]);
    expect(sent.filter((p) => p.endsWith(HostServerOps.recordReport)).length).toBe(1);
  });

  it("keeps the first click id that won a conversion over a later launch's", () => {
    launch({ clickid: "click-later" });
    QMCacheUtils.QMsaveData(AttributionStorageKey.clickId_key, "click-first");
    IBytedanceMgr.instance.getLauchParams();
    expect(IBytedanceMgr.instance.clickId).toBe("click-first");
  });

  it("repeats a refused conversion mirror with a growing wait and gives up after a few repeats", async () => {
    const sent = launch({ clickid: "click-1" });
    const path = `${HostServerPaths.attribution}${HostServerOps.addTruck}`;
    servers().script.push(path, { json: { code: 5 } }, 50);
    IBytedanceMgr.instance.sendServerTrack(AttributionEvent.active);
    await run(4000, 5);
    expect(sent.filter((p) => p === path).length).toBe(1 + REPORT_RETRY.attempts);
  });
});
