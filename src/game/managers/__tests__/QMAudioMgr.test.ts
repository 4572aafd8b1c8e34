/*
 * Plays music and effects through the audio manager on a headless engine and judges the result
 * mostly by which clips the backend reports as audible. Clips load over the next frames, so a case
 * asks for a sound, moves the clock with `advanceAll` and then listens with `heard`. The player's
 * switches are read and written through the host's storage, and the burst gate is checked by its
 * returned counts alone. Setup drops the singletons and registers the clips under a new bundle
 * name, so no case hears what an earlier one loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startTestScene } from "../../../../tests/support/engine";
import { AssetManager } from "../../../engine/assets/AssetManager";
import type { EffectSound } from "../../../engine/assets/AudioClip";
import { Bundle } from "../../../engine/assets/Bundle";
import { AudioEngine } from "../../../engine/audio/AudioEngine";
import type { HeadlessAudioBackend } from "../../../engine/audio/HeadlessAudioBackend";
import { HeadlessPlatform } from "../../../engine/platform/HeadlessPlatform";
import { installPlatform } from "../../../engine/platform/platform";
import { Platform } from "../../config/BasePlatform";
import { PlatformSetting } from "../../config/PlatformSetting";
import { QMCacheUtils } from "../../utils/QMCacheUtils";
import { QMAudioMgr, type QMAudioTable } from "../QMAudioMgr";
import { QMResCacheMgr } from "../QMResCacheMgr";
import { QMResourceMgr } from "../QMResourceMgr";
import { advanceAll } from "./clock";

/**
 * Counts up across the cases, so that clips are registered under a bundle name no earlier case has
 * used.
 */
let serial = 0;
let bundle: string;
let host: HeadlessPlatform;
let audio: QMAudioMgr;
let errors: ReturnType<typeof vi.spyOn>;

const beep = (duration: number): EffectSound => ({
  kind: "effect",
  wave: "sine",
  from: 440,
  to: 440,
  duration,
  envelope: { attack: 0, decay: 0, sustain: 1, release: 0 },
  noise: 0,
  volume: 1,
});

/**
 * The path doubles as the id, so one word names both the row and its clip. `bundle` is read at the
 * call, so a table has to be made after `beforeEach` has set it.
 */
function table(...paths: string[]): QMAudioTable {
  return Object.fromEntries(paths.map((p) => [p, { QMpath: p, QMbundle: bundle }]));
}

/** What the player hears now: the clip paths with their gains. */
function heard(): Array<{ clip: string; volume: number }> {
  // The cast is unchecked: `audible` exists on the headless backend, so these cases can't run on
  // another one.
  return (AudioEngine.instance.backend as HeadlessAudioBackend).audible();
}

beforeEach(() => {
  // Kept in a variable because the cases about the switches read and write its storage directly.
  host = new HeadlessPlatform();
  installPlatform(host);
  startTestScene();
  AssetManager.resetForTests();
  // With the old instances dropped, `getInstance` builds new managers, and music keys, cached
  // clips and added tables don't carry over.
  QMResourceMgr.instance = null;
  QMResCacheMgr.instance = undefined;
  QMAudioMgr.instance = undefined;
  bundle = `sound${++serial}`;
  for (const path of ["bgm", "battle", "hit", "coin", "extra"])
    Bundle.registerAudioClip(bundle, path, beep(0.5));
  audio = QMAudioMgr.getInstance();
  // `extra` has a clip but no row here, so it can be reached by bundle and path or through an
  // added table.
  audio.init(table("bgm", "battle", "hit", "coin"));
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  // The burst gate case for WeChat changes this setting, which the resets in `beforeEach` don't
  // touch.
  PlatformSetting.setPlatformForTests(Platform.GOOGLE);
  vi.restoreAllMocks();
});

