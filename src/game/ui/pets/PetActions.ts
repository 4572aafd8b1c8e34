import type { CfgRowOf } from "../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { ItemUtils } from "../../utils/records/ItemUtils";

type PetRow = CfgRowOf<"SwordPetCfg">;

/** The six bonuses of the attribute totals, in the order they are listed, with their names. */
export const PET_TOTALS = Object.freeze([
  { column: "Hurt", name: "攻击力" },
  { column: "Crit", name: "暴击率" },
  { column: "CritHurt", name: "暴击伤害" },
  { column: "Dodge", name: "闪避率" },
  { column: "Combo", name: "连击率" },
  { column: "Speed", name: "攻击速度" },
] as const);

/** What a slot purchase answered: bought (the slot), refused for its price (the item), or not for sale. */
export type SlotPurchase = { bought: number } | { lack: number } | { notForSale: true };

function pets() {
  return QMServices.get(QMServiceKeys.playerRecords).QMgetPetData();
}

/** The first entry of a slot's open condition as numbers: [1, level] or [2, item, amount]; [] when open from the start. */
function condition(row: CfgRowOf<"PetBattleNumCfg"> | undefined): number[] {
  const first = (row?.OpenCondition as unknown[] | undefined)?.[0];
  return first === undefined || first === "" ? [] : String(first).split(",").map(Number);
}

/**
 * The pet screens' rules: the display order, the fragments each step needs, unlocking, levelling,
 * deploying, buying battle slots and the totals of the owned pets' bonuses.
 */
export class PetActions {
  static level(petId: number): number {
    return pets().QMgetpetLevelByIndex(petId);
  }

  /** The attribute row a pet shows: its level's, or level 1's while it is not owned. */
  static shownRow(pet: PetRow): CfgRowOf<"PetAttributeCfg"> | undefined {
    const level = Math.max(1, PetActions.level(Number(pet.id)));
    return QMDataMgr.getInstance().QMgetPetAttributeCfgByIdLevel(Number(pet.SwordPetID), level);
  }

  /** Fragments the pet's next step (unlock at level 0, else the next level) needs; null at the top. */
  static need(pet: PetRow): number | null {
    const puzzle = PetActions.shownRow(pet)?.UpgradePuzzle;
    if (!puzzle) return null;
    const need = Number(String(puzzle).split(",")[1]);
    return Number.isFinite(need) ? need : null;
  }

  /** Pets whose fragments cover their unlock first, then the owned ones, then the rest; each by id, highest first. */
  static showList(): PetRow[] {
    const all = QMDataMgr.getInstance().QMgetAllSwordPetCfg() ?? [];
    const record = pets();
    const ready: PetRow[] = [];
    const owned: PetRow[] = [];
    const rest: PetRow[] = [];
    for (const pet of all) {
      const id = Number(pet.id);
      const need = PetActions.need(pet);
      if (record.isPetOwned(id)) owned.push(pet);
      else if (need !== null && record.QMgetpetDebrisByIndex(id) >= need) ready.push(pet);
      else rest.push(pet);
    }
    const byId = (a: PetRow, b: PetRow) => Number(b.id) - Number(a.id);
    return [...ready.sort(byId), ...owned.sort(byId), ...rest.sort(byId)];
  }

  /** Unlocks a pet for its level-1 fragments; false when short, owned already or at no step. */
  static unlock(pet: PetRow): boolean {
    const id = Number(pet.id);
    const need = PetActions.need(pet);
    const record = pets();
    if (record.isPetOwned(id) || need === null || !record.QMsubpetDebrisByIndex(id, need)) return false;
    record.QMsetpetLockByIndex(id);
    record.QMsetpetLevelByIndex(id, 1);
    return true;
  }

  /** Raises an owned pet one level for its fragments; false when short, not owned or at the top. */
  static levelUp(pet: PetRow): boolean {
    const id = Number(pet.id);
    const need = PetActions.need(pet);
    const record = pets();
    if (!record.isPetOwned(id) || need === null || !record.QMsubpetDebrisByIndex(id, need)) return false;
    record.QMaddpetLevelByIndex(id);
    return true;
  }

  /** Deploys a pet into the first free slot, or takes it back; false when no slot is free. */
  static toggleDeploy(pet: PetRow): boolean {
    const id = Number(pet.id);
    const record = pets();
    if (!record.QMgetPetUpByIndex(id)) {
      record.takePetDown(id);
      return true;
    }
    return record.putPetUp(id);
  }

  /** Whether a slot is open. */
  static slotOpen(index: number): boolean {
    return pets().getPetCanLockArr()?.[index] === 1;
  }

  /** The condition of a closed slot: opened past a level, or bought for an item. */
  static slotCondition(index: number): { level: number } | { item: number; amount: number } | null {
    const [kind, a, b] = condition(QMDataMgr.getInstance().QMgetAllPetBattleNumCfg()?.[index]);
    if (kind === 1 && Number.isFinite(a)) return { level: a! };
    if (kind === 2 && Number.isFinite(a) && Number.isFinite(b)) return { item: a!, amount: b! };
    return null;
  }

  /**
   * Buys the lowest closed slot (the one tapped only when every lower slot is open). A lowest
   * closed slot that opens by level is not for sale, whichever lock was tapped.
   */
  static buySlot(): SlotPurchase {
    const rows = QMDataMgr.getInstance().QMgetAllPetBattleNumCfg() ?? [];
    const index = rows.findIndex((_, i) => !PetActions.slotOpen(i));
    const price = index < 0 ? null : PetActions.slotCondition(index);
    if (!price || !("item" in price)) {
      if (index >= 0) QMLogMgr.getInstance().QMinfo(`pet slot ${index} opens by level, not for sale`);
      return { notForSale: true };
    }
    const user = QMServices.get(QMServiceKeys.playerRecords).QMgetUserData();
    if (!ItemUtils.checkCurrencyEnough(price.item, price.amount, user)) return { lack: price.item };
    if (!ItemUtils.costItemById(price.item, price.amount, user)) return { lack: price.item };
    const record = pets();
    record.QMsetpetUpNumByIndex((record.QMgetpetUpNum() ?? 0) + 1);
    record.openPetSlot(index);
    return { bought: index };
  }

  /** The six bonus totals of all owned pets at their levels, in `PET_TOTALS` order. */
  static totals(): number[] {
    const sums = PET_TOTALS.map(() => 0);
    const cfg = QMDataMgr.getInstance();
    const record = pets();
    for (const pet of cfg.QMgetAllSwordPetCfg() ?? []) {
      if (!record.isPetOwned(Number(pet.id))) continue;
      const level = record.QMgetpetLevelByIndex(Number(pet.id));
      const row = cfg.QMgetPetAttributeCfgByIdLevel(Number(pet.SwordPetID), level);
      if (!row) {
        QMLogMgr.getInstance().warn(
          `[initPetLayer] 未找到宠物属性配置: SwordPetID=${pet.SwordPetID}, Level=${level}`,
        );
        continue;
      }
      PET_TOTALS.forEach(({ column }, i) => {
        const value = Number(row[column]);
        if (Number.isFinite(value)) sums[i]! += value;
      });
    }
    return sums;
  }
}
