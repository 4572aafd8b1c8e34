/**
 * Pet battle slots in slot order. `OpenCondition` is empty for a slot open from the start, else a
 * list whose first entry is "1,level" (open past that main level) or "2,item id,amount" (bought).
 * `PetBattleNumCfg` is the number of slots the player has once this one is open.
 */
export interface PetBattleNumRow {
  id: number;
  OpenCondition: string[];
  PetBattleNumCfg: number;
}

/** Three slots. */
export const PetBattleNumCfg: readonly PetBattleNumRow[] = [
  { id: 1, OpenCondition: [], PetBattleNumCfg: 1 },
  { id: 2, OpenCondition: ["1,180"], PetBattleNumCfg: 2 },
  { id: 3, OpenCondition: ["2,1002,1000"], PetBattleNumCfg: 3 },
];
