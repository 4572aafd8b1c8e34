import type { Translation } from "../utils/texts";
import { PET_COUNT, PET_NAMES } from "./ItemCfg";

/**
 * The pets. Pet k (id and `SwordPetID` both k) levels up with its puzzle pieces (item 4100 + k);
 * its debris (item 4000 + k) is what the summon shows. `Attribute` lists the attributes (1 to 6)
 * its levels raise.
 */
export interface SwordPetRow {
  id: number;
  SwordPetID: number;
  SwordPetName: string;
  SwordPetImg: string;
  SwordPetCardImg: string;
  SwordPetSpine: string;
  /** Grade from 1: 1 B, 2 A, 3 S, 4 SS. */
  SwordPetQuality: number;
  PetPuzzleID: number;
  PetDebrisID: number;
  Attribute: string;
  /** Text key of the skill description, "{0}" and "{1}" take the skill's two values. */
  SwordPetSkill: string;
  /** 1 when the home screen walks the pet while it is deployed. */
  petshow: number;
}

/** Grade of pet k. */
export function petQuality(k: number): number {
  return 1 + Math.floor((k - 1) / 2);
}

const SKILL: Translation = [
  "出战时提升飞剑{0}%属性，技能效果{1}%",
  "出戰時提升飛劍{0}%屬性，技能效果{1}%",
  "In battle: sword attributes +{0}%, skill effect {1}%",
];

const ATTRIBUTES = ["1,2", "1,4", "3,5", "1,6", "2,3", "1,3,6", "1,2,4", "1,2,3,4,5,6"];

/** The pet table. */
export const SwordPetCfg: readonly SwordPetRow[] = Array.from({ length: PET_COUNT }, (_, i) => {
  const k = i + 1;
  return {
    id: k,
    SwordPetID: k,
    SwordPetName: (PET_NAMES[i] as Translation)[0],
    SwordPetImg: `pet_${k}`,
    SwordPetCardImg: `pet_card_${k}`,
    SwordPetSpine: `pet_spine_${k}`,
    SwordPetQuality: petQuality(k),
    PetPuzzleID: 4100 + k,
    PetDebrisID: 4000 + k,
    Attribute: ATTRIBUTES[i] as string,
    SwordPetSkill: SKILL[0],
    petshow: 1,
  };
});

/** Texts of the pet rows (the names come with the items). */
export const petTexts: readonly Translation[] = [...PET_NAMES, SKILL];
