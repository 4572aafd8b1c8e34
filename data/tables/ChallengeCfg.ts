import { bossArmor, bossHp, monsterCount } from "../utils/curve";
import { rewardText } from "../utils/rewards";
import { Currency } from "./ItemCfg";

/** A floor of the jade challenge: a boss fight that pays jade. */
export interface ChallengeRow {
  Level: number;
  LevelType: number;
  MonsterNum: number;
  BossNum: number;
  BossHp: string;
  BossArmor: number;
  LevelReward: string;
}

/** Seventy floors; the dungeon opens at main level 30 and floor n stands like level 25 + 7n. */
export const ChallengeCfg: readonly ChallengeRow[] = Array.from({ length: 70 }, (_, i) => {
  const floor = i + 1;
  const s = 25 + 7 * floor;
  return {
    Level: floor,
    LevelType: 2,
    MonsterNum: monsterCount(s),
    BossNum: 1,
    BossHp: bossHp(s),
    BossArmor: bossArmor(s),
    LevelReward: rewardText([[Currency.jade, 50 + 10 * floor]]),
  };
});
