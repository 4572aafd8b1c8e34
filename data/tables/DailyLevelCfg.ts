import { big, bossArmor, bossHp, monsterArmor, monsterCount, monsterHp } from "../utils/curve";

/** A level of the weekday dungeons, shared by all five; `LevelReward` is the count of spirit stones. */
export interface DailyLevelRow {
  Level: number;
  LevelType: number;
  MonsterNum: number;
  MonsterHp: string;
  MonsterArmor: number;
  BossNum: number;
  BossHp: string;
  BossArmor: number;
  LevelReward: number;
}

/** Dungeon levels. */
export const DAILY_LEVELS = 60;

/** The dungeons open at main level 99; level n stands like main level 90 + 6n. */
export const DailyLevelCfg: readonly DailyLevelRow[] = Array.from({ length: DAILY_LEVELS }, (_, i) => {
  const level = i + 1;
  const s = 90 + 6 * level;
  return {
    Level: level,
    LevelType: 2,
    MonsterNum: monsterCount(s),
    MonsterHp: big(monsterHp(s)),
    MonsterArmor: monsterArmor(s),
    BossNum: 1,
    BossHp: bossHp(s),
    BossArmor: bossArmor(s),
    LevelReward: 10 + 2 * level,
  };
});