describe("music", () => {
  it("replaces what a source played and lists a looping source once", () => {
    audio.playMusic("bgm", "bg");
    advanceAll(0.3);
    audio.playMusic("battle", "bg");
    advanceAll(0.1);
    expect(heard()).toEqual([{ clip: "battle", volume: 1 }]);
    expect(audio.QMmusicKeys).toEqual(["bg"]);
    // The clip lasts 0.5 s, so after 5 s it can be audible only if it loops.
    advanceAll(5);
    expect(heard()).toHaveLength(1); // looping music keeps going
  });

  it("pauses and resumes only the looping sources, which go on where they were", () => {
    audio.playMusic("bgm", "bg");
    audio.playMusic("battle", "jingle", false);
    // Long enough for both clips to load, yet short of the jingle's 0.5 s, so the jingle is still
    // sounding when the music is paused.
    advanceAll(0.3);
    audio.QMpauseAllMusic();
    expect(heard()).toEqual([{ clip: "battle", volume: 1 }]);
    const calls = (AudioEngine.instance.backend as HeadlessAudioBackend).calls;
    // Slicing the call log from here leaves just what resuming did: a single `resume` and no new
    // play, which shows that the music goes on and doesn't start over.
    const before = calls.length;
    audio.QMresumeAllMusic();
    expect(calls.slice(before).map((c) => c.op)).toEqual(["resume"]);
    expect(
      heard()
        .map((h) => h.clip)
        .sort(),
    ).toEqual(["battle", "bgm"]);
  });

  it("plays a clip given by bundle and path, caching it under both", () => {
    const ready = vi.fn();
    audio.playMusicClip(bundle, "extra", "mini", true, ready);
    advanceAll(0.3);
    expect(ready).toHaveBeenCalledWith(audio.QMgetAudioSource("mini"));
    // The cache key is bundle and path joined without a separator: `sound3` and `extra` give
    // `sound3extra`.
    expect(audio.QMaudioClipMap.has(`${bundle}extra`)).toBe(true);
    expect(audio.QMmusicKeys).toEqual(["mini"]);
    expect(heard()).toEqual([{ clip: "extra", volume: 1 }]);
  });
});

describe("the player's switches, kept in storage", () => {
  it.each([
    { key: "MUSIC", play: (a: QMAudioMgr) => a.playMusic("bgm", "bg") },
    { key: "EFFECT", play: (a: QMAudioMgr) => a.QMplayEffect("hit") },
  ])("$key off in storage: nothing starts", ({ key, play }) => {
    // Written straight to storage after the manager was set up, so the switch has to be read when
    // a sound is asked for and not once at the start.
    host.storage.setItem(key, "0");
    play(audio);
    advanceAll(0.3);
    expect(heard()).toEqual([]);
  });

  it("switching music off leaves a playing source and its key alone; QMstopAll still stops it", () => {
    audio.playMusic("bgm", "bg");
    advanceAll(0.3);
    QMCacheUtils.setMusicOn(false);
    expect(host.storage.getItem("MUSIC")).toBe("0");
    // With music off, both starting and stopping by source name do nothing, so the first clip
    // plays on under its key.
    audio.playMusic("battle", "bg");
    audio.stopMusic("bg");
    expect(heard()).toEqual([{ clip: "bgm", volume: 1 }]);
    expect(audio.QMmusicKeys).toEqual(["bg"]);
    audio.QMstopAll();
    expect(heard()).toEqual([]);
    // `QMstopAll` silences the sources but leaves the list of music keys as it was.
    expect(audio.QMmusicKeys).toEqual(["bg"]);
  });

  it("does not start a clip that arrives after the player switched the sound off", () => {
    audio.playMusic("bgm", "bg");
    audio.QMplayEffect("hit");
    // The switches go off after the requests but before any frame has run, so the clips are still
    // loading. A check made only at the request would let them start on arrival.
    QMCacheUtils.setMusicOn(false);
    QMCacheUtils.setEffectOn(false);
    advanceAll(0.3);
    expect(heard()).toEqual([]);
  });
});

describe("effects", () => {
  it("share one source, play once and play louder requests at full volume", () => {
    audio.QMplayEffect("hit", 0.5);
    advanceAll(0.3);
    expect(heard()).toEqual([{ clip: "hit", volume: 0.5 }]);
    // A volume of 3 is cut to 1, the loudest a source plays.
    audio.QMplayEffect("coin", 3);
    advanceAll(0.3);
    expect(heard()).toEqual([{ clip: "coin", volume: 1 }]);
    // By now 0.6 s have passed since the request, more than the clip's 0.5 s, so silence shows
    // that effects don't loop.
    advanceAll(0.3);
    expect(heard()).toEqual([]);
  });

  it("play the button sound once it is set", () => {
    // No button sound is set yet, so this first press has to pass without a sound or an error.
    audio.QMplayAudioButtonClicked();
    audio.QMsetButtonNomalAudio("coin");
    audio.QMplayAudioButtonClicked();
    advanceAll(0.3);
    expect(heard()).toEqual([{ clip: "coin", volume: 1 }]);
  });
});

