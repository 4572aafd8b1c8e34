/*
 * Starts the game on a headless platform and checks the way from launch to the main scene:
 * progress bar, failed loads, another tab's hold on the run, server calls, starting language and
 * A/B key. A fresh host is made for each test, and its readers, handlers, storage or language are
 * changed before `launch`, because the start may use them at once. With `untilMain: false` the
 * launch hands the run back early, so that a test can look at the loading halfway. `beforeStart`
 * is the place for spies and listeners that must be there before the first step, and `game.m`
 * gives access to the run's modules.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HeadlessPlatform } from "../../../engine/platform/HeadlessPlatform";
import { type LoadingStep, QMLanguageType } from "../../config/QMAppcfg";
import { type GameRun, launch } from "./gameRun";

/**
 * Two launches inside one test share this host and so its storage, which is how a later run finds
 * what an earlier one saved.
 */
let host: HeadlessPlatform;

beforeEach(() => {
  host = new HeadlessPlatform();
  for (const kind of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, kind).mockImplementation(() => {});
});

// This puts back what `vi.spyOn` replaced. Handlers assigned straight onto the host are not spies
// and go away with the host itself.
afterEach(() => {
  vi.restoreAllMocks();
});

/** A host whose configuration asset arrives only when `release` is called. */
function stallConfig(): { release: () => void } {
  // The original reader is taken before the assignment below. Looking up `host.assetReader` at
  // release time would find the stalling reader and stall again.
  const read = host.assetReader;
  // Does nothing until the configuration has been requested, so a release before that request
  // would leave it waiting.
  let release = (): void => {};
  host.assetReader = (url) =>
    url.endsWith("/GameJsonCfg.json")
      ? new Promise((done, fail) => {
          // The real read begins at the release, and its result or its failure is passed on to the
          // promise the loader already holds.
          release = () => void read(url).then(done, fail);
        })
      : read(url);
  // The wrapper looks up the variable when called. Returning `release` itself would hand out the
  // empty function it starts with.
  return { release: () => release() };
}

/**
 * Gives undefined while there is no loading component or bar, so an expectation fails on the value
 * instead of throwing.
 */
function bar(game: GameRun): number | undefined {
  return game.load()?.QM_progressBar?.fillRange;
}

describe("the loading scene", () => {
  it("fills its bar by the steps: 0.05 while the tables load, 0.1 at the player data, an odd step moves the bar only", async () => {
    const config = stallConfig();
    const game = await launch(host, { untilMain: false });
    await game.run(1);
    expect(bar(game)).toBe(0.05);
    expect(game.load()?.QM_tips?.string).toBe("配置文件加载");

    const players = game.m.players.QMPlayerMgr.getInstance();
    // With an empty preload the loading cannot get past the player data, so the bar stands still
    // at 0.1 while it is read.
    const preload = vi.spyOn(players, "preload").mockImplementation(() => {});
    config.release();
    await game.run(1, () => preload.mock.calls.length > 0);
    expect(bar(game)).toBe(0.1);
    expect(game.load()?.QM_tips?.string).toBe("读取修炼进度");

    // The cast lets a plain number through as a step: 40 becomes a fill of 40 / 100 = 0.4, already
    // set when `emit` returns.
    game.m.bus.EventMgr.getInstance().emit(game.m.config.BaseEventName.Loading, 40 as LoadingStep);
    expect(bar(game)).toBe(0.4);
  });

  it("runs to the main scene with a full bar, the UI root kept and its cover in front", async () => {
    const fills: number[] = [];
    /** The UI root's children as the main scene comes up, front last. */
    let atLaunch: string[] = [];
    // The listener below reads `game`, which has no value until `launch` has returned, so this
    // launch must not wait for the main scene.
    const game = await launch(host, {
      untilMain: false,
      beforeStart: (m) => {
        // This listener is registered before the game starts and may run ahead of the one that
        // moves the bar. Reading in a microtask waits until the emit is over, so the recorded fill
        // belongs to this step and not the one before. A missing bar is recorded as -1.
        m.bus.EventMgr.getInstance().on(m.config.BaseEventName.Loading, fills, () =>
          queueMicrotask(() => fills.push(bar(game) ?? -1)),
        );
        m.core.Director.instance.on(m.core.DirectorEvent.AFTER_SCENE_LAUNCH, () => {
          const cover = m.ui.QMUIMgr.getInstance().QMgetChildByName("UILoading");
          // The names are copied at the launch, because the cover is taken down later. Another
          // scene launch overwrites them, so the last one counts.
          atLaunch = cover?.parent?.children.map((child) => child.name) ?? [];
        });
      },
    });
    await game.run(30, () => game.scene() === "Main");
    expect(game.scene()).toBe("Main");
    const root = game.m.ui.QMUIMgr.getInstance().QMuiRoot;
    expect(root?.isValid).toBe(true);
    expect(atLaunch.at(-1)).toBe("UILoading");
    expect(fills.at(-1)).toBe(1);
  });

  it("shows the retry when the tables cannot be had, and goes on once they are back", async () => {
    const read = host.assetReader;
    let missing = true;
    // The flag is checked on each read, so clearing it later is enough for the retry to succeed,
    // with no need to put the reader back.
    host.assetReader = (url) =>
      missing && url.includes("GameJsonCfg") ? Promise.reject(new Error("404")) : read(url);
    const game = await launch(host, { untilMain: false });
    await game.run(15);
    const failed = game.load()?.failedPanel;
    expect(failed?.active).toBe(true);
    expect(bar(game)).toBe(0.05);

    missing = false;
    game.tap(game.load()!.retryButton!);
    // No time is run between the tap and this check: the panel must close in the tap itself, not
    // when the tables arrive.
    expect(failed?.active).toBe(false);
    await game.run(30, () => game.scene() === "Main");
    expect(game.scene()).toBe("Main");
  });

  it("waits while another tab runs the game, reading and writing no record, and goes on once it has gone", async () => {
    await launch(host);
    // The first run leaves records behind, and their text is the snapshot that the blocked second
    // run is measured against.
    const saved = JSON.stringify(
      Object.fromEntries(host.storage.keys().map((k) => [k, host.storage.getItem(k)])),
    );
    host.otherRunHolds = true;
    const game = await launch(host, { untilMain: false });
    await game.run(15);
    // The component is kept in a variable because its panel is checked again after the scene has
    // changed to the main one.
    const load = game.load();
    expect(game.scene()).not.toBe("Main");
    // The failure panel carries the message here, but without its retry button: the wait ends when
    // the other run does, not by a tap.
    expect([load?.failedPanel?.active, load?.retryButton?.active]).toEqual([true, false]);
    expect(load?.failedReason?.string).toBe("游戏已在另一个页面中运行，关闭那个页面后将在这里继续");
    expect(
      JSON.stringify(Object.fromEntries(host.storage.keys().map((k) => [k, host.storage.getItem(k)]))),
    ).toBe(saved);

    // Nothing is tapped after this; the loading has to notice the end of the other run and go on
    // by itself.
    host.endOtherRun();
    await game.run(30, () => game.scene() === "Main");
    expect([game.scene(), load?.failedPanel?.active]).toEqual(["Main", false]);
  });
});

