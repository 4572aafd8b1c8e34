import { QMBaseData } from "../base/QMBaseData";
import { type QMFieldsOf, recordSchema, unsetField } from "../base/QMRecordSchema";
import { g_Slot } from "../config/FishingDefs";
import { EventMgr } from "../managers/EventMgr";
import { QMLogMgr } from "../managers/QMLogMgr";
import { QMServiceKeys } from "../services/QMServiceKeys";
import { QMServices } from "../services/QMServices";
import { type CfgKey, cfgEquals, cfgNumber } from "./QMCfgQuery";
import type { CfgRowOf } from "./QMCfgTypes";
import { QMDataMgr } from "./QMDataMgr";

/** One fish of the fish book: the best length caught and the marks of its red dots. */
export interface CaughtFishEntry {
  fishID: number;
  /** The best length so far, in centimetres; never decreases. */
  fishMaxLength: number;
  /** Caught for the first time and not yet seen in the fish book. */
  isNew: boolean;
  /** A later catch beat the best length and the fish book has not shown it yet. */
  isNewLength: boolean;
}

/** Fishery id (as text) → its fish in the order of their first catch. */
export type FishMap = Record<string, CaughtFishEntry[]>;

/** What `addCaughtFish` found: a new fish, a new best length, or nothing new. */
export const CatchRecord = { newFish: 0, newLength: 1, nothing: -1 } as const;

const FISHERY_SCHEMA = recordSchema({
  fields: {
    _fishMap: unsetField<FishMap | undefined>("a", "object"),
  },
  // The set, fishery and lock names keep their keys though this record writes none of them.
  nestedKeys: {
    fishID: "b",
    fishMaxLength: "c",
    fishTieID: "d",
    fisheryID: "e",
    isLock: "f",
    isNew: "g",
    isNewLength: "h",
  },
});

/** The stored fish book. */
export type FishingFisheryFields = QMFieldsOf<typeof FISHERY_SCHEMA.fields>;

function isEntry(value: unknown): value is CaughtFishEntry {
  if (typeof value !== "object" || value === null) return false;
  const e = value as Record<string, unknown>;
  return Number.isFinite(e.fishID) && Number.isFinite(e.fishMaxLength);
}

/**
 * The fish book: every fish the player has ever caught, per fishery, with its best length and
 * the marks that drive the book's red dots. A set of fish is complete once each of its fish has
 * an entry; complete sets feed the attribute totals. Entries are never removed and nothing resets.
 *
 * @example
 * const book = QMPlayerMgr.getInstance().getFishingFisheryData();
 * if (book.addCaughtFish(70105, "42.50") === CatchRecord.newFish) showNewMark();
 */
export class FishingFisheryData extends QMBaseData<FishingFisheryFields> {
  readonly QMendId = 2;

  constructor() {
    super("fishingFishery", FISHERY_SCHEMA);
  }

  override QMinitData(_isNew: boolean): void {
    const d = this.QMgetData();
    if (d._fishMap === undefined) {
      d._fishMap = {};
      this.initFisheryLists();
    } else {
      this.repairLists(d._fishMap);
    }
    this.QMsaveData();
  }

  get fishMap(): FishMap {
    return this.QMfield("_fishMap") ?? {};
  }

  /** How many fish of the fishery were caught with a length (the fish book's count). */
  getFishMapIsLockLength(fisheryId: CfgKey): number {
    return (this.fishMap[String(fisheryId)] ?? []).filter((e) => e.fishMaxLength !== 0).length;
  }

  /** How many fish types live in the fishery. */
  getFisheryFishCount(fisheryId: CfgKey): number {
    return QMDataMgr.getInstance().getFisherAllFishByID(fisheryId).length;
  }

  /** The fish-type rows of the fishery that belong to the set, in table order. */
  getFishMapByTieID(fisheryId: CfgKey, tieId: CfgKey): CfgRowOf<"FishTypeCfg">[] {
    const cfg = QMDataMgr.getInstance();
    return cfg
      .getFisherAllFishByID(fisheryId)
      .filter((row) => cfgEquals(cfg.getFishTypeCfg(row.FishID ?? "")?.FishTieID, tieId));
  }

