/*
 * Checks that the services registered by the start-up root work together on real tables: audio
 * clips, the audio manager and the configuration data. The root is composed once for the whole
 * run, while each test gets a new scene and an emptied asset manager, so nothing loaded earlier
 * can hide a failing load. Loads finish only as frames run, and the configuration test also needs
 * real time for its file reads.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startTestScene } from "../../../../tests/support/engine";
import { AssetManager } from "../../../engine/assets/AssetManager";
import { AudioClip } from "../../../engine/assets/AudioClip";
import { AudioEngine } from "../../../engine/audio/AudioEngine";
import type { HeadlessAudioBackend } from "../../../engine/audio/HeadlessAudioBackend";
import { QMGameRoot } from "../../boot/QMGameRoot";
import { BaseEventName, LoadingStep } from "../../config/QMAppcfg";
import { AudioClipTable, QMAudioId } from "../../config/QMAudioId";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { EventMgr } from "../core/EventMgr";
import "../init";
import { QMAudioMgr } from "../QMAudioMgr";
import { QMResourceMgr } from "../QMResourceMgr";
import { advanceAll, advanceUntil } from "./clock";

// The registrations as the shipped build has them: through the start-up root.
beforeAll(() => QMGameRoot.compose());

beforeEach(() => {
  startTestScene();
  AssetManager.resetForTests();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("the core services' registrations", () => {
  it("put a synthesised clip behind every row of the audio table", () => {
    const clips = new Map<string, AudioClip>();
    // Collects the failure messages instead of throwing in the callback, so that one run shows
    // every row that failed.
    const failures: string[] = [];
    for (const [name, row] of Object.entries(AudioClipTable))
      QMResourceMgr.getInstance().QMloadRes(
        row.QMbundle,
        row.QMpath,
        AudioClip,
        (clip) => clips.set(name, clip),
        false,
        10,
        (message: string) => failures.push(message),
      );
    advanceAll(0.3);
    expect(failures).toEqual([]);
    // Comparing the names catches a row that called neither callback, which the empty failure list
    // alone would miss.
    expect([...clips.keys()].sort()).toEqual(Object.keys(AudioClipTable).sort());
    expect(QMServices.get(QMServiceKeys.audio)).toBeInstanceOf(QMAudioMgr);
  });

  it("let the audio manager play the background music and the click from the shared table", () => {
    QMAudioMgr.instance = undefined;
    const audio = QMAudioMgr.getInstance();
    audio.init(AudioClipTable);
    audio.playMusic(QMAudioId.mainBgm, "bg");
    audio.QMplayEffect(QMAudioId.btnClick);
    advanceAll(0.3);
    // Reduces the backend's log to the started clips, each with its loop flag, so other operations
    // cannot disturb the comparison.
    const started = (AudioEngine.instance.backend as HeadlessAudioBackend).calls.flatMap((c) =>
      c.op === "start" ? [[c.clip, c.loop]] : [],
    );
    expect(started).toEqual(
      expect.arrayContaining([
        [QMAudioId.Sound_Bgm, true],
        [QMAudioId.btnClick, false],
      ]),
    );
    // The check above accepts any order but also any extra entries. The length rules out a clip
    // that was started twice or without being asked for.
    expect(started).toHaveLength(2);
  });

  it("load the configuration tables and an A/B variant through the resource loader", async () => {
    const steps: unknown[] = [];
    // The listener has to be in place before the preload starts, or the step it reports could be
    // missed.
    EventMgr.getInstance().on(BaseEventName.Loading, null, (step: unknown) => steps.push(step));
    const configs = QMDataMgr.getInstance();
    configs.preload();
    // The wait gives up quietly after its time limit, so a load that never finishes shows up as
    // the failed comparison on the next line.
    await advanceUntil(() => steps.length > 0);
    expect(steps).toEqual([LoadingStep.QMExcelCfg]);
    expect(configs.QMgetAllLevelCfg()?.length).toBeGreaterThan(0);

    const done = vi.fn();
    configs.QMreloadConfig("B", done);
    await advanceUntil(() => done.mock.calls.length > 0);
    // The wait ends at the first call, and this makes sure that it was the only one so far.
    expect(done).toHaveBeenCalledTimes(1);
  });
});
