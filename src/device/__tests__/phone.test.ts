/*
 * Checks the phone's services around the game: ids and build facts, dialogs, vibration, analytics,
 * texted codes and the rule for Firebase names. The plain cases call the bridge and read the
 * return value or `heard`. The analytics and text message cases talk to local servers over HTTP
 * and so live on two clocks: `advance` moves the device's timers, while `vi.waitFor` waits in real
 * time for requests to finish. A restart is a second device on the same host, whose storage
 * carries over.
 */
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ServerPaths } from "../../../servers/ServerPaths";
import { type RunningServers, startServers } from "../../../servers/startServers";
import { advance } from "../../../tests/support/engine";
import { nodeHttp } from "../../../tests/support/nodeHttp";
import { HeadlessPlatform } from "../../engine/platform/HeadlessPlatform";
import { NativeAnswer } from "../../game/platform/native/UQNativeNames";
import { firebaseNameProblem } from "../AnalyticsSink";
import type { SimulatedDevice } from "../SimulatedDevice";
import { callNative, type Heard, restartDevice, startDevice } from "./deviceFixture";

afterEach(() => vi.restoreAllMocks());

describe("device ids", () => {
  it("stay the same across restarts of the app, and differ between phones", () => {
    const { device, host } = startDevice();
    const uuid = callNative("getDeviceUuid");
    const adid = callNative("GetAdid");
    // The form of a version 4 UUID: the third group begins with 4, the fourth with 8, 9, a or b.
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(adid).not.toBe(uuid);
    expect(device.ids.uuid).toBe(uuid);
    // The bridge and the device are new after this and only the host is kept, so equal ids must
    // have been read back from its storage.
    restartDevice(host);
    expect([callNative("getDeviceUuid"), callNative("GetAdid")]).toEqual([uuid, adid]);
    // Without a host argument `startDevice` makes a new one with empty storage, which amounts to
    // another phone.
    startDevice();
    expect(callNative("getDeviceUuid")).not.toBe(uuid);
  });

  it("are made anew when the stored ones cannot be read", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const host = new HeadlessPlatform();
    // This is valid JSON, but the uuid is malformed and the second id is missing, so parsing alone
    // is not enough to accept a stored value.
    host.storage.setItem("sim_device_ids", '{"uuid":"1"}');
    startDevice({}, host);
    const uuid = callNative("getDeviceUuid");
    expect(uuid).toMatch(/^[0-9a-f-]{36}$/);
    // Shows that the new ids were written over the bad ones; otherwise this start would make yet
    // another uuid.
    restartDevice(host);
    expect(callNative("getDeviceUuid")).toBe(uuid);
  });

  it("come with the phone's brand, system, package and version as texts", () => {
    // These calls answer through their return value, so no engine time has to pass before the
    // comparison.
    const { device } = startDevice();
    expect([
      callNative("GetBrand"),
      callNative("GetSystem"),
      callNative("GetPackageName"),
      callNative("getPackageVersion"),
    ]).toEqual([
      device.profile.brand,
      device.profile.system,
      device.profile.packageName,
      device.profile.packageVersion,
    ]);
  });
});

describe("system dialogs", () => {
  let device: SimulatedDevice;
  let heard: Heard;
  beforeEach(() => {
    ({ device, heard } = startDevice());
  });

  it("answer the two-button dialog true for confirm and false for cancel, one dialog at a time", () => {
    callNative("openModel", "Title 1", "Text 1", NativeAnswer.dialog);
    callNative("openModel", "Title 2", "Text 2", NativeAnswer.dialog);
    // The second dialog waits its turn: `current` stays on the first until `choose` answers it and
    // then moves on at once, with no time advanced in between.
    expect(device.dialogs.current?.title).toBe("Title 1");
    device.dialogs.choose(false);
    expect(device.dialogs.current?.title).toBe("Title 2");
    device.dialogs.choose(true);
    expect(device.dialogs.current).toBeNull();
    expect(heard).toEqual([
      ["openModelCall", false],
      ["openModelCall", true],
    ]);
  });

  it("answer a scripted dialog without showing it, and show the rating card without answering", () => {
    // Scripts the answer true for one second after the call. Nothing is shown meanwhile, so the
    // test needs no `choose`.
    device.script.nextDialog(true, 1);
    callNative("openModel", "T", "C", NativeAnswer.dialog);
    expect(device.dialogs.current).toBeNull();
    advance(1.05);
    expect(heard).toEqual([["openModelCall", true]]);
    callNative("score");
    expect(device.dialogs.current?.kind).toBe("rating");
    device.dialogs.choose(true);
    // `score` passes no answer name, so the record must still hold just the one entry from the
    // scripted dialog.
    expect(heard).toHaveLength(1);
  });

  it("vibrate on the game's shake", () => {
    const strengths: number[] = [];
    // A vibration gives the game no answer, so the test listens to the device's own event and
    // expects the 3 to arrive unchanged.
    device.events.on("vibrate", (s: number) => strengths.push(s));
    callNative("shark", 3);
    expect(strengths).toEqual([3]);
  });
});

