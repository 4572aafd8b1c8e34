import { HostServerOps, HostServerPaths } from "../../src/game/config/HostServerPaths";
import { Fields } from "../http/Fields";
import type { Router, ServerRequest } from "../http/Router";
import type { IdHasher } from "../IdHasher";

/** A day's ECPM records of one player, as the ad platform reports them: one cost per shown video. */
export class EcpmBook {
  private readonly costs = new Map<string, number[]>();

  /** A video shown to the player, at this cost. */
  add(openId: string, cost: number): void {
    this.costs.set(openId, [...(this.costs.get(openId) ?? []), cost]);
  }

  details(openId: string): { cost: number }[] {
    return (this.costs.get(openId) ?? []).map((cost) => ({ cost }));
  }
}

/** What the attribution server's app information tells the client: the milestone's thresholds. */
export interface AttributionApp {
  adId: string;
  addictionEcpm: number;
  adCount: number;
  ecpm: number;
  ipu: number;
}

/** What the mini-game servers need: the id hasher, the ECPM book and the ad platform's token. */
export interface HostServerOptions {
  ids: IdHasher;
  ecpm: EcpmBook;
  /** The ad platform's token for its ECPM query: a setting of the server, never sent to a client. */
  adPlatformToken: string;
  app?: AttributionApp;
}

const DEFAULT_APP: AttributionApp = {
  adId: "qmfs_ks_ad_01",
  addictionEcpm: 500,
  adCount: 3,
  ecpm: 0,
  ipu: 1,
};

function queryFields(request: ServerRequest, what: string): Fields {
  return Fields.of({ ...request.query }, what);
}

/** A JSON reply. */
const ok = (json: unknown) => ({ json });

/**
 * The servers of the mini-game builds, all on the local address: the first save-mirror file,
 * the video validity check, the attribution server (open id, user and app information, the
 * conversion mirror and reports, and the ECPM records, which it asks of the ad platform with its
 * own token), the ad platform's conversion call, the feed-card and subscription servers of
 * ByteDance (`/dy`) and WeChat (`/wx`), and the milestone server's open id. Every report is
 * kept as a line of a log file in the data folder.
 */
export function mountHostServers(router: Router, options: HostServerOptions): void {
  const { ids, ecpm } = options;
  const app = options.app ?? DEFAULT_APP;
  const openIdOf = (server: string, code: string) => ids.hash(`${server}:${code}`).slice(0, 28);

  router.add({ method: "GET", path: HostServerPaths.dataFile, read: () => null, answer: () => ok({}) });
  router.add({
    method: "GET",
    path: HostServerPaths.videoValid,
    read: (request) => {
      const f = queryFields(request, "video check");
      return { appId: f.optionalText("app_id"), userId: f.text("user_id") };
    },
    answer: () => ok({ code: 1 }),
  });

  // The attribution server takes forms.
  const attribution = (
    op: string,
    log: string | undefined,
    read: (f: Fields) => unknown,
    answer: (value: never) => unknown,
  ) =>
    router.add({
      method: "POST",
      path: `${HostServerPaths.attribution}${op}`,
      body: "form",
      log,
      read: (request) => read(Fields.of(request.body, `attribution ${op}`)),
      answer: (value) => ok(answer(value as never)),
    });
  attribution(
    HostServerOps.openId,
    undefined,
    (f) => f.text("code"),
    (code: string) => ({ code: 0, data: openIdOf("ks", code) }),
  );
  attribution(
    HostServerOps.userInfo,
    undefined,
    (f) => f.text("openId"),
    () => ({ code: 0, data: {} }),
  );
  attribution(
    HostServerOps.appInfo,
    undefined,
    (f) => f.optionalText("clickid"),
    () => ({
      code: 0,
      data: { ...app, ready: 1 },
    }),
  );
  const report = (f: Fields) => ({
    event: f.optionalText("event"),
    appId: f.optionalText("appId"),
    openId: f.optionalText("openId"),
    clickid: f.optionalText("clickid"),
    paymount: f.optionalScalar("paymount"),
    index: f.optionalScalar("index"),
  });
  attribution(HostServerOps.addTruck, "attributionTrack", report, () => ({ code: 0 }));
  attribution(HostServerOps.eventReport, "attributionEvents", report, () => ({ code: 0 }));
  attribution(HostServerOps.recordReport, "attributionRecords", report, () => ({ code: 0 }));
  attribution(
    HostServerOps.ecpm,
    undefined,
    (f) => f.text("openId"),
    (openId: string) =>
      // The ad platform answers only with the token, which stays here.
      options.adPlatformToken
        ? { code: 0, data: { details: ecpm.details(openId) } }
        : { code: -1, msg: "no ad-platform token configured" },
  );
  router.add({
    method: "GET",
    path: HostServerPaths.conversion,
    log: "adConversions",
    read: (request) => {
      const f = queryFields(request, "conversion");
      return {
        type: f.number("event_type"),
        clickId: f.text("callback"),
        amount: f.optionalText("purchase_amount"),
      };
    },
    answer: () => ok({ result: 1 }),
  });

  // The feed-card, subscription and information servers take JSON.
  const json = (
    path: string,
    log: string | undefined,
    read: (f: Fields) => unknown,
    answer: (value: never) => unknown,
  ) =>
    router.add({
      method: "POST",
      path,
      log,
      read: (request) => read(Fields.of(request.body, path)),
      answer: (value) => ok(answer(value as never)),
    });
  const { dy, wx } = HostServerPaths;
  json(
    `${dy}${HostServerOps.openId}`,
    undefined,
    (f) => f.text("code"),
    (code: string) => ({
      code: 0,
      data: { openid: openIdOf("dy", code) },
    }),
  );
  json(
    `${wx}${HostServerOps.openId}`,
    undefined,
    (f) => f.text("code"),
    (code: string) => ({ code: 0, data: openIdOf("wx", code) }),
  );
  json(
    `${dy}${HostServerOps.appCfg}`,
    undefined,
    (f) => f.optionalText("appId"),
    () => ({
      code: 0,
      data: [
        { id: 1, name: "每日御剑", condition: "login", platforms: "1,2" },
        { id: 2, name: "斩妖百只", condition: "kill", platforms: "1" },
      ],
    }),
  );
  json(
    `${dy}${HostServerOps.addUser}`,
    "feedCards",
    (f) => ({ openId: f.text("openId"), cardId: f.number("cardId") }),
    (card: { openId: string }) => ({ code: 0, data: card.openId }),
  );
  const subscription = (f: Fields) => ({
    openId: f.text("openId"),
    tmplIds: f.raw.tmplIds,
    time: f.optionalScalar("time"),
  });
  for (const path of [
    `${dy}${HostServerOps.subscribe}`,
    `${dy}${HostServerOps.timedSubscribe}`,
    `${wx}${HostServerOps.wxSubscribe}`,
    `${wx}${HostServerOps.timedSubscribe}`,
  ])
    json(path, "subscriptions", subscription, () => ({ code: 200 }));
  const info = (f: Fields) => ({ openId: f.text("openId"), info: f.text("info") });
  json(`${dy}${HostServerOps.dyInfo}`, "userInfo", info, () => ({ code: 0, data: "ok" }));
  json(`${wx}${HostServerOps.wxInfo}`, "userInfo", info, () => ({ code: 0, data: "ok" }));

  router.add({
    method: "POST",
    path: `${HostServerPaths.milestone}${HostServerOps.milestoneOpenId}`,
    body: "form",
    read: (request) => Fields.of(request.body, "milestone open id").text("code"),
    answer: (code) => ok({ code: 400, data: openIdOf("wxm", code) }),
  });
}
