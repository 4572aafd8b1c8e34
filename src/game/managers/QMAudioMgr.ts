import { AudioClip } from "../../engine/assets";
import { QMBaseMgr } from "../base/core/QMBaseMgr";
import { Platform } from "../config/BasePlatform";
import { PlatformSetting } from "../config/PlatformSetting";
import type { AudioClipRecord } from "../config/QMAudioId";
import { QMCacheUtils } from "../utils/QMCacheUtils";
import { QMUtils } from "../utils/QMUtils";
import { QMLogMgr } from "./core/QMLogMgr";
import { QMAudioSource } from "./QMAudioSource";
import { QMResourceMgr } from "./QMResourceMgr";

/** An audio table: audio id → where its clip lies. */
export type QMAudioTable = Readonly<Record<string, Readonly<AudioClipRecord>>>;

/** The source every sound effect plays on. */
const EFFECT_SOURCE = "effect";
/** Seconds after the burst gate's limit is reached before it lets sounds through again. */
const BURST_WINDOW_S = 0.2;

/**
 * Plays the background music and the sound effects, by audio id (`QMAudioId`) through the audio
 * tables. Music plays on named sources made on demand; every effect shares the source "effect",
 * so a new effect replaces the one playing. Clips load once through the resource loader and stay
 * for the run. The player's music and effect switches (kept in storage by `QMCacheUtils`) gate
 * every start; the burst gate keeps a rain of hit sounds down to a few.
 *
 * @example
 *   QMAudioMgr.getInstance().init(AudioClipTable);
 *   QMAudioMgr.getInstance().playMusic(QMAudioId.Sound_Bgm, "bgm");
 *   const volume = QMAudioMgr.getInstance().QMgetEffectVolume();
 *   if (volume > 0) QMAudioMgr.getInstance().QMplayEffect(QMAudioId.Sound_Attack, volume);
 */
export class QMAudioMgr extends QMBaseMgr {
  /** The source `stopFixedSource` stops: the looping ambience of a mini game. */
  static readonly QMfixedSourceName = "fixedSource";

  QMaudioSourceMap = new Map<string, QMAudioSource>();
  /** Clip path (bundle and path together for `playMusicClip`) → the loaded clip. */
  QMaudioClipMap = new Map<string, AudioClip>();
  QMADConf: QMAudioTable = {};
  QMotherADConf: QMAudioTable[] = [];
  /** Sources playing looping music, each once; pause-all and resume-all act on these. */
  QMmusicKeys: string[] = [];
  /** The burst gate's count since its last reset. */
  QMeffectVolume = 0;
  QMnormalButtonAudio: string | undefined = undefined;

  private readonly resetBurst = (): void => {
    this.QMeffectVolume = 0;
  };

  /** Takes the main audio table; the loading scene passes `AudioClipTable`. */
  init(table: QMAudioTable): void {
    this.QMADConf = table;
  }

  /**
   * Loads the id's clip into the clip cache, then calls back with it. The callback also runs,
   * with null, when the id is unknown or the clip cannot be had, so a loading step never waits
   * for ever on a sound.
   */
  preloadClip(id: string, callback?: ((clip: AudioClip | null) => void) | null): void {
    const conf = this.findAudioConf(id);
    if (!conf) {
      QMLogMgr.getInstance().error("preloadClip: no audio table has the id", id);
      callback?.(null);
      return;
    }
    this.withClip(
      conf.QMbundle,
      conf.QMpath,
      conf.QMpath,
      (clip) => callback?.(clip),
      () => callback?.(null),
    );
  }

  /** Adds a table searched after the main one (the mini-game collection brings its own). */
  addAudioTable(table: QMAudioTable): void {
    this.QMotherADConf.push(table);
  }

  /** The id's record: from the main table, else the first added table that has it, else null. */
  findAudioConf(id: string): Readonly<AudioClipRecord> | null {
    for (const table of [this.QMADConf, ...this.QMotherADConf]) {
      if (Object.hasOwn(table, id)) return table[id] ?? null;
    }
    return null;
  }

  /** Lists a source as playing looping music; false when it is listed already. */
  QMaddMusicKey(name: string): boolean {
    if (this.QMmusicKeys.includes(name)) return false;
    this.QMmusicKeys.push(name);
    return true;
  }

  removeMusicKey(name: string): boolean {
    const index = this.QMmusicKeys.indexOf(name);
    if (index < 0) return false;
    this.QMmusicKeys.splice(index, 1);
    return true;
  }

  /** A new source under the name; the one it replaces is stopped. */
  createAudioSource(name: string): QMAudioSource {
    this.QMaudioSourceMap.get(name)?.stop();
    const source = new QMAudioSource(name, name === EFFECT_SOURCE ? "effect" : "music");
    this.QMaudioSourceMap.set(name, source);
    return source;
  }

  /** The named source, made on first use. */
  QMgetAudioSource(name: string): QMAudioSource {
    return this.QMaudioSourceMap.get(name) ?? this.createAudioSource(name);
  }

  /** The name the platform adapters and the mini games use for `QMgetAudioSource`. */
  getAudioSource(name: string): QMAudioSource {
    return this.QMgetAudioSource(name);
  }

