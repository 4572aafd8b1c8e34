import { QMBaseData } from "../../base/records/QMBaseData";
import { field, type QMFieldsOf, recordSchema } from "../../base/records/QMRecordSchema";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import type { CfgRowOf } from "../tables/QMCfgTypes";
import { QMDataMgr } from "../tables/QMDataMgr";

const PET_SCHEMA = recordSchema({
  fields: {
    /** Fragments per pet id; a hole counts 0. */
    petDebrisArr: field<Array<number | null>>("a", "numbers", () => []),
    /** Level per pet id; a hole is level 0. */
    petLevelArr: field<Array<number | null>>("b", "numbers", () => []),
    /** The unlocked pets, in order of unlocking. */
    petLockArr: field<number[]>("c", "numbers", () => []),
    /** The pet in each battle slot, or null. */
    petUpArr: field<Array<number | null>>("d", "numbers", () => []),
    /** Open battle slots. */
    petUpNum: field<number | null>("e", "number", null),
    /** 1 for each open row of the battle-slot table, by row index. */
    petCanLockArr: field<number[] | null>("f", "bits", null),
  },
});

/** The stored pets. */
export type QMPetFields = QMFieldsOf<typeof PET_SCHEMA.fields>;

/** The open-condition type that asks for the current level to be above a value. */
const CONDITION_LEVEL = "1";

/** The parsed open condition of a battle-slot row: none, or its type and value. */
function openCondition(row: CfgRowOf<"PetBattleNumCfg">): { type: string; value: number } | null {
  const cell = row.OpenCondition;
  const first = Array.isArray(cell) ? cell[0] : cell;
  if (first === undefined || first === null || first === "") return null;
  const [type = "", value = ""] = String(first).split(",");
  return { type: type.trim(), value: Number(value) };
}

function slotCount(row: CfgRowOf<"PetBattleNumCfg">): number {
  const n = Number(row.PetBattleNumCfg);
  return Number.isFinite(n) ? n : 0;
}

function isSlot(i: number): boolean {
  return Number.isInteger(i) && i >= 0;
}

/** Pet ids are indices of the stored lists; the pets' item ids (4000 + id, 4100 + id) leave room for 100. */
const PET_IDS = { min: 0, max: 99 } as const;

/**
 * The player's pets: fragments and level per pet, the unlocked pets, the pets in the battle slots
 * and how many slots are open. The battle-slot table opens its rows by the player's level; the
 * open slots only ever grow (up to the table's largest count). Every change of the unlocked pets
 * or of the slots has the attribute bonuses recomputed.
 */
export class QMPetData extends QMBaseData<QMPetFields> {
  constructor() {
    super("pet", PET_SCHEMA);
  }

  /** Fills gaps, derives the open slots from the battle-slot table and the level, then refreshes them. */
  override QMinitData(_isNew: boolean): void {
    const d = this.QMgetData();
    d.petDebrisArr ??= [];
    d.petLevelArr ??= [];
    d.petLockArr ??= [];
    d.petUpArr ??= [];
    const rows = this.slotRows();
    if (!d.petUpNum) {
      const level = this.nowLevel();
      for (const row of [...rows].reverse()) {
        const condition = openCondition(row);
        if (!condition) {
          d.petUpNum = slotCount(row);
          break;
        }
        if (condition.type === CONDITION_LEVEL && level > condition.value) d.petUpNum = slotCount(row);
      }
    }
    d.petCanLockArr ??= rows.map((row) => (openCondition(row) ? 0 : 1));
    const open = d.petCanLockArr;
    if (d.petUpNum) {
      const upNum = d.petUpNum;
      rows.forEach((row, i) => {
        if (slotCount(row) <= upNum) open[i] = 1;
      });
    }
    let widest = 0;
    rows.forEach((row, i) => {
      if (open[i] === 1) widest = Math.max(widest, slotCount(row));
    });
    if (widest > (d.petUpNum ?? 0)) d.petUpNum = widest;
    this.QMrefreshPetSlotUnlock();
  }

