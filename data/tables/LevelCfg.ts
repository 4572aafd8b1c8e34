import {
  BOSS_GOLD_FACTOR,
  big,
  bossArmor,
  bossHp,
  monsterArmor,
  monsterCount,
  monsterGold,
  monsterHp,
} from "../utils/curve";

/** A main level: its ordinary wave, and on every fifth level (`LevelType` 2) a boss wave. */
export interface LevelRow {
  Level: number;
  /** 1 ordinary, 2 boss level. */
  LevelType: number;
  MonsterNum: number;
  MonsterHp: string;
  MonsterArmor: number;
  /** Gold per ordinary kill. */
  MonsterReward: string;
  BossNum?: number;
  BossHp?: string;
  BossArmor?: number;
  /** Gold per boss kill. */
  BossReward?: string;
}

/** Number of main levels. */
export const LEVEL_COUNT = 600;

/** The main level of number L. */
export function levelRow(level: number): LevelRow {
  const row: LevelRow = {
    Level: level,
    LevelType: level % 5 === 0 ? 2 : 1,
    MonsterNum: monsterCount(level),
    MonsterHp: big(monsterHp(level)),
    MonsterArmor: monsterArmor(level),
    MonsterReward: big(monsterGold(level)),
  };
  if (row.LevelType === 2) {
    row.BossNum = 1;
    row.BossHp = bossHp(level);
    row.BossArmor = bossArmor(level);
    row.BossReward = big(monsterGold(level) * BOSS_GOLD_FACTOR);
  }
  return row;
}

/** The main level table. */
export const LevelCfg: readonly LevelRow[] = Array.from({ length: LEVEL_COUNT }, (_, i) => levelRow(i + 1));
