import { Param } from "../../../../data/tables/ParameterIndex";
import { TrackId } from "../../config/TrackId";
import type { CfgRowOf } from "../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMParamReader } from "../../data/tables/QMParamReader";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMNumUtils } from "../../utils/QMNumUtils";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import { Currency, ItemUtils } from "../../utils/records/ItemUtils";
import { PracticeUtils } from "../../utils/records/PracticeUtils";

/** New ability levels whose reaching is tracked. */
const MILESTONES: ReadonlySet<number> = new Set([1, 5, 10, 20, 40, 60]);

/** The ability at a position of the sorted list, with its level and the rows of that level and the next. */
export interface PracticeAbility {
  cfg: CfgRowOf<"AbilityCfg">;
  type: number;
  level: number;
  row: CfgRowOf<"AbilityAttributeCfg"> | undefined;
  next: CfgRowOf<"AbilityAttributeCfg"> | undefined;
}

/** Why an action was refused: not enough of an item (its id), or the grid is not in the state it needs. */
export type PracticeRefusal = { lack: number } | { stale: true };

/** One row of the ability choice: two offered abilities side by side; `right` −1 when the run was odd. */
export interface PracticeChoiceRow {
  left: number;
  right: number;
  /** The group (`newType`) when this row starts its run, else 0. */
  title: number;
}

function records() {
  return QMServices.get(QMServiceKeys.playerRecords);
}

function track(id: TrackId, value?: unknown, extra?: unknown): void {
  records().QMgetTrackData().youmengTrack(id, value, extra);
}

/** The item id and amount of a grid's unlock price; null for a free grid. */
function unlockPrice(grid: number): { item: number; amount: number } | null {
  const text = QMDataMgr.getInstance().getAllLaboratoryCfg()?.[grid]?.LaboratoryUnlock;
  if (!text) return null;
  const [item, amount] = String(text).split(",").map(Number);
  return Number.isFinite(item) && Number.isFinite(amount) ? { item: item!, amount: amount! } : null;
}

/**
 * What the laboratory screens do for the player: each action checks the grid and the balance,
 * charges, and only then changes the laboratory, so a refused or failed charge changes nothing
 * and a grid that finished a moment ago cannot be paid for again.
 */
export class PracticeActions {
  /** The ability at a position of the sorted list, or null. */
  static ability(position: number): PracticeAbility | null {
    const cfg = PracticeUtils.sortedAbilities()[position];
    if (!cfg) return null;
    const type = Number(cfg.AbilityType);
    const level = records().QMgetSkillLevelData().QMgetAbilityLevelByEnum(type);
    const data = QMDataMgr.getInstance();
    return {
      cfg,
      type,
      level,
      row: data.QMgetAbilityAttributeCfgById(type, level),
      next: data.QMgetAbilityAttributeCfgById(type, level + 1),
    };
  }

  /** Items of the grid list: the unlocked grids and the next one to unlock, at most every grid. */
  static gridCount(): number {
    const rows = QMDataMgr.getInstance().getAllLaboratoryCfg()?.length ?? 0;
    const unlocked = records().QMgetLaboratoryData().getUnLockGrid().length;
    return unlocked < rows ? unlocked + 1 : rows;
  }

  static unlockPrice(grid: number): { item: number; amount: number } | null {
    return unlockPrice(grid);
  }

  /** Seconds a grid's research still needs (0 once due); null when the grid researches nothing. */
  static remainingSeconds(grid: number, now = QMTimeUtils.GetTime()): number | null {
    const end = PracticeUtils.researchEndTime(grid);
    if (end === undefined) return null;
    return Math.max(0, Math.ceil((end - now) / 1000));
  }

  /** The pendants that finish a research with `remaining` seconds left: b for every started a seconds. */
  static speedUpPrice(remaining: number): number {
    const [a = 20, b = 1] = QMParamReader.parts(Param.laboratorySpeedUp, ",");
    return a > 0 ? Math.ceil(Math.max(0, remaining) / a) * b : 0;
  }

  /** Completes a grid whose time has passed, with the milestone tracking; false when it was not due. */
  static completeDue(grid: number, now = QMTimeUtils.GetTime()): PracticeAbility | null {
    const left = PracticeActions.remainingSeconds(grid, now);
    if (left === null || left > 0) return null;
    return PracticeActions.complete(grid, now);
  }

  /**
   * Finishes a grid's research at once for its pendants. Refused when the grid no longer
   * researches (it completed meanwhile) or the pendants are short; the pendants go first.
   */
  static speedUp(
    grid: number,
    now = QMTimeUtils.GetTime(),
  ): { done: PracticeAbility; price: number } | PracticeRefusal {
    const left = PracticeActions.remainingSeconds(grid, now);
    const position = records().QMgetLaboratoryData().getWorkingGrid(grid);
    if (left === null || position === undefined || !PracticeActions.ability(position)?.next)
      return { stale: true };
    const price = PracticeActions.speedUpPrice(left);
    if (price > 0 && !records().QMgetUserData().subPendantNum(price)) return { lack: Currency.pendant };
    const done = PracticeActions.complete(grid, now);
    if (!done) return { stale: true };
    const level = records().QMgetLevelData().QMgetNowLevel();
    const day = records().QMgetSignData().QMgetCurentDay();
    track(TrackId.jade_lv_xl_X_Y, level, price);
    track(TrackId.jade_day_xl_X_Y, day, price);
    return { done, price };
  }

