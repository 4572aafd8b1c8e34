import { big, monsterArmor, monsterCount, monsterHp } from "../utils/curve";
import { rewardText } from "../utils/rewards";
import { Currency } from "./ItemCfg";

/** A floor of the experience challenge: a monster wave that pays skill books. */
export interface ExpChallengeRow {
  Level: number;
  LevelType: number;
  MonsterNum: number;
  MonsterHp: string;
  MonsterArmor: number;
  LevelReward: string;
}

/** Seventy floors; the dungeon opens at main level 80 and floor n stands like level 75 + 7n. */
export const EXPChallengeCfg: readonly ExpChallengeRow[] = Array.from({ length: 70 }, (_, i) => {
  const floor = i + 1;
  const s = 75 + 7 * floor;
  return {
    Level: floor,
    LevelType: 1,
    MonsterNum: monsterCount(s) + 2,
    MonsterHp: big(monsterHp(s)),
    MonsterArmor: monsterArmor(s),
    LevelReward: rewardText([[Currency.skillBook, 5 + floor]]),
  };
});
