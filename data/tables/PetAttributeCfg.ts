import { SwordPetCfg } from "./SwordPetCfg";

/** One row per pet and level (from 1): its bonuses in percent and the pieces the next level needs. */
export interface PetAttributeRow {
  id: number;
  SwordPetID: number;
  SwordPetLevel: number;
  /** The same level, under the name the level lookup keys on. */
  PetLevel: number;
  /** "puzzle item id,pieces" for the next level; empty at the top. */
  UpgradePuzzle: string;
  Hurt: number;
  Crit: number;
  CritHurt: number;
  Combo: number;
  Dodge: number;
  Speed: number;
}

/** Top pet level. */
export const PET_TOP_LEVEL = 10;

const COLUMNS = ["Hurt", "Crit", "CritHurt", "Combo", "Dodge", "Speed"] as const;

function build(): PetAttributeRow[] {
  const rows: PetAttributeRow[] = [];
  for (const pet of SwordPetCfg) {
    const raised = new Set(pet.Attribute.split(",").map(Number));
    for (let level = 1; level <= PET_TOP_LEVEL; level++) {
      const row: PetAttributeRow = {
        id: pet.id * 100 + level,
        SwordPetID: pet.SwordPetID,
        SwordPetLevel: level,
        PetLevel: level,
        UpgradePuzzle: level === PET_TOP_LEVEL ? "" : `${pet.PetPuzzleID},${5 * level * pet.SwordPetQuality}`,
        Hurt: 0,
        Crit: 0,
        CritHurt: 0,
        Combo: 0,
        Dodge: 0,
        Speed: 0,
      };
      COLUMNS.forEach((col, i) => {
        if (raised.has(i + 1))
          row[col] = level * pet.SwordPetQuality * (col === "Hurt" || col === "CritHurt" ? 2 : 1);
      });
      rows.push(row);
    }
  }
  return rows;
}

/** The pet level table. */
export const PetAttributeCfg: readonly PetAttributeRow[] = build();