describe("analytics sent on to the tracking server", () => {
  let dataDir: string;
  let servers: RunningServers;
  beforeEach(async () => {
    dataDir = await mkdtemp(join(tmpdir(), "device-"));
    // Port 0 lets the system pick a free port, and `servers.url` then carries the real address.
    // The temporary folder keeps each test's records apart.
    servers = await startServers({ port: 0, dataDir });
  });
  // The servers close before the folder goes, so that they are not still writing into it while it
  // is removed.
  afterEach(async () => {
    await servers.close();
    await rm(dataDir, { recursive: true, force: true });
  });

  // Reads back what the server has stored, one JSON object per line and one line per batch
  // received. The flush comes first because writes may still be under way. A file that does not
  // exist yet counts as no batches, and the empty piece after the last line break is dropped
  // before parsing.
  async function kept(): Promise<
    Array<{ body: { events: Array<{ sdk: string; name: string; values: string[] }> } }>
  > {
    await servers.store.flush();
    const text = await readFile(join(dataDir, "sdkEvent.jsonl"), "utf8").catch(() => "");
    return text
      .split("\n")
      .filter((l) => l)
      .map((l) => JSON.parse(l));
  }

  it("sends the SDKs' events in batches, again after a failed send, without purchase tokens", async () => {
    const host = new HeadlessPlatform();
    host.httpHandler = nodeHttp;
    const { device } = startDevice({ analyticsUrl: `${servers.url}${ServerPaths.sdkEvent}` }, host);
    // The server stores this batch and still answers 503, so to the phone the send has failed.
    // That is why the same events are expected in the file twice.
    servers.script.push(ServerPaths.sdkEvent, { json: { error: "busy" }, status: 503 });

    callNative("FireBaseEvent", "A_guide_guide1");
    callNative("onEventObject", "guide", "ab_A", "1.0.3_guide1");
    callNative("AdjustPurse2", "com.flyingsword.card.month", 4.99, "USD", "secret-purchase-token");
    advance(device.profile.analyticsFlushSeconds + 0.05);
    await vi.waitFor(async () => expect(await kept()).toHaveLength(1));
    // The batch can be in the file before the phone has read the 503, hence a second wait. The
    // count of 3 shows that the failed events are kept for the next flush.
    await vi.waitFor(() => expect(device.analytics.waiting).toBe(3));
    callNative("sendAdjustEvent", "abc123");
    advance(device.profile.analyticsFlushSeconds + 0.05);
    await vi.waitFor(async () => expect(await kept()).toHaveLength(2));

    // The second batch holds the three kept events first and the new one after them, 3 + 1 = 4, in
    // the order of the calls.
    const [failed, resent] = await kept();
    expect(resent!.body.events.map((e) => [e.sdk, e.name])).toEqual([
      ["firebase", "A_guide_guide1"],
      ["umeng", "guide"],
      ["adjust", "purchase"],
      ["adjust", "abc123"],
    ]);
    expect(failed!.body.events).toHaveLength(3);
    // The token was the last argument of `AdjustPurse2`. Both copies are searched for it, the
    // server's file and the device's own history.
    expect(JSON.stringify(await kept())).not.toContain("secret-purchase-token");
    expect(JSON.stringify(device.analytics.history)).not.toContain("secret-purchase-token");
  });
});

describe("text messages", () => {
  let dataDir: string;
  let servers: RunningServers;
  beforeEach(async () => {
    dataDir = await mkdtemp(join(tmpdir(), "device-texts-"));
    servers = await startServers({ port: 0, dataDir });
  });
  afterEach(async () => {
    await servers.close();
    await rm(dataDir, { recursive: true, force: true });
  });

  /** Plays on in steps of the collection's period until the phone shows `code`. */
  async function shows(device: SimulatedDevice, code: string): Promise<void> {
    // Each try moves the engine on by one collection period and then checks. A failed check
    // throws, and `waitFor` tries again after a real pause in which the HTTP reply can arrive, for
    // at most 5000 ms.
    await vi.waitFor(() => {
      advance(device.profile.texts.collectSeconds, 0.5);
      expect(device.texts.current).toBe(code);
    }, 5000);
  }

  it("asks the carrier nothing until its number is in use, then shows each code texted to it, also after a restart", async () => {
    const host = new HeadlessPlatform();
    host.httpHandler = nodeHttp;
    const textsUrl = `${servers.url}${ServerPaths.phoneTexts}`;
    // The spy records requests but still lets them through. It first proves that there were none
    // and later supplies the promises to wait for before the restart.
    const http = vi.spyOn(host, "http");
    const { device } = startDevice({ textsUrl }, host);
    advance(30, 0.5);
    expect(http).not.toHaveBeenCalled();
    // No SIM is stored either: the number comes into being when the game first asks for it.
    expect(host.storage.getItem("sim_card")).toBeNull();

    const number = callNative("getPhoneNumber") as string;
    expect(number).toMatch(/^1\d{10}$/);
    // Puts the text into the server's inbox only; the phone has to collect it from there.
    servers.phoneInbox.deliver(number, "123456");
    await shows(device, "123456");
    expect(device.texts.sim.number).toBe(number);

    // The app closes once the collection on its way is answered; the next start takes the SIM up again.
    await Promise.all(http.mock.results.map((result) => result.value));
    // Calls `startDevice` directly because `restartDevice` passes empty options, which would leave
    // the second run without the address for texts.
    const again = startDevice({ textsUrl }, host).device;
    expect(callNative("getPhoneNumber")).toBe(number);
    servers.phoneInbox.deliver(number, "654321");
    await shows(again, "654321");
    again.texts.dismiss();
    expect(again.texts.current).toBeNull();
  });
});

describe("Firebase event names", () => {
  // Each row pairs a name with a word the complaint must contain, or null for an accepted name.
  // Digits are fine later in a name but not in front, 41 characters is one more than Firebase
  // allows, and `firebase_open` has a valid form but a reserved prefix.
  it.each([
    ["A_12_3_pay_buy_x", null],
    ["lv_up", null],
    ["lv.up", "names"],
    ["1_guide", "names"],
    ["", "names"],
    ["a".repeat(41), "names"],
    ["firebase_open", "reserved"],
  ])("%s", (name, problem) => {
    const found = firebaseNameProblem(name);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toContain(problem);
  });
});
