import { QMBaseData } from "../../../base/records/QMBaseData";
import { type QMFieldsOf, recordSchema, unsetField } from "../../../base/records/QMRecordSchema";
import { FIRST_FISHERY, g_Slot } from "../../../config/FishingDefs";
import { EventMgr } from "../../../managers/core/EventMgr";
import { QMLogMgr } from "../../../managers/core/QMLogMgr";
import { cfgNumber } from "../../tables/QMCfgQuery";
import { QMDataMgr } from "../../tables/QMDataMgr";

/** A fishery's lock and the targets and progress of its three unlock conditions. */
export interface FisheryUnlockEntry {
  isLock: boolean;
  maxTask1: number;
  Task1: number;
  maxTask2: number;
  Task2: number;
  maxTask3: number;
  Task3: number;
}

/** The unlock conditions: 1 small fish caught, 2 fish coins earned by selling, 3 fishing tasks claimed. */
export type FisheryCondition = 1 | 2 | 3;

const FISHERY_TASK_SCHEMA = recordSchema({
  fields: {
    /** Fishery id → its entry. */
    _fishery: unsetField<Record<string, FisheryUnlockEntry> | undefined>("a", "object"),
    /** The fishery the player fishes in. */
    _fisheryID: unsetField<number | undefined>("b", "int"),
  },
  nestedKeys: {
    isLock: "c",
    maxTask1: "d",
    Task1: "e",
    maxTask2: "f",
    Task2: "g",
    maxTask3: "h",
    Task3: "i",
  },
});

/** The stored fishery unlocks. */
export type FishingTaskFisheryFields = QMFieldsOf<typeof FISHERY_TASK_SCHEMA.fields>;

const NO_TARGET = "[FishingTaskFisheryData] 找不到当前渔场，可能数据异常";

function done(entry: FisheryUnlockEntry, n: FisheryCondition): boolean {
  return entry[`Task${n}`] >= entry[`maxTask${n}`];
}

/** A stored entry with every number readable (0 where not) and a lock flag (locked where not). */
function readEntry(value: unknown): FisheryUnlockEntry {
  const e = (typeof value === "object" && value !== null ? value : {}) as Record<string, unknown>;
  const n = (key: string) => (Number.isFinite(e[key]) ? (e[key] as number) : 0);
  return {
    isLock: typeof e.isLock === "boolean" ? e.isLock : true,
    maxTask1: n("maxTask1"),
    Task1: n("Task1"),
    maxTask2: n("maxTask2"),
    Task2: n("Task2"),
    maxTask3: n("maxTask3"),
    Task3: n("Task3"),
  };
}

/**
 * The fisheries' unlocks and the fishery the player fishes in. Progress always goes to the unlock
 * target: the lowest locked fishery, or the last one once all are open (which takes no more).
 * Conditions 1 and 2 open the target; condition 3 is shown and counted only.
 *
 * @example
 * const fisheries = QMPlayerMgr.getInstance().getFishingTaskFisheryData();
 * fisheries.addFisheryTask(1, 1); // a small fish was caught
 * if (!fisheries.tryUnlockFishery()) enterNewFishery();
 */
export class FishingTaskFisheryData extends QMBaseData<FishingTaskFisheryFields> {
  readonly QMendId = 2;

  constructor() {
    super("fishingTaskFishery", FISHERY_TASK_SCHEMA);
  }

  override QMinitData(_isNew: boolean): void {
    const d = this.QMgetData();
    if (d._fishery === undefined) {
      d._fishery = {};
      this.initFishery();
    } else {
      this.repairEntries(d._fishery);
    }
    d._fisheryID ??= FIRST_FISHERY;
    this.QMsaveData();
  }

