import { QMBaseData } from "../../base/records/QMBaseData";
import { field, type QMFieldsOf, recordSchema } from "../../base/records/QMRecordSchema";
import { QMEventName } from "../../config/QMEventName";
import { QMTaskType } from "../../config/QMTaskType";
import { EventMgr } from "../../managers/core/EventMgr";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { StoneStoreEntry } from "./QMOrderData";
import type { QMoldStoneDataShape } from "./QMRecordLinks";

/** The two stone lists that older versions kept in the timers record, on their way over here. */
export class OldStoneData implements QMoldStoneDataShape {
  stoneLockArr: unknown[] | null = null;
  stoneStoreArr: unknown[] | null = null;
}

/** The name the timers record and the player manager know `OldStoneData` by. */
export { OldStoneData as QMoldStoneData };

const STONE_FIELDS = {
  /** The unlocked stone types. */
  stoneLockArr: field<number[]>("a", "numbers", () => []),
  /** One entry per stone type ever stored. */
  stoneStoreArr: field<StoneStoreEntry[]>("b", "list", () => []),
};

/** The stored stones. */
export type QMStoneFields = QMFieldsOf<typeof STONE_FIELDS>;

/**
 * Format 1: the lists older versions kept in the timers record move here. A list the stones
 * already hold is newer than the timers record's copy and stays.
 */
function takeOverLegacy(data: Record<string, unknown>, old: QMoldStoneDataShape | null): void {
  const locks = (old?.stoneLockArr ?? []).filter(isCount);
  const held = (list: unknown): boolean => Array.isArray(list) && list.length > 0;
  if (locks.length > 0 && !held(data.stoneLockArr)) data.stoneLockArr = locks;
  const entries = (old?.stoneStoreArr ?? []).map(toEntry).filter((e): e is StoneStoreEntry => e !== null);
  if (entries.length > 0 && !held(data.stoneStoreArr)) data.stoneStoreArr = entries;
}

function isCount(n: unknown): n is number {
  return typeof n === "number" && Number.isFinite(n);
}

/** A stored stone entry as it must look; anything else from storage is refused. */
function toEntry(value: unknown): StoneStoreEntry | null {
  if (typeof value !== "object" || value === null) return null;
  const { stoneId, resNum } = value as Record<string, unknown>;
  if (!isCount(stoneId)) return null;
  const entry = new StoneStoreEntry();
  entry.stoneId = stoneId;
  entry.resNum = isCount(resNum) && resNum > 0 ? resNum : 0;
  return entry;
}

/**
 * The stone types the player has unlocked and the stones stored of each. A count never goes
 * below zero: a spend of more than is held is refused. The timers record forwards the same
 * operations here, and hands over the lists that older versions kept there, once.
 */
export class QMStoneData extends QMBaseData<QMStoneFields> {
  /** `legacy` gives the timers record's lists of an older version (none where there is no such record). */
  constructor(legacy: () => QMoldStoneDataShape | null = () => null) {
    super(
      "stone",
      recordSchema({ fields: STONE_FIELDS, migrations: [(data) => takeOverLegacy(data, legacy())] }),
    );
  }

  /** Leaves a good copy as it is; only broken entries and counts below zero (kept by older versions) are repaired. */
  override QMinitData(_isNew: boolean): void {
    const d = this.QMgetData();
    d.stoneLockArr ??= [];
    const stored = d.stoneStoreArr ?? [];
    const entries = stored.map(toEntry).filter((e): e is StoneStoreEntry => e !== null);
    const repaired =
      !d.stoneStoreArr ||
      entries.length !== stored.length ||
      entries.some((e, i) => e.resNum !== (stored[i] as StoneStoreEntry).resNum);
    d.stoneStoreArr = entries;
    if (repaired) {
      QMLogMgr.getInstance().error("QMStoneData: repaired the stored stones", JSON.stringify(stored));
      this.QMsaveData();
    }
  }

  QMsetstoneLockArr(list: number[]): void {
    this.QMgetData().stoneLockArr = list;
    this.QMsaveData();
  }

  QMaddstoneLockArr(stoneId: number): void {
    this.QMgetData().stoneLockArr.push(stoneId);
    this.QMsaveData();
  }

  QMgetstoneLockArr(): number[] {
    return this.QMgetData().stoneLockArr;
  }

  /** Stores `n` stones of a type and counts one stone task step, whatever `n`. */
  QMaddstoneStore(stoneId: number, n: number): void {
    const entry = this.entryOf(stoneId);
    if (!isCount(n) || entry.resNum + n < 0) {
      QMLogMgr.getInstance().error(`QMStoneData: refused adding ${n} to ${entry.resNum} of stone ${stoneId}`);
      return;
    }
    entry.resNum += n;
    EventMgr.getInstance().emit(QMEventName.QMTaskEvent, QMTaskType.QMgetStone, 1);
    this.QMsaveData();
  }

  /** Takes `n` stones of a type; false, with nothing taken, when fewer are held. */
  QMsubstoneStore(stoneId: number, n: number): boolean {
    const entry = this.entryOf(stoneId);
    if (!isCount(n) || n < 0 || entry.resNum < n) return false;
    entry.resNum -= n;
    this.QMsaveData();
    return true;
  }

  /** The count of a stone type; 0 for a type never stored. */
  QMgetstoneStoreBystoneId(stoneId: number): number {
    return this.entryOf(stoneId).resNum;
  }

  /** The entry of a type; a new empty one (not saved) when the type has none yet. */
  private entryOf(stoneId: number): StoneStoreEntry {
    const list = this.QMgetData().stoneStoreArr;
    let entry = list.find((e) => e.stoneId === stoneId);
    if (!entry) {
      entry = new StoneStoreEntry();
      entry.stoneId = stoneId;
      list.push(entry);
    }
    return entry;
  }
}