  QMaddpetDebrisByIndex(petId: number, n: number): void {
    if (!this.isPet(petId) || !this.QMaccepts("QMaddpetDebrisByIndex", "count", n)) return;
    const list = this.QMgetData().petDebrisArr;
    list[petId] = (list[petId] ?? 0) + n;
    this.QMsaveData();
  }

  /** The name the reward popup knows `QMaddpetDebrisByIndex` by. */
  QMaddPetDebris(petId: number, n: number): void {
    this.QMaddpetDebrisByIndex(petId, n);
  }

  /** Spends fragments; false, with nothing spent, when there are fewer than `n`. */
  QMsubpetDebrisByIndex(petId: number, n: number): boolean {
    if (!this.isPet(petId) || !this.QMaccepts("QMsubpetDebrisByIndex", "count", n)) return false;
    const list = this.QMgetData().petDebrisArr;
    const held = list[petId] ?? 0;
    if (held < n) return false;
    list[petId] = held - n;
    this.QMsaveData();
    return true;
  }

  QMsetpetDebrisByIndex(petId: number, n: number): void {
    if (!this.isPet(petId) || !this.QMaccepts("QMsetpetDebrisByIndex", "count", n)) return;
    this.QMgetData().petDebrisArr[petId] = n;
    this.QMsaveData();
  }

  QMgetpetDebrisByIndex(petId: number): number {
    return this.QMgetData().petDebrisArr[petId] ?? 0;
  }

  QMgetAllpetDebris(): Array<number | null> {
    return this.QMgetData().petDebrisArr;
  }

  /** One level up. */
  QMaddpetLevelByIndex(petId: number): void {
    if (!this.isPet(petId)) return;
    const list = this.QMgetData().petLevelArr;
    list[petId] = (list[petId] ?? 0) + 1;
    this.QMsaveData();
  }

  QMsetpetLevelByIndex(petId: number, level: number): void {
    if (!this.isPet(petId)) return;
    this.QMgetData().petLevelArr[petId] = level;
    this.QMsaveData();
  }

  QMgetpetLevelByIndex(petId: number): number {
    return this.QMgetData().petLevelArr[petId] ?? 0;
  }

  QMgetAllpetLevel(): Array<number | null> {
    return this.QMgetData().petLevelArr;
  }

  /** The name the pet screen knows `QMgetAllpetLevel` by. */
  QMgetPetLevelArr(): Array<number | null> {
    return this.QMgetAllpetLevel();
  }

  /** Unlocks a pet (appended as it comes, a repeat included). */
  QMsetpetLockByIndex(petId: number): void {
    this.QMgetData().petLockArr.push(petId);
    this.QMsaveData();
    QMServices.get(QMServiceKeys.progress).QMinitSoulAdd();
  }

  QMhasPetLock(petId: number): boolean {
    return this.QMgetData().petLockArr.includes(petId);
  }

  /** The name the pet screen knows `QMhasPetLock` by. */
  isPetOwned(petId: number): boolean {
    return this.QMhasPetLock(petId);
  }

  getAllpetLock(): number[] {
    return this.QMgetData().petLockArr;
  }

  /** The name the pet screen knows `getAllpetLock` by. */
  getPetLockArr(): number[] {
    return this.getAllpetLock();
  }

  /** Puts the pet into the lowest free open slot; false when every open slot holds a pet. */
  QMaddPetUp(petId: number): boolean {
    const d = this.QMgetData();
    const open = d.petUpNum ?? 0;
    let free = -1;
    for (let slot = 0; slot < open; slot++) {
      if (d.petUpArr[slot] === undefined) d.petUpArr[slot] = null;
      if (free < 0 && d.petUpArr[slot] === null) free = slot;
    }
    if (free < 0) return false;
    d.petUpArr[free] = petId;
    QMServices.get(QMServiceKeys.progress).QMinitSoulAdd();
    this.QMsaveData();
    return true;
  }

  /** The name the pet screen knows `QMaddPetUp` by. */
  putPetUp(petId: number): boolean {
    return this.QMaddPetUp(petId);
  }

  /** Whether some open slot holds no pet. */
  QMhasFreePetUpSlot(): boolean {
    const d = this.QMgetData();
    for (let slot = 0; slot < (d.petUpNum ?? 0); slot++) if ((d.petUpArr[slot] ?? null) === null) return true;
    return false;
  }