  /** Whether every fish of the set has an entry; a set that no fish carries counts as complete. */
  isTieComplete(tieId: number): boolean {
    const rows = QMDataMgr.getInstance().getAllFishTypeCfg() ?? [];
    return rows.every(
      (row) => !cfgEquals(row.FishTieID, tieId) || this.getFishMapByFishID(row.FishID ?? "") !== null,
    );
  }

  /** The entry of the fish, or null; fisheries in key order, each list from its start. */
  getFishMapByFishID(fishId: CfgKey): CaughtFishEntry | null {
    for (const list of Object.values(this.fishMap)) {
      const found = list.find((e) => cfgEquals(e.fishID, fishId));
      if (found) return found;
    }
    return null;
  }

  /** Clears both marks of the fish (the fish book has shown it) and tells the red dots. */
  clearFishNewMarks(fishId: CfgKey): void {
    for (const list of Object.values(this.fishMap)) {
      for (const e of list) {
        if (!cfgEquals(e.fishID, fishId)) continue;
        e.isNew = false;
        e.isNewLength = false;
      }
    }
    EventMgr.getInstance().emit(g_Slot.refreshBookTips);
    this.QMsaveData();
  }

  /**
   * Records a catch: `CatchRecord.newFish` for a first catch (it may complete a set, so the
   * attribute totals are recomputed), `newLength` for a new best length, `nothing` otherwise. A
   * fish the fish table does not know is not recorded.
   */
  addCaughtFish(fishId: CfgKey, length: number | string): number {
    const size = Number(length);
    if (!Number.isFinite(size)) return CatchRecord.nothing;
    const known = this.getFishMapByFishID(fishId);
    if (known) {
      if (size <= known.fishMaxLength) return CatchRecord.nothing;
      known.isNewLength = true;
      known.fishMaxLength = size;
      this.QMsaveData();
      return CatchRecord.newLength;
    }
    const row = QMDataMgr.getInstance().QMgetFishTypeCfgByKey(fishId);
    if (!row) {
      QMLogMgr.getInstance().error(
        `FishingFisheryData: no fish type ${String(fishId)}, the catch is not recorded`,
      );
      return CatchRecord.nothing;
    }
    const entry: CaughtFishEntry = {
      fishID: cfgNumber(row.FishID),
      fishMaxLength: size,
      isNew: true,
      isNewLength: false,
    };
    // A fishery the table gained after this book was started gets its list with its first fish.
    const fishery = String(row.FisheryID);
    const map = this.fishMap;
    map[fishery] ??= [];
    map[fishery].push(entry);
    QMServices.get(QMServiceKeys.progress).QMinitSoulAdd();
    EventMgr.getInstance().emit(g_Slot.refreshBookTips);
    this.QMsaveData();
    return CatchRecord.newFish;
  }

  /** Whether a fish of the fishery still carries the first-catch mark. */
  hasNewInFishery(fisheryId: CfgKey): boolean {
    return (this.fishMap[String(fisheryId)] ?? []).some((e) => e.isNew);
  }

  checkAllNew(): boolean {
    return Object.keys(this.fishMap).some((id) => this.hasNewInFishery(id));
  }

  /** An empty list for every fishery of the fish table that has none. */
  initFisheryLists(): void {
    const map = this.fishMap;
    for (const row of QMDataMgr.getInstance().getAllFishTypeCfg() ?? []) {
      if (row.FisheryID === undefined) continue;
      map[String(row.FisheryID)] ??= [];
    }
  }

  /** A stored list that is not one, or an entry that is not one, cannot be read: it goes, its text kept aside. */
  private repairLists(map: Record<string, unknown>): void {
    let repaired = false;
    for (const [id, list] of Object.entries(map)) {
      const entries = Array.isArray(list) ? list.filter(isEntry) : [];
      if (Array.isArray(list) && entries.length === list.length) continue;
      map[id] = entries;
      repaired = true;
    }
    if (repaired) this.QMrepairedAtLoad("_fishMap");
  }
}

declare module "../services/contracts/QMRecordTypes" {
  interface QMRecordTypes {
    FishingFisheryData: FishingFisheryData;
  }
}
