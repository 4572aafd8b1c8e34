import { PET_COUNT } from "./ItemCfg";
import { petQuality } from "./SwordPetCfg";

/** A draw of a summon library: one pet's pieces, with its weight in the library. */
export interface DrawCardLibraryRow {
  id: number;
  LibraryID: number;
  DrawWeight: number;
  /** "pet id,pieces". */
  PetReward: string;
}

/** Weight of a pet of grade q in the normal library: the higher the grade, the rarer. */
const NORMAL_WEIGHT = [0, 500, 120, 25, 5];
/** The scripted opening sequence of library 401 (and 402 for group D's advanced kind). */
const OPENING_401 = [1, 2, 3, 1, 4];
const OPENING_402 = [5, 3, 6];

function build(): DrawCardLibraryRow[] {
  const rows: DrawCardLibraryRow[] = [];
  const add = (library: number, pet: number, weight: number, pieces: number) =>
    rows.push({ id: rows.length + 1, LibraryID: library, DrawWeight: weight, PetReward: `${pet},${pieces}` });
  for (let pet = 1; pet <= PET_COUNT; pet++) {
    const q = petQuality(pet);
    add(101, pet, NORMAL_WEIGHT[q] as number, 5 - q);
    add(102, pet, q >= 2 ? (NORMAL_WEIGHT[q - 1] as number) : 0, 6 - q);
    if (q === 2) add(201, pet, 1, 5);
    if (q >= 3) add(301, pet, NORMAL_WEIGHT[q] as number, 5);
  }
  for (const pet of OPENING_401) add(401, pet, 1, 5);
  for (const pet of OPENING_402) add(402, pet, 1, 5);
  return rows;
}

/** The summon libraries. */
export const DrawCardLibraryCfg: readonly DrawCardLibraryRow[] = build();