/** Requests of the host whose path is held until the test lets them go, in the order sent. */
function holdRequests(paths: readonly string[]) {
  const sent: string[] = [];
  const held = new Map<string, () => void>();
  const forward = host.httpHandler;
  host.httpHandler = (request) => {
    // Just the path is compared, so the server's host name and the query play no part.
    const path = new URL(request.url).pathname;
    sent.push(path);
    if (!paths.includes(path)) return forward(request);
    return new Promise((resolve, reject) => {
      // Held by path: a second request to the same path would take the first one's place, and the
      // first would never be answered. The real handler sees the request at its release.
      held.set(path, () => void forward(request).then(resolve, reject));
    });
  };
  return {
    sent,
    release(path: string) {
      // Releasing a path that is not held does nothing, and the entry is removed so that a second
      // release cannot send the request twice.
      held.get(path)?.();
      held.delete(path);
    },
  };
}

describe("the start's server round trips", () => {
  const SWITCHES = "/getPlatformInfo4";
  const LOGIN = "/loginData";

  // The two rows swap the order of the answers. In the first, the login answers first and the
  // switches last, so neither answer can be the one that starts the records alone.
  it.each([
    ["the switches", SWITCHES, LOGIN],
    ["the login", LOGIN, SWITCHES],
  ])(
    "ask the switches and log in at once; the records wait for both, %s answering last",
    async (_last, last, first) => {
      let requests: ReturnType<typeof holdRequests> | undefined;
      const players: Array<() => void> = [];
      const game = await launch(host, {
        untilMain: false,
        beforeStart: (m) => {
          requests = holdRequests([SWITCHES, LOGIN]);
          const mgr = m.players.QMPlayerMgr.getInstance();
          // The original is bound before the spy replaces it, since it is called later as a plain
          // function. The spy collects it instead of running it, so the array's length tells how
          // often the records were asked for.
          const preload = mgr.preload.bind(mgr);
          vi.spyOn(mgr, "preload").mockImplementation(() => players.push(preload));
        },
      });
      await game.run(1);
      // Neither has answered, and both are out: the login did not wait for the switches.
      expect(requests?.sent).toEqual(expect.arrayContaining([SWITCHES, LOGIN]));
      requests?.release(first);
      await game.run(1);
      // One answer of two must change nothing: the bar is still empty and no preload has been
      // asked for.
      expect([bar(game), players.length]).toEqual([0, 0]);

      requests?.release(last);
      await game.run(5, () => players.length > 0);
      expect(players.length).toBe(1);
      // The collected preload is run now, so the start can finish and show that holding it back
      // did no damage.
      for (const preload of players) preload();
      await game.run(30, () => game.scene() === "Main");
      expect(game.scene()).toBe("Main");
    },
  );
});