  /** Plays the id's clip on the named source, after stopping it; nothing while music is off. */
  playMusic(id: string, sourceName: string, loop = true, volume = 1): void {
    if (!QMCacheUtils.QMcanPlayMusin()) return;
    const source = this.QMgetAudioSource(sourceName);
    source.stop();
    const conf = this.findAudioConf(id);
    if (!conf) {
      this.reportUnknown(id);
      return;
    }
    if (loop) this.QMaddMusicKey(sourceName);
    this.withClip(conf.QMbundle, conf.QMpath, conf.QMpath, (clip) => {
      // The player may have switched music off while the clip was loading.
      if (!QMCacheUtils.QMcanPlayMusin()) return;
      this.start(source, clip, loop, volume);
    });
  }

  /** Pauses the source while music is on. */
  QMpauseMusic(name: string): void {
    if (QMCacheUtils.QMcanPlayMusin()) this.QMgetAudioSource(name).pause();
  }

  /** The name the mini games use for `QMpauseMusic`. */
  musicSourceAction(name: string): void {
    this.QMpauseMusic(name);
  }

  /** Plays the source again while music is on, its clip and settings unchanged. */
  resumeMusic(name: string): void {
    if (QMCacheUtils.QMcanPlayMusin()) this.QMgetAudioSource(name).play();
  }

  QMpauseAllMusic(): void {
    for (const name of this.QMmusicKeys) this.QMpauseMusic(name);
  }

  QMresumeAllMusic(): void {
    for (const name of this.QMmusicKeys) this.resumeMusic(name);
  }

  /** The name the arena uses for `QMresumeAllMusic`. */
  resumeAllMusic(): void {
    this.QMresumeAllMusic();
  }

  /** While music is on: forgets the source as music and stops it. */
  stopMusic(name: string): void {
    if (!QMCacheUtils.QMcanPlayMusin()) return;
    this.removeMusicKey(name);
    this.QMgetAudioSource(name).stop();
  }

  /** Stops every source, whatever the switches; the music list stays as it is. */
  QMstopAll(): void {
    for (const source of this.QMaudioSourceMap.values()) source.stop();
  }

  /** Plays the id's clip once on the effect source while effects are on. */
  QMplayEffect(id: string, volume = 1): void {
    if (!QMCacheUtils.QMcanPlayEffect()) return;
    const source = this.QMgetAudioSource(EFFECT_SOURCE);
    const conf = this.findAudioConf(id);
    if (!conf) {
      this.reportUnknown(id);
      return;
    }
    this.withClip(conf.QMbundle, conf.QMpath, conf.QMpath, (clip) => {
      if (!QMCacheUtils.QMcanPlayEffect()) return;
      source.clip = clip;
      source.volume = volume;
      source.play();
    });
  }

  /** The name the activity screens and the mini games use for `QMplayEffect` at full volume. */
  playSound(id: string): void {
    this.QMplayEffect(id);
  }

  /** Plays a clip given by bundle and path on the named source while music is on, then calls back with the source. */
  playMusicClip(
    bundle: string,
    path: string,
    sourceName: string,
    loop: boolean,
    callback?: ((source: QMAudioSource) => void) | null,
  ): void {
    if (!QMCacheUtils.QMcanPlayMusin()) return;
    const source = this.QMgetAudioSource(sourceName);
    source.stop();
    this.withClip(bundle, String(path), bundle + path, (clip) => {
      if (!QMCacheUtils.QMcanPlayMusin()) return;
      if (loop) this.QMaddMusicKey(sourceName);
      this.start(source, clip, loop, 1);
      callback?.(source);
    });
  }

  /** Stops the fixed source when it exists. */
  stopFixedSource(): void {
    this.QMaudioSourceMap.get(QMAudioMgr.QMfixedSourceName)?.stop();
  }

  /** Sets the sound of button presses; the battle level sets the click at its start. */
  QMsetButtonNomalAudio(id: string): void {
    this.QMnormalButtonAudio = id;
  }

  QMplayAudioButtonClicked(): void {
    if (this.QMnormalButtonAudio) this.QMplayEffect(this.QMnormalButtonAudio);
  }

  /**
   * The burst gate: the first few calls after a reset answer 1, 2, 3… (5 calls, 3 on WeChat);
   * the call that reaches the limit starts a 0.2 s window after which the count starts over, and
   * every call past the limit answers 0 (skip the sound). Callers play with the answer as volume.
   */
  QMgetEffectVolume(): number {
    const limit = PlatformSetting.isPlatform(Platform.WECHAT) ? 3 : 5;
    const count = ++this.QMeffectVolume;
    if (count === limit) QMUtils.scheduleOnceOn(this, this.resetBurst, BURST_WINDOW_S);
    return count > limit ? 0 : count;
  }

  private start(source: QMAudioSource, clip: AudioClip, loop: boolean, volume: number): void {
    source.clip = clip;
    source.loop = loop;
    source.volume = volume;
    source.play();
  }

  /** The clip from the clip cache, or loaded (kept for the run) and cached under `key`. */
  private withClip(
    bundle: string,
    path: string,
    key: string,
    use: (clip: AudioClip) => void,
    fail?: (message: string) => void,
  ): void {
    const cached = this.QMaudioClipMap.get(key);
    if (cached?.isValid) {
      use(cached);
      return;
    }
    QMResourceMgr.getInstance().QMloadRes(
      bundle,
      path,
      AudioClip,
      (clip) => {
        this.QMaudioClipMap.set(key, clip);
        use(clip);
      },
      false,
      10,
      fail,
    );
  }

  private reportUnknown(id: string): void {
    QMLogMgr.getInstance().error("audio id:", `${id} not found`);
  }
}
