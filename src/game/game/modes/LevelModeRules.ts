import type { Node } from "../../../engine/core";
import type { TrackId } from "../../config/TrackId";
import type { LeaderData } from "../../data/records/LeaderData";
import type { QMLevelData } from "../../data/records/QMLevelData";
import type { QMSkillLevelData } from "../../data/records/QMSkillLevelData";
import type { Currency } from "../../utils/records/ItemUtils";
import type { QMMonsterLook } from "../monster";
import type { QMLevelRow } from "../QMLevelRow";
import type { QMUnlockHost } from "../QMLevelUnlocks";

/**
 * What a mode's rules may use of the level screen: the row and counters of the level under way,
 * the records, the screens and events, and the field's own steps (restart, result button, result
 * animations). The field, the pools and the animations stay the level's; the rules only decide.
 */
export interface LevelModeHost extends QMUnlockHost {
  /** The row being played (the ladder's, or the one a starter handed in). */
  levelCfg: QMLevelRow | null;
  /** The crusade's leader row. */
  demonCfg: QMLevelRow | null;
  /** The crusade fight's damage so far, a big number. */
  leaderDamage: string;
  /** The weekday dungeon's spirit type; null once its level is won. */
  soulSta: number | null;
  /** Pendants still to be charged for the weekday attempt. */
  pendingCostNum: number;
  /** Hit points left to the secret realm's bosses together, a big number. */
  curSecretHp: string;
  /** Up to this ladder level a loss waits for the player's tap. */
  readonly autoLevel: number;
  readonly btnBattle: Node | null;
  readonly skillUnlockRows: ReadonlyArray<{ SkillUnlockCondition?: unknown }>;
  readonly skillLevelData: QMSkillLevelData | null;

  records(): { level: QMLevelData; leader: LeaderData };
  track(id: TrackId, value?: unknown, extra?: unknown): void;
  T(key: string): string;
  scheduleOnce(callback: () => void, delay?: number): void;

  /** Clears the field and plays the current level again 0.2 s later. */
  refreshLevel(isLose: boolean): void;
  /** Starts the level being shown. */
  initLevel(): void;
  /** Retitles the field (the crusade's damage grows with every hit). */
  retitle(): void;
  /** Shows the result button with that text; the player's tap applies the result. */
  showReturn(key: string): void;
  /** The drop of one kill for one currency. */
  addAward(currency: Currency, isBoss: boolean): void;
  /** The purchase offer every so many lost ladder levels. */
  showFailPop(): void;
  /** Ends a single level the player gave up: the failure with its return button. */
  abandon(): void;
  /** The failure animation on the next frame, while monsters still stand; given up, at once and without a reason. */
  playLoss(givenUp: boolean): void;
  /** The crusade's end banner: a new record, or only the damage dealt. */
  playCrusadeResult(isRecord: boolean): void;
}

/** A boss as the mode makes it: its hit points, whether it is the crusade's leader, its look. */
export interface QMBossProfile {
  hp: string;
  leader: boolean;
  /** The secret realm's boss row, whose picture the boss wears; null for the level's own. */
  look: QMMonsterLook | null;
}

/**
 * The rules of one level mode: how a level of it starts and is set up, what a kill and a boss's
 * hit do, and what a win, a loss and a give-up show and change. The level screen asks the rules of
 * its current mode at each of these points and keeps no branch per mode of its own, so a new mode
 * is one rules module and one row of `QMLevelModes`.
 */
export interface LevelModeRules {
  /**
   * The endless main ladder: no mode background, no give-up button at the start, and a lost level
   * is farmed below until the player challenges it again.
   */
  readonly ladder: boolean;
  /** The ordinary wave comes first. */
  readonly ordinaryWave: boolean;
  /** The boss wave comes on every level of the mode, not only on the row's boss levels. */
  readonly bossEveryLevel: boolean;
  /** Every boss of the wave reports to the bar, not only the last one placed. */
  readonly everyBossOnTop: boolean;
  /** The field shows a boss bar; the crusade counts the damage in its title instead. */
  readonly bossBar: boolean;

  /** Takes the row a starter hands in with the mode. */
  take(level: LevelModeHost, row: QMLevelRow | null): void;
  /** The level number the field shows. */
  shownLevel(level: LevelModeHost): number;
  /** The title over the field. */
  title(level: LevelModeHost, shown: number): string;
  /** Sets the field up for a level of the mode and answers the row it plays. */
  startField(level: LevelModeHost, shown: number): QMLevelRow | null;
  /** The row the monsters take their armour and hit points from, and the bar its numbers. */
  monsterRow(level: LevelModeHost): QMLevelRow | null;
  /** What a boss of the wave is made of. */
  bossOf(row: QMLevelRow | null): QMBossProfile;
  /** The boss bar's maximum. */
  bossMax(level: LevelModeHost): string;
  /** The hit points to show after a boss's report; without a value a new boss wave fills the bar. */
  bossLeft(level: LevelModeHost, value: number | string | undefined, max: string): string;
  /** A boss's report in a mode without a bar. */
  countBossHit(level: LevelModeHost, value: number | string | undefined): void;

  /** What a kill pays. */
  onKill(level: LevelModeHost, isBoss: boolean): void;
  /** The field is cleared: answers the result button's text, or null when the result applies by itself. */
  won(level: LevelModeHost): string | null;
  /** The level is lost: the offers and the result button. */
  lost(level: LevelModeHost): void;
  /** The result animation of a lost or given-up level. */
  lossResult(level: LevelModeHost, givenUp: boolean): void;
  /** The player gives the level up. */
  giveUp(level: LevelModeHost): void;
  /** The accepted win: rewards, records, tracking and the screens that follow. */
  settleWin(level: LevelModeHost): void;
  /** After a settled win, on the next frame and back on the ladder: the field starts again. */
  backToLadder(level: LevelModeHost): void;
  /** The accepted loss: the restart and the screens that follow. */
  settleLoss(level: LevelModeHost): void;
  /** What a lost level of the mode costs once its loss is accepted. */
  chargeLoss(level: LevelModeHost): void;
}
