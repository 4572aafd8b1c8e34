import { big, bossArmor, bossHp, monsterArmor, monsterCount, monsterHp } from "../utils/curve";
import { rewardText } from "../utils/rewards";
import { Currency } from "./ItemCfg";

/** A floor of the trial ladder (row n − 1 is floor n); every tenth floor ends with a boss. */
export interface AdventureRow {
  Level: number;
  LevelType: number;
  MonsterNum: number;
  MonsterHp: string;
  MonsterArmor: number;
  BossNum?: number;
  BossHp?: string;
  BossArmor?: number;
  /** Recommended power, 0 for none. */
  CombatSuggestion: number;
  LevelReward: string;
}

/** Floors of the ladder. */
export const ADVENTURE_FLOORS = 150;

/** The ladder opens at main level 20 and each floor stands about four main levels higher. */
function strength(floor: number): number {
  return 16 + 4 * floor;
}

/** The trial ladder. */
export const AdventureCfg: readonly AdventureRow[] = Array.from({ length: ADVENTURE_FLOORS }, (_, i) => {
  const floor = i + 1;
  const s = strength(floor);
  const boss = floor % 10 === 0;
  const row: AdventureRow = {
    Level: floor,
    LevelType: boss ? 2 : 1,
    MonsterNum: monsterCount(s),
    MonsterHp: big(monsterHp(s)),
    MonsterArmor: monsterArmor(s),
    CombatSuggestion: Math.round(600 * 1.05 ** s),
    LevelReward: rewardText(
      boss
        ? [
            [Currency.jade, 100 + 5 * floor],
            [Currency.call, 2],
          ]
        : [[Currency.jade, 20 + floor]],
    ),
  };
  if (boss) {
    row.BossNum = 1;
    row.BossHp = bossHp(s);
    row.BossArmor = bossArmor(s);
  }
  return row;
});