  /** Unlocks the next locked grid for its price; refused for any other grid or a short balance. */
  static unlock(grid: number): { amount: number } | PracticeRefusal {
    const lab = records().QMgetLaboratoryData();
    if (lab.getUnLockGrid().includes(grid) || grid !== lab.getUnLockGrid().length) return { stale: true };
    const price = unlockPrice(grid);
    const user = records().QMgetUserData();
    if (price) {
      if (ItemUtils.getCurrencyNum(price.item, user) < price.amount) return { lack: price.item };
      if (!ItemUtils.costItemById(price.item, price.amount, user)) return { lack: price.item };
    }
    lab.addUnlockGrid(grid);
    const amount = price?.amount ?? 0;
    track(TrackId.xl_slot_X, grid + 1);
    track(TrackId.jade_lv_slot_X_Y, records().QMgetLevelData().QMgetNowLevel(), amount);
    track(TrackId.jade_day_slot_X_Y, records().QMgetSignData().QMgetCurentDay(), amount);
    return { amount };
  }

  /** The research currency of an ability: gold for upgrade type 1, else jade. */
  static currencyOf(cfg: CfgRowOf<"AbilityCfg">): Currency {
    return Number(cfg.AbilityUpgradeType) === 1 ? Currency.gold : Currency.jade;
  }

  /** Whether the player can pay an ability's research now (big-number compare; an exact balance pays). */
  static canAfford(ability: PracticeAbility): boolean {
    const price = ability.row?.AbilityUpgradeNum ?? "0";
    const user = records().QMgetUserData();
    const balance =
      PracticeActions.currencyOf(ability.cfg) === Currency.gold ? user.QMgetGoldNum() : user.QMgetJadeNum();
    return !QMNumUtils.QMlessThan(balance ?? 0, price || 0);
  }

  /**
   * Starts researching the ability at `position` in an idle grid. Refused when the grid is not
   * idle, the ability runs in another grid, the level has no timed next step, or the price is
   * short; the price is charged before the research is stored.
   */
  static startResearch(grid: number, position: number): { started: PracticeAbility } | PracticeRefusal {
    const lab = records().QMgetLaboratoryData();
    const ability = PracticeActions.ability(position);
    const seconds = Number(ability?.row?.AbilityTime);
    if (
      !ability?.next ||
      !(seconds > 0) ||
      !lab.getUnLockGrid().includes(grid) ||
      lab.hasWorkingGrid(grid) ||
      lab.isResearchWorking(position)
    )
      return { stale: true };
    const currency = PracticeActions.currencyOf(ability.cfg);
    if (!PracticeActions.canAfford(ability)) return { lack: currency };
    const price = ability.row?.AbilityUpgradeNum || "0";
    const user = records().QMgetUserData();
    const paid = currency === Currency.gold ? user.QMsubGoldNum(price) : user.QMsubJadeNum(price);
    if (!paid) return { lack: currency };
    lab.setWorkingGrid(grid, position);
    return { started: ability };
  }

  /**
   * The rows of the ability choice: per run of equal `newType`, its offered abilities (not
   * `NotDisplay`) two by two.
   */
  static choiceRows(): PracticeChoiceRow[] {
    const list = PracticeUtils.sortedAbilities();
    const rows: PracticeChoiceRow[] = [];
    let run: number[] = [];
    const flush = (type: number) => {
      for (let i = 0; i < run.length; i += 2)
        rows.push({ left: run[i]!, right: run[i + 1] ?? -1, title: i === 0 ? type : 0 });
      run = [];
    };
    list.forEach((row, position) => {
      if (Number(row.NotDisplay) !== 1) run.push(position);
      const next = list[position + 1];
      if (!next || Number(next.newType) !== Number(row.newType)) flush(Number(row.newType));
    });
    return rows;
  }

  /** The highest level an ability type has rows for (at least `level`). */
  static maxLevel(type: number, level: number): number {
    let max = level;
    for (const row of QMDataMgr.getInstance().QMgetAllAbilityAttributeCfg() ?? [])
      if (Number(row.AbilityType) === type) max = Math.max(max, Number(row.AbilityLevel));
    return max;
  }

  /** Takes a research off its grid and applies its level; the ability as it was before. */
  private static complete(grid: number, now: number): PracticeAbility | null {
    const position = records().QMgetLaboratoryData().getWorkingGrid(grid);
    const before = position === undefined ? null : PracticeActions.ability(position);
    if (!before || !PracticeUtils.completeResearch(grid, now)) return null;
    if (MILESTONES.has(before.level + 1)) track(TrackId.xl_skill_X_Y, before.cfg.id, before.level + 1);
    return before;
  }
}