// `calls` holds the wait in seconds before a call, `answers` what the gate returns for it. The
// count runs up to 5 and the next call gets 0. A wait of 0.2 s after that refusal starts again at
// 1, but a quiet minute before the limit does not reset anything: the third call of the last row
// still answers 3.
describe("the burst gate", () => {
  it.each([
    { name: "six quick calls", wechat: false, calls: [0, 0, 0, 0, 0, 0], answers: [1, 2, 3, 4, 5, 0] },
    {
      name: "a call 0.2 s after the fifth",
      wechat: false,
      calls: [0, 0, 0, 0, 0, 0, 0.2],
      answers: [1, 2, 3, 4, 5, 0, 1],
    },
    { name: "on WeChat", wechat: true, calls: [0, 0, 0, 0], answers: [1, 2, 3, 0] },
    {
      name: "two, a silent minute, four",
      wechat: false,
      calls: [0, 0, 60, 0, 0, 0],
      answers: [1, 2, 3, 4, 5, 0],
    },
  ])("$name", ({ wechat, calls, answers }) => {
    // On WeChat the gate closes after three calls instead of five, so the fourth gets 0.
    PlatformSetting.setPlatformForTests(wechat ? Platform.WECHAT : Platform.GOOGLE);
    const got = calls.map((wait) => {
      if (wait > 0) advanceAll(wait, 0.05);
      return audio.QMgetEffectVolume();
    });
    expect(got).toEqual(answers);
  });
});

describe("tables and sources", () => {
  it("find an id in the added tables after the main one, and log an id found nowhere", () => {
    // `hit` is now in both tables with different paths. The main table is asked first, so the
    // lookup still gives `hit` and not `coin`.
    audio.addAudioTable({ ...table("extra"), hit: { QMpath: "coin", QMbundle: bundle } });
    expect(audio.findAudioConf("hit")?.QMpath).toBe("hit");
    audio.QMplayEffect("extra");
    advanceAll(0.3);
    expect(heard()).toEqual([{ clip: "extra", volume: 1 }]);
    audio.playMusic("nowhere", "bg");
    expect(errors.mock.calls.at(-1)?.join(" ")).toContain("audio id: nowhere");
    // A failed lookup must not leave a key behind for a source that plays nothing.
    expect(audio.QMmusicKeys).toEqual([]);
  });

  it("preload a clip into the cache and answer null for an unknown id", () => {
    const done = vi.fn();
    audio.preloadClip("coin", done);
    audio.preloadClip("nowhere", done);
    advanceAll(0.3);
    // The two answers may come in either order. Sorting compares null as the text "null", which
    // puts it after "coin".
    expect(done.mock.calls.map(([clip]) => clip?.path ?? null).sort()).toEqual(["coin", null]);
    expect(audio.QMaudioClipMap.has("coin")).toBe(true);
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it("make a source once per name, stopping the one a new source replaces", () => {
    const source = audio.QMgetAudioSource(QMAudioMgr.QMfixedSourceName);
    expect(audio.QMgetAudioSource(QMAudioMgr.QMfixedSourceName)).toBe(source);
    audio.playMusic("bgm", QMAudioMgr.QMfixedSourceName);
    advanceAll(0.3);
    audio.stopFixedSource();
    expect(heard()).toEqual([]);
    audio.playMusic("bgm", "bg");
    advanceAll(0.1);
    // Making a source under a name in use replaces the old one, which has to be stopped or its
    // looping music would play on with nothing left to stop it by name.
    audio.createAudioSource("bg");
    expect(heard()).toEqual([]);
    // `playMusic` has already listed `bg`, so adding it again answers false. The first removal
    // finds it and answers true, the second finds nothing.
    expect([audio.QMaddMusicKey("bg"), audio.removeMusicKey("bg"), audio.removeMusicKey("bg")]).toEqual([
      false,
      true,
      false,
    ]);
  });
});
