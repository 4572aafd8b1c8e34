import { Currency } from "./ItemCfg";

/** A healing stage of the story tasks; row n − 1 is stage n. */
export interface StageRewardRow {
  stage: number;
  stageReward: [number, number][];
  /** Story scenes played after the reward: [kind, group] pairs (1 narration, 2 dialogue). */
  stageStory: [number, number][];
  stageBg: string;
  stageSpine: string;
}

/** Three stages. */
export const stageRewardCfg: readonly StageRewardRow[] = [1, 2, 3].map((stage) => ({
  stage,
  stageReward: [
    [Currency.jade, 300 * stage],
    [Currency.call, stage],
  ],
  stageStory: [
    [1, stage],
    [2, stage + 1],
  ],
  stageBg: `stage_bg_${stage}`,
  stageSpine: stage % 2 === 0 ? "jzjt_02" : "jzjt_01",
}));