describe("the start's calls asked ahead by the entry", () => {
  it("go out once each, and the loading scene goes on with the answers that came before it", async () => {
    let requests: ReturnType<typeof holdRequests> | undefined;
    const game = await launch(host, {
      untilMain: false,
      beforeStart: async (m) => {
        // An empty list holds nothing back; the helper serves here just to record the requests.
        requests = holdRequests([]);
        m.root.QMGameRoot.startAhead();
        // The answers are in before the loading scene exists.
        await new Promise((done) => setTimeout(done, 20));
      },
    });
    await game.run(30, () => game.scene() === "Main");
    expect(game.scene()).toBe("Main");
    const count = (path: string) => requests?.sent.filter((sent) => sent === path).length;
    // A count of 2 would mean that the loading scene had asked again instead of using the answers
    // already there.
    expect([count("/getPlatformInfo4"), count("/loginData")]).toEqual([1, 1]);
  });

  it("show another tab's hold on the run when the loading reaches the records, and go on once it has gone", async () => {
    await launch(host);
    host.otherRunHolds = true;
    const game = await launch(host, {
      untilMain: false,
      beforeStart: (m) => m.root.QMGameRoot.startAhead(),
    });
    await game.run(15);
    const load = game.load();
    expect(game.scene()).not.toBe("Main");
    expect(load?.failedReason?.string).toBe("游戏已在另一个页面中运行，关闭那个页面后将在这里继续");
    host.endOtherRun();
    await game.run(30, () => game.scene() === "Main");
    expect([game.scene(), load?.failedPanel?.active]).toEqual(["Main", false]);
  });
});

describe("the language of a new player", () => {
  // Both traditional Chinese regions get `chinese`, the mainland tag gets the simplified form, and
  // a language the game does not offer, such as Japanese, falls to English.
  it.each([
    ["zh-HK", QMLanguageType.chinese],
    ["zh-TW", QMLanguageType.chinese],
    ["zh-CN", QMLanguageType.chinese_simplify],
    ["en-US", QMLanguageType.english],
    ["ja-JP", QMLanguageType.english],
  ])("a phone in %s starts in %s", async (tag, language) => {
    host.browserLanguage = tag;
    const game = await launch(host);
    expect(game.m.players.QMPlayerMgr.getInstance().QMgetUserData().getLanguage()).toBe(language);
  });

  it.each([
    ["en-US", "Me"],
    ["zh-TW", "我"],
    ["zh-CN", "我"],
  ])("a phone in %s names the new player %s, in the language it starts in", async (tag, name) => {
    host.browserLanguage = tag;
    const game = await launch(host);
    expect(game.m.players.QMPlayerMgr.getInstance().getSettingData().getSettingName()).toBe(name);
  });

  it("is kept on the next run, even when the phone's country has changed", async () => {
    host.browserLanguage = "zh-HK";
    await launch(host);
    // The stored choice must win over the phone: were the language worked out again, this run
    // would come up in English.
    host.browserLanguage = "en-US";
    const next = await launch(host);
    expect(next.m.players.QMPlayerMgr.getInstance().QMgetUserData().getLanguage()).toBe(
      QMLanguageType.chinese,
    );
    expect(host.storage.getItem("QMfirstLanguage")).toBe("1");
  });
});

describe("the A/B key of the editor build", () => {
  // A query without the group is replaced as a whole: `lang=en&debug=1` becomes `abName=A`, and
  // its other parameters are gone.
  it.each([
    ["a query without the group, which becomes only the group A", "lang=en&debug=1", "abName=A"],
    ["a query with a group, left alone", "debug=1&abName=B", "debug=1&abName=B"],
    ["no query at all", "", "abName=A"],
  ])("%s", async (_case, query, after) => {
    const game = await launch(host);
    const { PlatformSetting } = await import("../../config/PlatformSetting");
    const { Platform } = await import("../../config/BasePlatform");
    // The platform is switched after the launch, so the start itself runs on the default one and
    // just the call below sees the editor.
    PlatformSetting.setPlatformForTests(Platform.EDITOR);
    host.page.query = query;
    new game.m.load.Load().setDefaultAbKey();
    expect(host.page.query).toBe(after);
  });

  it("is not touched on the store build", async () => {
    const game = await launch(host);
    // The platform is left as launched and the query has no group, so on the editor build this
    // same text would have been replaced.
    host.page.query = "debug=1";
    new game.m.load.Load().setDefaultAbKey();
    expect(host.page.query).toBe("debug=1");
  });
});
