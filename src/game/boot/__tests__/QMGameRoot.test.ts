/*
 * Composes the root once for the whole suite, then looks services up by key in QMServices and
 * compares them with the game's own singletons. The list from gameTestHandle() shows which
 * services are provided and which may be absent. The tests share that one registry, since nothing
 * composes it again between them. The last test instead imports the root's modules afresh while a
 * recording host is installed.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import type { PlatformServices } from "../../../engine/platform/PlatformServices";
import { installPlatform, platform } from "../../../engine/platform/platform";
import { Platform } from "../../config/BasePlatform";
import { PlatformSetting } from "../../config/PlatformSetting";
import { QMPlayerMgr } from "../../data/player/QMPlayerMgr";
import { QMLanguageMgr } from "../../managers/language/QMLanguageMgr";
import { QMOrderMgr } from "../../managers/order/QMOrderMgr";
import { QMAudioMgr } from "../../managers/QMAudioMgr";
import { QMResourceMgr } from "../../managers/QMResourceMgr";
import { QMUIMgr } from "../../managers/QMUIMgr";
import { ServerdataMgr } from "../../net/server/ServerDataMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMGameRoot } from "../QMGameRoot";
import { gameTestHandle } from "../QMGameTestHandle";
import { progressService } from "../QMProgressService";

beforeAll(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  QMGameRoot.compose();
});

describe("the start-up root", () => {
  it("provides every service the game requires", () => {
    // An optional service may stay unprovided; on failure the printed array holds the entries that
    // are missing.
    const missing = gameTestHandle()
      .services()
      .filter((service) => !service.optional && !service.provided);
    expect(missing).toEqual([]);
  });

  it.each([
    ["recordPlayer", () => QMPlayerMgr.getInstance()],
    ["playerRecords", () => QMPlayerMgr.getInstance()],
    ["uiPlayer", () => QMPlayerMgr.getInstance()],
    ["screenPlayer", () => QMPlayerMgr.getInstance()],
    ["platformPlayer", () => QMPlayerMgr.getInstance()],
    ["recordUI", () => QMUIMgr.getInstance()],
    ["audio", () => QMAudioMgr.getInstance()],
    ["language", () => QMLanguageMgr.getInstance()],
    ["configAssets", () => QMResourceMgr.getInstance()],
    ["progress", () => progressService],
    ["orderTimers", () => QMOrderMgr.getInstance()],
  ] as const)("wires %s to the game's own manager", (name, manager) => {
    // toBe compares identity, so an equal second instance would fail. The table holds functions
    // because its rows are built while tests are collected, before beforeAll has composed the
    // root; getInstance() runs only here.
    expect(QMServices.get<unknown>(QMServiceKeys[name])).toBe(manager());
  });

  it("wires the cloud save and the order reports to the cloud-save manager", () => {
    expect(QMServices.maybe(QMServiceKeys.cloudSave)).toBe(ServerdataMgr.cloudSave);
    expect(QMServices.maybe(QMServiceKeys.orderServer)).toBe(ServerdataMgr);
  });

  // The host editions provide their own: the storage mirror, the recorded battle video.
  it("leaves out only the services this build does not have yet", () => {
    const absent = gameTestHandle()
      .services()
      .filter((service) => !service.provided)
      .map((service) => service.name);
    // Sorted, so the order in which services are listed does not matter.
    expect(absent.sort()).toEqual(["storageMirror", "videoShare"]);
  });

  it.each([
    [Platform.GOOGLE, false, false],
    [Platform.WEB_LINK, true, false],
    [Platform.EDITOR, false, true],
  ])("tells the records and tables what build %s is", (kind, browser, editor) => {
    // The setting changes after the root was composed, so the build service has to answer from the
    // current platform: WEB_LINK gives browser true and editor false, GOOGLE gives false for both.
    PlatformSetting.setPlatformForTests(kind);
    const build = QMServices.get(QMServiceKeys.build);
    expect([build.currentPlatform(), build.isBrowserBuild(), build.isEditorBuild()]).toEqual([
      kind,
      browser,
      editor,
    ]);
  });
});

describe("loading the game's code", () => {
  it("reads nothing of the host before the root runs (the browser installs its services first)", async () => {
    const reads: string[] = [];
    // The name is noted before the throw, so a read stays on record even where the caller catches
    // the error.
    const watched = new Proxy({} as PlatformServices, {
      get: (_target, name) => {
        reads.push(String(name));
        throw new Error("read the host while loading");
      },
    });
    const before = platform();
    installPlatform(watched);
    try {
      // Clears the module cache, so the import below runs top-level code again; otherwise the copy
      // loaded at the top would come back without running anything.
      vi.resetModules();
      await import("../QMGameRoot");
      expect(reads).toEqual([]);
    } finally {
      // In finally, so a failed import or assertion does not leave the throwing host installed.
      installPlatform(before);
    }
  });
});
