import type { AudioClipRecord } from "../config/QMAudioId";
import { QMMiniGameAssets, QMMiniGameBundles, type RunAwayClip } from "../config/QMMiniGames";
import type { QMUICfgTable } from "../config/QMUICF";
import { QMUIID } from "../config/QMUIID";
import { miniGameUICF } from "./CmgGameCfg";

/** The run-away game's constants and the node events between its board and its play screen. */
export const CmgRunAwayCfg = Object.freeze({
  /** The bundle of the game's two screens, its sounds and its level table. */
  bundleName: QMMiniGameBundles.runAway,
  /** Where the level table lies in the bundle. */
  levelTablePath: QMMiniGameAssets.runAwayLevels,
  /** Seconds on the countdown when a chapter starts. */
  Time: 250,
  /** Seconds the add-time help gives. */
  TimeAddition: 60,
  /** The audio source of the game's music; also the suffix of the record's storage key. */
  AudioCacheKey: "cmgRunAway",
  /** Board to screen, with a boolean: true locks input, false unlocks it. */
  Cmg_Event_Lock: "cmg_event_lock",
  /** Board to screen: an operation has finished. */
  Cmg_Event_NextOpration: "cmg_event_nextopration",
  /** Board to screen: one animal has left the board. */
  Cmg_Event_OutScreen: "cmg_event_outscreen",
  /** Board to screen, with a boolean: show or hide the screen's buttons and texts. */
  Cmg_Show_UI: "cmg_event_showui",
  Cmg_Rotation_Finished: "cmg_event_rotation_finished",
  Cmg_Grab_Finished: "cmg_rotation_finished",
});

/** The game's own UI table, handed to the UI manager when the game is set up. */
export const UICmgRunAwayCF: QMUICfgTable = miniGameUICF([QMUIID.UIRunAwayPlay, QMUIID.UISideBarPanel]);

/** The game's sound ids. */
export enum CmgRunAwayAudioId {
  BGM = "cmg_runaway_bgm",
  Click = "cmg_runaway_click",
  Fail = "cmg_runaway_fail",
  Hit = "cmg_runaway_hit",
  LevelUp = "cmg_runaway_levelup",
  Ufo = "cmg_runaway_ufo",
  Victory = "cmg_runaway_victory",
}
Object.freeze(CmgRunAwayAudioId);

const clip = (name: RunAwayClip): Readonly<AudioClipRecord> =>
  Object.freeze({ QMpath: `${QMMiniGameAssets.runAwayAudios}${name}`, QMbundle: CmgRunAwayCfg.bundleName });

/** The game's audio table, added to the audio manager's tables when the game is set up. */
export const CmgRunAwayAudioCF: Readonly<Record<CmgRunAwayAudioId, Readonly<AudioClipRecord>>> =
  Object.freeze({
    [CmgRunAwayAudioId.BGM]: clip("bgm"),
    [CmgRunAwayAudioId.Click]: clip("click"),
    [CmgRunAwayAudioId.Fail]: clip("fail"),
    [CmgRunAwayAudioId.Hit]: clip("hit"),
    [CmgRunAwayAudioId.LevelUp]: clip("levelup"),
    [CmgRunAwayAudioId.Ufo]: clip("ufo"),
    [CmgRunAwayAudioId.Victory]: clip("victory"),
  });

/** The game's own texts, in simplified Chinese; `T` of the manager translates them. */
export const CmgRunAwayText = Object.freeze({
  PassTime: "通关时间",
  GameCount: "游戏次数",
  ReverseTips: "没有可以撤回的操作",
  Win: "胜利",
  Fail: "失败",
  Time: "用时{0}分{1}秒",
  Chapter: "第{0}章",
  Level: "关卡{0}",
  OptionTips: "没有可以撤回的操作",
});
