import type { RewardText } from "../types";
import { FishingItem } from "./ItemCfg";

/** The aquarium's top level; it has only progress 0. */
export const TOP_TANK_LEVEL = 10;
/** Progress steps below the top level. */
const STEPS = 5;

/**
 * One aquarium level and progress step: how many fish of each size class it holds, the price of
 * the next step (in pearls), and the length of the level-up that starts from the level's last step.
 */
export interface FishBowlLevelRow {
  Level: number;
  Progress: number;
  SmallColumnNum: number;
  MediumColumnNum: number;
  LargeColumnNum: number;
  HugeColumnNum: number;
  LevelUpCost?: RewardText;
  LevelUpTime: number;
  LevelUpShowTime: number;
}

/** Seconds of the level-up from each level: five minutes first, then ever longer. */
const LEVEL_UP_SECONDS = [300, 900, 1800, 3600, 7200, 10800, 14400, 21600, 28800];

function row(level: number, progress: number): FishBowlLevelRow {
  const step = progress === 0 ? STEPS : progress;
  const seconds = LEVEL_UP_SECONDS[level - 1] ?? 0;
  const out: FishBowlLevelRow = {
    Level: level,
    Progress: progress,
    SmallColumnNum: level + 2 + (step >= 3 ? 1 : 0),
    MediumColumnNum: level + 1 + (step >= 5 ? 1 : 0),
    LargeColumnNum: Math.ceil(level / 2),
    HugeColumnNum: Math.floor((level + 1) / 3),
    LevelUpTime: seconds,
    LevelUpShowTime: seconds,
  };
  if (progress > 0) out.LevelUpCost = `${FishingItem.pearl},${level * (2 + progress)}`;
  return out;
}

function rows(): FishBowlLevelRow[] {
  const out: FishBowlLevelRow[] = [];
  for (let level = 1; level < TOP_TANK_LEVEL; level++)
    for (let progress = 1; progress <= STEPS; progress++) out.push(row(level, progress));
  out.push(row(TOP_TANK_LEVEL, 0));
  return out;
}

export const FishBowlLevelCfg: readonly FishBowlLevelRow[] = rows();
