/*
 * Checks how AppManager turns switch records into on/off answers, an A/B id and versions. The
 * first group sends real requests to local servers, whose records or scripted replies each test
 * prepares before calling requestSwitches. The later groups replace HTTP with a recorder, or hand
 * a record straight to getSwitchVersion. The platform kind set by freshPlatform decides whether a
 * request is sent and which record field is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ServerPaths } from "../../../../servers/ServerPaths";
import { startServers } from "../../../../servers/startServers";
import { Platform } from "../../config/BasePlatform";
import { SwitchID } from "../../config/PlatformSetting";
import { AbEnvKey } from "../../config/QMAppcfg";
import { AppManager } from "../AppManager";
import { ABCF } from "../PlatformConfig";
import { freshPlatform, scriptHttp, settle, useServers, withLocalServers } from "./fixtures";

const localServers = withLocalServers();

beforeEach(() => {
  freshPlatform(Platform.GOOGLE);
  useServers(localServers().url);
  // The servers are shared by the tests of this file, so a scripted reply left unused by one test
  // must not answer the next one's request.
  localServers().script.clear();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/** Runs the switch request to its end; resolves with how often `done` ran. */
async function requestSwitches(): Promise<number> {
  // Counting the calls, rather than noting that one came, also catches a done that runs twice.
  let done = 0;
  AppManager.getInstance().requestCheckVersion(() => done++);
  await settle();
  return done;
}

function switches(): [boolean, boolean] {
  return [
    AppManager.getInstance().getCheckVersion(SwitchID.Gm),
    AppManager.getInstance().getCheckVersion(SwitchID.ShenHe),
  ];
}

describe("the switch decision against the local switch server", () => {
  it("turns a switch on exactly when the server holds the build's version 12", async () => {
    // Gm's record matches the build's version 12 and turns on; ShenHe's 11 is one short and stays
    // off. With this pair the A/B id is the TEST one, while two zeros in the next test give the
    // PRO one.
    localServers().switches.set({ appId: 3101, android_google: 12 });
    localServers().switches.set({ appId: 3102, android_google: 11 });
    expect(await requestSwitches()).toBe(1);
    expect(switches()).toEqual([true, false]);
    expect(AppManager.getInstance().getCheckVersion(SwitchID.ShenHe_ABD)).toBe(true);
    expect(AppManager.getInstance().getABTestID()).toBe(ABCF.Main?.[AbEnvKey.TEST]);
  });

  it("leaves both switches off at the server's defaults, and takes the live A/B id", async () => {
    localServers().switches.set({ appId: 3101, android_google: 0 });
    localServers().switches.set({ appId: 3102, android_google: 0 });
    expect(await requestSwitches()).toBe(1);
    expect(switches()).toEqual([false, false]);
    expect(AppManager.getInstance().getABTestID()).toBe(ABCF.Main?.[AbEnvKey.PRO]);
    expect(AppManager.getInstance().getABVersion(3104)).toBe(1);
  });

  it.each([
    ["a reply that is not JSON", { text: "<html>busy</html>" }],
    ["a reply without the list of records", { json: { code: 0, msg: "ok" } }],
    ["an error status", { json: { code: 1 }, status: 500 }],
  ] as const)("ends with done and every switch off on %s", async (_name, reply) => {
    // The stored 12 would turn Gm on, so an off answer shows that the scripted reply was the one
    // used.
    localServers().switches.set({ appId: 3101, android_google: 12 });
    localServers().script.push(ServerPaths.switches, reply);
    expect(await requestSwitches()).toBe(1);
    expect(switches()).toEqual([false, false]);
  });

  it("ends with done and every switch off when the server cannot be reached", async () => {
    // Port 0 lets the system pick a free port; closing the server at once leaves an address where
    // nothing listens, so the request fails to connect.
    const closed = await startServers({ port: 0, dataDir: localServers().store.dir });
    const url = closed.url;
    await closed.close();
    useServers(url);
    expect(await requestSwitches()).toBe(1);
    expect(switches()).toEqual([false, false]);
  });
});

describe("the request", () => {
  it("posts the four ids in the order Gm, ShenHe, TEST, PRO to the store path", async () => {
    const seen = scriptHttp(() => ({ status: 200, text: "{}" }));
    await requestSwitches();
    expect(seen).toHaveLength(1);
    expect(seen[0]?.url).toMatch(/\/getPlatformInfo4$/);
    // Decoding first makes the comparison hold whether the commas were sent plain or
    // percent-encoded.
    expect(decodeURIComponent(seen[0]?.body ?? "")).toBe("appIds=3101,3102,3103,3104");
  });

  // These kinds finish without a request, yet done must still run once. No records arrive, so the
  // version of 3104 is null instead of the 1 read from the server.
  it.each([
    [Platform.EDITOR, [true, false]],
    [Platform.WEB_LINK, [false, false]],
  ] as const)("on %s asks nothing and answers the local switches", async (kind, answers) => {
    freshPlatform(kind);
    const seen = scriptHttp(() => ({ status: 200, text: "{}" }));
    expect(await requestSwitches()).toBe(1);
    expect(seen).toHaveLength(0);
    expect(switches()).toEqual(answers);
    expect(AppManager.getInstance().getABVersion(3104)).toBeNull();
  });

  it("answers 0 with a warning for the version of a missing record", () => {
    expect(AppManager.getInstance().getSwitchVersion(null)).toBe(0);
    expect(console.warn).toHaveBeenCalled();
  });
});

describe("the switch field of each build", () => {
  // One record with a distinct version per field: the version read tells which field a kind uses.
  const record = { appId: 1, h5_wechat: 1, android_google: 2, h5_kuaikan: 3, android_233: 4, h5_default: 5 };

  // GOOGLE, for example, must give 2, the value of android_google. EDITOR, KuaiShou and HwIos all
  // give 5, since they share h5_default.
  it.each([
    [Platform.WECHAT, 1],
    [Platform.GOOGLE, 2],
    [Platform.KUAIKAN, 3],
    [Platform.ANDROID_233, 4],
    [Platform.EDITOR, 5],
    [Platform.KuaiShou, 5],
    [Platform.HwIos, 5],
  ] as const)("%s reads its version from the field holding %i", (kind, version) => {
    freshPlatform(kind);
    expect(AppManager.getInstance().getSwitchVersion(record)).toBe(version);
  });
});
