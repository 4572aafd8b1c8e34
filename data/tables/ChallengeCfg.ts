import {
  BOSS_ARMOR_FACTOR,
  BOSS_HP_FACTOR,
  big,
  monsterArmor,
  monsterCount,
  monsterHp,
} from "../utils/curve";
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
    BossHp: big(monsterHp(s) * BOSS_HP_FACTOR),
    BossArmor: monsterArmor(s) * BOSS_ARMOR_FACTOR,
    LevelReward: rewardText([[Currency.jade, 50 + 10 * floor]]),
  };
});
