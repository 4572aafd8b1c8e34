import { big, monsterGold } from "../utils/curve";
import { LEVEL_COUNT } from "./LevelCfg";

/**
 * On-hook (idle) reward levels: row k pays from main level 10k + 1 on (`LevelNum` 10k is the key
 * the on-hook record derives from the current level). The gold of one tick follows the level's kill
 * gold, so idling pays about a third of active play.
 */
export interface AFKRewardRow {
  id: number;
  AFK_Level: number;
  LevelNum: number;
  /** Gold per hour, shown as the efficiency. */
  AFK_Rewards: string;
  /** Gold per reward tick (every 5 s). */
  AFK_MinRewards: string;
  IntervalTime: number;
  /** Extras of every 60 s: "item id,amount,chance percent" entries; jade first, stones second. */
  ExtraRewards: string;
}

/** One row per ten main levels, up to the last level. */
export const AFKRewardsCfg: readonly AFKRewardRow[] = Array.from({ length: LEVEL_COUNT / 10 }, (_, i) => {
  const k = i + 1;
  const tick = 2 * monsterGold(10 * k);
  return {
    id: k,
    AFK_Level: k,
    LevelNum: 10 * k,
    AFK_Rewards: big(tick * 720),
    AFK_MinRewards: big(tick),
    IntervalTime: 60,
    ExtraRewards: `1002,${1 + Math.floor(k / 10)},2;1003,${1 + Math.floor(k / 10)},3;5001,1,1`,
  };
});
