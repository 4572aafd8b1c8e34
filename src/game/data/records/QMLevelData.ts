import { QMBaseData } from "../../base/records/QMBaseData";
import { field, type QMFieldsOf, recordSchema } from "../../base/records/QMRecordSchema";
import { QMUIID } from "../../config/QMUIID";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMDataMgr } from "../tables/QMDataMgr";

const LEVEL_SCHEMA = recordSchema({
  fields: {
    /** The current main level, from 1. */
    nowLevel: field<number>("a", "level", 1),
    /** The player gave up or failed `nowLevel` and plays the level before it. */
    isLose: field<boolean>("b", "flag", false),
    /** The current floor of the trial ladder. */
    nowRiskLevel: field<number>("c", "level", 1),
    /** Written with a fresh record and kept as it is. */
    nowChallengeLevel: field<number | undefined>(null, "number", 1),
    /** Per weekday dungeon (by its index): the next level to play; holes are dungeons never played. */
    everyLevel: field<Array<number | null>>("d", "numbers", () => []),
  },
});

/** The stored progress through the battle modes. */
export type QMLevelFields = QMFieldsOf<typeof LEVEL_SCHEMA.fields>;

/** The toast of a player who has cleared every main level or every level of a weekday dungeon. */
const ALL_LEVELS_CLEARED = "已通关现有全部关卡";
/** The toast of a player past the last trial floor. */
const ALL_TRIALS_CLEARED = "已通关现有全部冒险关卡";

function showTip(text: string): void {
  QMServices.get(QMServiceKeys.recordUI).QMopenUI(QMUIID.QMUITips, QMUIID.QMUINONE, text);
}

function isSlot(i: number): boolean {
  return Number.isInteger(i) && i >= 0;
}

/**
 * The player's progress through the battle modes: the main level (capped at the last row of the
 * level table), the lose flag of the main level, the trial ladder floor and the next level of each
 * weekday dungeon. Nearly every feature reads the main level to know what is unlocked.
 */
export class QMLevelData extends QMBaseData<QMLevelFields> {
  constructor() {
    super("level", LEVEL_SCHEMA);
  }

  override QMinitData(_isNew: boolean): void {
    const d = this.QMgetData();
    if (!d.nowLevel) d.nowLevel = 1;
    if (d.isLose === undefined || d.isLose === null) d.isLose = false;
    if (!d.nowRiskLevel) d.nowRiskLevel = 1;
    if (!d.everyLevel) d.everyLevel = [];
    this.QMsaveData();
  }

  QMgetNowLevel(): number {
    return this.QMgetData().nowLevel;
  }

  /** The name the battle and the sign-in record know `QMgetNowLevel` by. */
  QMgetCurLevel(): number {
    return this.QMgetNowLevel();
  }

  /** One main level on, up to the last one. */
  QMaddNowLevel(): void {
    this.QMgetData().nowLevel += 1;
    this.capNowLevel();
    this.QMsaveData();
  }

  QMsetNowLevel(level: number): void {
    if (!this.QMaccepts("QMsetNowLevel", "level", level)) return;
    this.QMgetData().nowLevel = level;
    this.capNowLevel();
    this.QMsaveData();
  }

  QMgetIsLose(): boolean {
    return this.QMgetData().isLose;
  }

  QMsetIsLose(lose: boolean): void {
    this.QMgetData().isLose = lose;
    this.QMsaveData();
  }

  QMgetNowRiskLevel(): number {
    return this.QMgetData().nowRiskLevel;
  }

  /** Sets the trial floor; past the last floor it says so and keeps the value. Returns the floor. */
  QMsetNowRiskLevel(level: number): number {
    const d = this.QMgetData();
    if (!this.QMaccepts("QMsetNowRiskLevel", "level", level)) return d.nowRiskLevel;
    d.nowRiskLevel = level;
    if (level > (QMDataMgr.getInstance().QMgetAllAdventureCfg()?.length ?? 0)) showTip(ALL_TRIALS_CLEARED);
    this.QMsaveData();
    return d.nowRiskLevel;
  }

  QMaddNowRiskLevel(): void {
    this.QMgetData().nowRiskLevel += 1;
    this.QMsaveData();
  }

  /** The next level of weekday dungeon `i`: 1 before the first win, at most the last level. Not saved. */
  QMgetEveryLevel(i: number): number {
    const list = this.QMgetData().everyLevel;
    if (!isSlot(i)) return 1;
    if (!list[i]) list[i] = 1;
    const last = this.dailyLevelCount();
    if (last > 0 && (list[i] as number) >= last) list[i] = last;
    return list[i] || 1;
  }

  /** The name the weekday dungeons know `QMgetEveryLevel` by. */
  QMgetDailyLevel(i: number): number {
    return this.QMgetEveryLevel(i);
  }

  /** Raises weekday dungeon `i` to `level` (never lowers it), at most to the last level. */
  QMsetEveryLevel(i: number, level: number): void {
    if (!isSlot(i)) {
      QMLogMgr.getInstance().error("QMLevelData: no weekday dungeon at index", i);
      return;
    }
    if (!this.QMaccepts("QMsetEveryLevel", "level", level)) return;
    const list = this.QMgetData().everyLevel;
    if (!list[i]) list[i] = 1;
    list[i] = Math.max(list[i] as number, level);
    const last = this.dailyLevelCount();
    if (last > 0 && level >= last) {
      showTip(ALL_LEVELS_CLEARED);
      list[i] = last;
    }
    this.QMsaveData();
  }

  /** The name the weekday dungeons know `QMsetEveryLevel` by. */
  QMsetDailyLevel(i: number, level: number): void {
    this.QMsetEveryLevel(i, level);
  }

  /** The weekday dungeon levels, the stored list itself. */
  QMgetEveryLevelList(): Array<number | null> {
    return this.QMgetData().everyLevel;
  }

  private capNowLevel(): void {
    const last = QMDataMgr.getInstance().QMgetAllLevelCfg()?.length ?? 0;
    const d = this.QMgetData();
    // Without a level table there is no last level to hold the player at.
    if (last > 0 && d.nowLevel >= last) {
      showTip(ALL_LEVELS_CLEARED);
      d.nowLevel = last;
    }
  }

  private dailyLevelCount(): number {
    return QMDataMgr.getInstance().QMgetAllDailyLevelCfg()?.length ?? 0;
  }
}

declare module "../../services/contracts/QMRecordTypes" {
  interface QMRecordTypes {
    QMLevelData: QMLevelData;
  }
}