  /** The name the pet screen knows `QMhasFreePetUpSlot` by. */
  hasFreePetSlot(): boolean {
    return this.QMhasFreePetUpSlot();
  }

  QMsetPetUpByIndex(slot: number, petId: number | null): void {
    if (!isSlot(slot)) {
      QMLogMgr.getInstance().error("QMPetData: no battle slot", slot);
      return;
    }
    this.QMgetData().petUpArr[slot] = petId;
    QMServices.get(QMServiceKeys.progress).QMinitSoulAdd();
    this.QMsaveData();
  }

  /** Takes the pet out of its slot; a pet in no slot changes nothing. */
  QMremovePetUp(petId: number): void {
    const list = this.QMgetData().petUpArr;
    const slot = list.indexOf(petId);
    if (slot < 0) return;
    list[slot] = null;
    QMServices.get(QMServiceKeys.progress).QMinitSoulAdd();
    this.QMsaveData();
  }

  /** The name the pet screen knows `QMremovePetUp` by. */
  takePetDown(petId: number): void {
    this.QMremovePetUp(petId);
  }

  /** True when the pet stands in no battle slot. */
  QMgetPetUpByIndex(petId: number): boolean {
    return !this.QMgetData().petUpArr.includes(petId);
  }

  /** The pet in a battle slot; null or unset when it is empty. */
  QMgetPetUpById(slot: number): number | null | undefined {
    return this.QMgetData().petUpArr[slot];
  }

  QMgetPetUpArr(): Array<number | null> {
    return this.QMgetData().petUpArr;
  }

  QMsetpetUpNumByIndex(n: number): void {
    this.QMgetData().petUpNum = n;
    this.QMsaveData();
  }

  QMgetpetUpNum(): number | null {
    return this.QMgetData().petUpNum;
  }

  QMsetPetCanLock(row: number): void {
    if (!isSlot(row)) return;
    const d = this.QMgetData();
    d.petCanLockArr ??= [];
    d.petCanLockArr[row] = 1;
    this.QMsaveData();
  }

  /** The name the pet screen knows `QMsetPetCanLock` by. */
  openPetSlot(row: number): void {
    this.QMsetPetCanLock(row);
  }

  getPetCanLockArr(): number[] | null {
    return this.QMgetData().petCanLockArr;
  }

  /**
   * Opens the battle-slot rows whose level condition the current level now passes and raises the
   * open slots to match, never past the table's largest count; the won level runs it.
   */
  QMrefreshPetSlotUnlock(): void {
    const d = this.QMgetData();
    const rows = this.slotRows();
    const level = this.nowLevel();
    d.petCanLockArr ??= [];
    const open = d.petCanLockArr;
    let best = d.petUpNum ?? 0;
    rows.forEach((row, i) => {
      const condition = openCondition(row);
      if (condition?.type !== CONDITION_LEVEL || !(condition.value < level)) return;
      open[i] = 1;
      best = Math.max(best, slotCount(row));
    });
    if (best > (d.petUpNum ?? 0)) d.petUpNum = best;
    const most = rows.reduce((m, row) => Math.max(m, slotCount(row)), 0);
    if ((d.petUpNum ?? 0) > most) d.petUpNum = most;
    if (open.length > rows.length) open.length = rows.length;
    this.QMsaveData();
  }

  /** The name the battle knows `QMrefreshPetSlotUnlock` by. */
  refreshPetSlotsByLevel(): void {
    this.QMrefreshPetSlotUnlock();
  }

  private slotRows(): CfgRowOf<"PetBattleNumCfg">[] {
    return QMDataMgr.getInstance().QMgetAllPetBattleNumCfg() ?? [];
  }

  private nowLevel(): number {
    return QMServices.get(QMServiceKeys.recordPlayer).QMgetLevelData().QMgetNowLevel();
  }

  private isPet(petId: number): boolean {
    return this.QMaccepts("pet id", "int", petId, PET_IDS);
  }
}

declare module "../../services/contracts/QMRecordTypes" {
  interface QMRecordTypes {
    QMPetData: QMPetData;
  }
}
