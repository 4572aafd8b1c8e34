import type { QMSkillLevelData } from "../../../data/records/QMSkillLevelData";
import type { CfgRowOf } from "../../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { type QMAmount, QMNumUtils } from "../../../utils/QMNumUtils";
import { QMUtils } from "../../../utils/QMUtils";

type SkillRow = CfgRowOf<"SkillCfg">;
type SkillLevelRow = CfgRowOf<"SkilAttributeCfg">;

/** Where a skill slot stands after a restart, from its saved end time. */
export type QMSkillPhase =
  | { kind: "idle" }
  | { kind: "effect"; time: number; maxTime: number }
  | { kind: "cooldown"; time: number; maxTime: number };

function num(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The figures of the home screen's skill bar: which row a slot casts, at which level, what it
 * costs and deals, whom a thunderstorm strikes and where a slot stands after a restart.
 */
export class QMSkillRules {
  /** The skill row of a slot: the row numbered slot + 1. */
  static row(slot: number): SkillRow | undefined {
    return QMDataMgr.getInstance()
      .QMgetAllSkillCfg()
      ?.find((row) => num(row.id) === slot + 1);
  }

  /**
   * The slot's level, brought down to the skill's top level (and stored so) when a shorter table
   * no longer has it.
   */
  static level(slot: number, row: SkillRow, record: QMSkillLevelData): number {
    const top = QMDataMgr.getInstance().QMgetSkillLevelList(num(row.id)).length - 1;
    const level = record.QMgetSkillLevelByEnum(slot);
    if (top >= 0 && level > top) {
      record.QMsetSkillLevelByEnum(slot, top);
      return top;
    }
    return level;
  }

  static levelRow(row: SkillRow, level: number): SkillLevelRow | undefined {
    return QMDataMgr.getInstance().QMgetSkilAttributeCfgByLevelId(num(row.id), level);
  }

  /** Seconds of a row's effect (0 for an instant skill) and of its cool-down. */
  static durations(row: SkillRow): { effect: number; cooldown: number } {
    return { effect: Math.max(0, num(row.SkillDuration)), cooldown: Math.max(0, num(row.SkillCD)) };
  }

  /** A striking skill's damage: `percent` of the swords' summed attack, in whole numbers. */
  static damage(allSwordAttack: QMAmount, percent: unknown): string {
    return QMNumUtils.QMdivide(QMNumUtils.QMmultiply(allSwordAttack, Math.trunc(num(percent))), 100);
  }

  /** Distinct random positions among `count` monsters, at most `most` of them. */
  static targets(count: number, most: number): number[] {
    const wanted = Math.min(count, Math.max(0, Math.trunc(most)));
    const picked: number[] = [];
    if (wanted > 0) QMUtils.QMrandomDiffIndex(count, wanted, picked);
    return picked;
  }

  /**
   * Where a slot stands `nowMs` after it was saved to end at `endMs` (effect and cool-down
   * together): still in its effect, cooling down, or idle. A saved time further off than the
   * phases allow (the clock went back) counts as a phase that has just begun.
   */
  static restore(endMs: number, nowMs: number, row: SkillRow): QMSkillPhase {
    const left = (endMs - nowMs) / 1000;
    if (!(left > 0)) return { kind: "idle" };
    const { effect, cooldown } = QMSkillRules.durations(row);
    if (effect > 0 && left > cooldown)
      return { kind: "effect", maxTime: effect, time: Math.min(left - cooldown, effect) };
    return { kind: "cooldown", maxTime: cooldown, time: Math.min(left, cooldown) };
  }

  /** The mana bar's text: both figures with one decimal. */
  static manaText(current: number, max: number): string {
    return `${current.toFixed(1)}/${max.toFixed(1)}`;
  }

  /** The fill of the mana bar, 0 to 1. */
  static manaFill(current: number, max: number): number {
    return max > 0 ? Math.min(1, Math.max(0, current / max)) : 0;
  }
}
