import { PET_SKILL_COLUMNS } from "./AttributeColumns";
import { PET_TOP_LEVEL } from "./PetAttributeCfg";
import { SwordPetCfg } from "./SwordPetCfg";

/**
 * One row per pet and level: the pet's skill. `PetSkillKinds` (also `SkillAttr`) lists the
 * attribute ids it raises, as every bonus names them (1 `Hurt` … 12 `RockProbability`,
 * 16 `KillGold`, 17 `DoubleMineral`, 18 `OffTimeGold`, 19 `DodgeFireProbability`,
 * 20 `CritFrozenProbability`, 21 `ComboRockProbability`). `SkillKind` 0 marks a gold skill of one
 * id, which counts for every owned pet; the others count while the pet sits in a battle slot.
 */
export interface PetSkillRow {
  id: number;
  SwordPetID: number;
  PetSkillLevel: number;
  /** 1 when the bonus sums count this skill. */
  Effect: number;
  SkillKind: number;
  PetSkillKinds: string;
  SkillAttr: string;
  Hurt?: number;
  Crit?: number;
  CritHurt?: number;
  Combo?: number;
  Dodge?: number;
  Speed?: number;
  FireHurt?: number;
  FrozenHurt?: number;
  RockHurt?: number;
  FireProbability?: number;
  FrozenProbability?: number;
  RockProbability?: number;
  KillGold?: number;
  DoubleMineral?: number;
  OffTimeGold?: number;
  DodgeFireProbability?: number;
  CritFrozenProbability?: number;
  ComboRockProbability?: number;
}

type SkillColumn = Exclude<
  keyof PetSkillRow,
  "id" | "SwordPetID" | "PetSkillLevel" | "Effect" | "SkillKind" | "PetSkillKinds" | "SkillAttr"
>;

/** The gold skills (one attribute each); every other skill is a battle skill. */
const GOLD_SKILLS = new Set([16, 17, 18]);

/** Attribute ids of pet k's skill: the first and sixth pets bring gold, the others a mix of combat kinds. */
const KINDS: readonly number[][] = [[16], [1, 7], [8, 11], [9, 12], [2, 3], [18], [19, 20], [1, 21]];

function build(): PetSkillRow[] {
  const rows: PetSkillRow[] = [];
  for (const pet of SwordPetCfg) {
    const kinds = KINDS[pet.id - 1] as number[];
    for (let level = 1; level <= PET_TOP_LEVEL; level++) {
      const row: PetSkillRow = {
        id: pet.id * 100 + level,
        SwordPetID: pet.SwordPetID,
        PetSkillLevel: level,
        Effect: 1,
        SkillKind: kinds.some((k) => GOLD_SKILLS.has(k)) ? 0 : 1,
        PetSkillKinds: kinds.join(","),
        SkillAttr: kinds.join(","),
      };
      for (const kind of kinds) row[PET_SKILL_COLUMNS[kind] as SkillColumn] = level * pet.SwordPetQuality;
      rows.push(row);
    }
  }
  return rows;
}

/** The pet skill table. */
export const PetSkillCfg: readonly PetSkillRow[] = build();