  /** One entry per row of the unlock table: the first fishery open, every other locked at 0. */
  initFishery(): void {
    const map = this.fishery;
    for (const row of QMDataMgr.getInstance().QMgetAllFisheryUnlockCfg() ?? []) {
      const id = cfgNumber(row.FisheryID);
      if (!Number.isFinite(id)) continue;
      const first = id === FIRST_FISHERY;
      const target = (v: unknown) => (first ? 0 : cfgNumber(v) || 0);
      map[id] = {
        isLock: !first,
        maxTask1: target(row.Num1),
        Task1: 0,
        maxTask2: target(row.Num2),
        Task2: 0,
        maxTask3: target(row.Num3),
        Task3: 0,
      };
    }
  }

  get fishery(): Record<string, FisheryUnlockEntry> {
    return this.QMfield("_fishery") ?? {};
  }

  get fisheryID(): number {
    return this.QMfield("_fisheryID") ?? FIRST_FISHERY;
  }
  set fisheryID(v: number) {
    if (this.QMaccepts("fisheryID", "int", v)) this.QMsetField("_fisheryID", v);
  }

  /** The lowest locked fishery, or the last one when all are open; nothing (and a warning) without any. */
  getUnlockTarget(): FisheryUnlockEntry | undefined {
    const ids = Object.keys(this.fishery).sort((a, b) => Number(a) - Number(b));
    const id = ids.find((k) => this.fishery[k]?.isLock) ?? ids[ids.length - 1];
    if (id === undefined) {
      QMLogMgr.getInstance().error(NO_TARGET);
      return undefined;
    }
    return this.fishery[id];
  }

  /** Adds progress to condition n of the unlock target while it is locked. */
  addFisheryTask(n: FisheryCondition, amount: number): void {
    const target = this.getUnlockTarget();
    if (!target?.isLock) {
      QMLogMgr.getInstance().QMinfo("FishingTaskFisheryData: every fishery is open, no progress to add");
      return;
    }
    if (![1, 2, 3].includes(n) || !this.QMaccepts("addFisheryTask", "number", amount)) return;
    target[`Task${n}`] += amount;
    this.QMsaveData();
    EventMgr.getInstance().emit(g_Slot.fisheryTaskChange);
  }

  isFisheryTaskDone(n: FisheryCondition): boolean {
    const target = this.getUnlockTarget();
    return target ? done(target, n) : false;
  }

  getTaskNumById(n: FisheryCondition): number {
    return this.getUnlockTarget()?.[`Task${n}`] ?? 0;
  }

  getTaskMaxNumById(n: FisheryCondition): number {
    return this.getUnlockTarget()?.[`maxTask${n}`] ?? 0;
  }

  getTask1(entry: FisheryUnlockEntry): boolean {
    return done(entry, 1);
  }

  getTask2(entry: FisheryUnlockEntry): boolean {
    return done(entry, 2);
  }

  getTask3(entry: FisheryUnlockEntry): boolean {
    return done(entry, 3);
  }

  /** A fishery without an entry counts as locked. */
  getFisheryIsLock(fisheryId: number): boolean {
    return this.fishery[fisheryId]?.isLock ?? true;
  }

  /** True while the fishery cannot be opened yet (conditions 1 and 2 not both complete). */
  getFisheryCanLock(fisheryId: number): boolean {
    const entry = this.fishery[fisheryId];
    return !entry || !(done(entry, 1) && done(entry, 2));
  }

  /** Opens the unlock target when conditions 1 and 2 are complete; answers whether it is still locked. */
  tryUnlockFishery(): boolean {
    const target = this.getUnlockTarget();
    if (!target) return true;
    target.isLock = !(done(target, 1) && done(target, 2));
    this.QMsaveData();
    return target.isLock;
  }

  /** Every stored entry reads as one: numbers it lacks count 0, a lock it lacks counts locked. */
  private repairEntries(map: Record<string, unknown>): void {
    let repaired = false;
    for (const [id, value] of Object.entries(map)) {
      const entry = readEntry(value);
      const stored = value as Record<string, unknown> | null;
      if (stored && Object.entries(entry).every(([k, v]) => stored[k] === v)) continue;
      map[id] = entry;
      repaired = true;
    }
    if (repaired) this.QMrepairedAtLoad("_fishery");
  }
}
