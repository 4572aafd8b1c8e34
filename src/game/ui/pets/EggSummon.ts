import type { CfgRowOf } from "../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMUtils } from "../../utils/QMUtils";

/** One drawn row of a summon library: a pet and its fragments. */
export type EggDraw = CfgRowOf<"DrawCardLibraryCfg">;

/** The library of the standard summon's scripted opening sequence. */
const OPENING_LIBRARY = 401;

/** How group D's two summon kinds read the summon table: main, pity and opening rows, counter index. */
const GROUP_D_KINDS = Object.freeze({
  1: { main: 0, pity: 1, opening: 3, counter: 0 },
  2: { main: 4, pity: 2, opening: 5, counter: 1 },
} as const);

function numbers(text: unknown): number[] {
  return String(text ?? "")
    .split(",")
    .map(Number);
}

function library(id: unknown): EggDraw[] {
  return QMDataMgr.getInstance().QMgetDrawCardLibraryCfgListByLibraryID(Number(id));
}

/** The row at a position of a library's scripted sequence; past its end the last row repeats. */
function scripted(libraryId: unknown, index: number): EggDraw | null {
  const rows = library(libraryId);
  return rows[Math.min(Math.max(0, index), rows.length - 1)] ?? null;
}

function pick(libraryId: unknown): EggDraw | null {
  const rows = library(libraryId);
  const drawn = QMUtils.weightedPick(rows.map((row) => ({ row, weight: row.DrawWeight })));
  QMLogMgr.getInstance().QMinfo("egg summon draws from library", libraryId);
  return drawn?.row ?? null;
}

function lottery() {
  return QMServices.get(QMServiceKeys.playerRecords).QMgetLotteryData();
}

/**
 * The egg summon's draws. Each draw advances the pity and opening counters and grants its
 * fragments to the pet record at once, so a summon that was paid for is delivered even when the
 * player leaves before the result shows; the result popup only shows what was granted.
 */
export class EggSummon {
  /** Whether the player is in group D, whose summon has two kinds of single draws. */
  static isGroupD(): boolean {
    return QMServices.get(QMServiceKeys.playerRecords).QMgetAbType() === "D";
  }

  /** The standard summon: `count` draws with the scripted opening and the A- and S-grade pity. */
  static drawStandard(count: number): EggDraw[] {
    const cfgs = QMDataMgr.getInstance().QMgetAllDrawCardCfg() ?? [];
    const main = cfgs[0];
    if (!main) return [];
    const [aThreshold = 1, sThreshold = 1] = numbers(main.ProtectNum);
    const [aLibrary, sLibrary] = numbers(main.ProtectLibraryID);
    const opening = cfgs.find((row) => Number(row.DrawLibraryID) === OPENING_LIBRARY);
    const record = lottery();
    const drawn: EggDraw[] = [];
    for (let i = 0; i < count; i++) {
      const a = record.QMgetLotteryDataById(0) ?? aThreshold;
      const s = record.QMgetLotteryDataById(1) ?? sThreshold;
      const left = record.getProtectNum() ?? 0;
      let row: EggDraw | null;
      if (opening && left > 0) {
        row = scripted(OPENING_LIBRARY, Number(opening.ProtectNum) - left);
        record.decreaseProtectNum();
        record.QMsetLotteryData(0, a - 1 <= 0 ? aThreshold : a - 1);
        record.QMsetLotteryData(1, s - 1 <= 0 ? sThreshold : s - 1);
      } else {
        const sDue = s - 1 <= 0;
        const aDue = a - 1 <= 0;
        row = pick(sDue ? sLibrary : aDue ? aLibrary : main.DrawLibraryID);
        record.QMsetLotteryData(0, aDue ? aThreshold : a - 1);
        record.QMsetLotteryData(1, sDue ? sThreshold : s - 1);
      }
      if (row) drawn.push(row);
    }
    EggSummon.grant(drawn);
    return drawn;
  }

  /** One draw of a group-D kind (1 basic, 2 advanced), with its opening sequence and its pity. */
  static drawGroupD(mode: 1 | 2): EggDraw[] {
    const kind = GROUP_D_KINDS[mode];
    const cfgs = QMDataMgr.getInstance().QMgetAllDrawCardCfg() ?? [];
    const main = cfgs[kind.main];
    if (!main) return [];
    const threshold = Number(main.ProtectNum) || 1;
    const pityRow = cfgs[kind.pity];
    const opening = cfgs[kind.opening];
    const record = lottery();
    const left = (mode === 1 ? record.getProtectNum() : record.getHighProtectNum()) ?? 0;
    let row: EggDraw | null;
    if (opening && left > 0) {
      row = scripted(opening.DrawLibraryID, Number(opening.ProtectNum) - left);
      if (mode === 1) record.decreaseProtectNum();
      else record.decreaseHighProtectNum();
      record.QMsetLotteryData(kind.counter, left - 1 <= 0 ? threshold : left - 1);
    } else {
      const c = record.QMgetLotteryDataById(kind.counter) || threshold;
      const due = c - 1 <= 0;
      row = pick(due && pityRow ? pityRow.DrawLibraryID : main.DrawLibraryID);
      let next = due ? threshold : c - 1;
      // A natural draw of anything the pity library holds counts as the pity itself.
      if (
        !due &&
        pityRow &&
        row &&
        library(pityRow.DrawLibraryID).some((r) => r.PetReward === row?.PetReward)
      )
        next = threshold;
      record.QMsetLotteryData(kind.counter, next);
    }
    const drawn = row ? [row] : [];
    EggSummon.grant(drawn);
    return drawn;
  }

  /** The pet id and fragments of a drawn row; null for a row that names no pet. */
  static reward(row: EggDraw): { petId: number; count: number } | null {
    const [petId, count] = numbers(row.PetReward);
    return Number.isSafeInteger(petId) && Number.isFinite(count) && petId! > 0
      ? { petId: petId!, count: count! }
      : null;
  }

  private static grant(rows: readonly EggDraw[]): void {
    const pets = QMServices.get(QMServiceKeys.playerRecords).QMgetPetData();
    for (const row of rows) {
      const reward = EggSummon.reward(row);
      if (reward) pets.QMaddpetDebrisByIndex(reward.petId, reward.count);
      else QMLogMgr.getInstance().error("egg summon drew a row without a pet", row.id);
    }
  }
}
