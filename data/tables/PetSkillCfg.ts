import { PET_TOP_LEVEL } from "./PetAttributeCfg";
import { SwordPetCfg } from "./SwordPetCfg";

/**
 * One row per pet and level: the pet's skill while deployed. `PetSkillKinds` (also `SkillAttr`)
 * lists the bonus kinds, numbered as the columns below (1 `Hurt` … 12 `RockProbability`,
 * 13 `KillGold`, 14 `DoubleMineral`, 15 `OffTimeGold`, 16 `DodgeFireProbability`,
 * 17 `CritFrozenProbability`, 18 `ComboRockProbability`); `SkillKind` 0 marks a gold skill.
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

/** Kind number → column, in the order of the kind list. */
export const PET_SKILL_COLUMNS: readonly SkillColumn[] = [
  "Hurt",
  "Crit",
  "CritHurt",
  "Combo",
  "Dodge",
  "Speed",
  "FireHurt",
  "FrozenHurt",
  "RockHurt",
  "FireProbability",
  "FrozenProbability",
  "RockProbability",
  "KillGold",
  "DoubleMineral",
  "OffTimeGold",
  "DodgeFireProbability",
  "CritFrozenProbability",
  "ComboRockProbability",
];

/** Skill kinds of pet k: the first pet brings gold, the others a mix of combat kinds. */
const KINDS: readonly number[][] = [[13], [1, 7], [8, 11], [9, 12], [2, 3], [15, 14], [16, 17], [1, 18]];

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
        SkillKind: kinds.includes(13) ? 0 : 1,
        PetSkillKinds: kinds.join(","),
        SkillAttr: kinds.join(","),
      };
      for (const kind of kinds) row[PET_SKILL_COLUMNS[kind - 1] as SkillColumn] = level * pet.SwordPetQuality;
      rows.push(row);
    }
  }
  return rows;
}

/** The pet skill table. */
export const PetSkillCfg: readonly PetSkillRow[] = build();
