import { QMDataMgr } from "../data/tables/QMDataMgr";
import { PET_LEVEL_COLUMNS, TIE_COLUMNS } from "../managers/player/QMSoulAdditionMgr";
import type { swordEnchant } from "../managers/player/swordEnchant";
import { addTypedStat, FIGHTING_SPIRITS, SPIRIT_FIELDS } from "./swordStatRules";

/** The pet columns of the stat types 7 to 12 (element damage and chance); 1 to 6 are the level columns. */
const PET_ELEMENT_COLUMNS = TIE_COLUMNS.slice(PET_LEVEL_COLUMNS.length);

/** What a generated arena opponent fights with. */
export interface ArenaLoadout {
  /** Levels of the earth, fire and frost spirits. */
  spiritLevels: readonly number[];
  /** The spirit attribute ids of each spirit's slots. */
  spiritEnchants: ReadonlyArray<readonly unknown[]>;
  petIds: readonly unknown[];
  /** The level of the pet at the same position. */
  petLevels: readonly number[];
}

function num(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

function given(id: unknown): id is number | string {
  return id !== null && id !== undefined && id !== "";
}

/**
 * Adds an arena loadout to a stat record: the spirit attributes, each spirit's damage and chance
 * at its level, and every pet's level attributes and skill. Speed is left out in the arena.
 */
export function addArenaLoadout(stats: swordEnchant, loadout: ArenaLoadout, inArena: boolean): void {
  const cfg = QMDataMgr.getInstance();
  const add = (type: number, value: unknown): void => addTypedStat(stats, type, value, inArena);
  for (const id of loadout.spiritEnchants.flat()) {
    const row = given(id) ? cfg.QMgetSpiritTableById(id) : undefined;
    if (row) add(num(row.SpiritType), row.SpiritNum);
  }
  for (const i of FIGHTING_SPIRITS) {
    const level = num(loadout.spiritLevels[i]);
    const spirit = level > 0 ? cfg.QMgetSwordSpiritCfgById(i + 1) : undefined;
    const levelRow = spirit?.SwordSpiritID
      ? cfg.QMgetSpiritLevelCfgById(spirit.SwordSpiritID, level)
      : undefined;
    if (!spirit || !levelRow) continue;
    stats[SPIRIT_FIELDS[i].damage] += num(levelRow.SwordSpiritNum);
    stats[SPIRIT_FIELDS[i].chance] += num(spirit.Probability);
  }
  loadout.petIds.forEach((petId, j) => {
    const pet = given(petId) ? cfg.QMgetSwordPetRowById(petId) : undefined;
    if (!pet) return;
    const level = num(loadout.petLevels[j]);
    const attrs = cfg.QMgetPetAttributeCfgByIdLevel(num(pet.SwordPetID), level);
    PET_LEVEL_COLUMNS.forEach((column, i) => {
      add(i + 1, attrs?.[column]);
    });
    const skill = cfg.QMgetPetSkillCfgByLevel(num(pet.SwordPetID), level);
    if (!skill) return;
    for (const id of String(skill.SkillAttr ?? "").split(",")) {
      const column = PET_LEVEL_COLUMNS[Number(id) - 1];
      if (column) add(Number(id), skill[column]);
    }
    PET_ELEMENT_COLUMNS.forEach((column, i) => {
      add(i + 7, skill[column]);
    });
  });
}
