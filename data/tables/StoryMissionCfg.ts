import { rewardText } from "../utils/rewards";
import type { Translation } from "../utils/texts";
import { Currency } from "./ItemCfg";

/**
 * Story chapters: at `StoryStart` the chapter's talk plays, then a timed task asks for the sword
 * step `typeNum` within `taskTime` days and pays `nextTask`.
 */
export interface StoryMissionRow {
  id: number;
  Chapter: number;
  /** Task template: "{0}" remaining time, "{1}" the target sword. */
  Story: string;
  StoryStart: number;
  StoryTitle: string;
  ComicImg: string;
  /** Portraits on stage: "image,position;image,position" (position 1 left, else right). */
  StoryNpc: string;
  countWay: number;
  taskType: number;
  finishNum: number;
  typeNum: number;
  nextTask: string;
  taskTime: number;
}

const TITLES: readonly Translation[] = [
  ["初入仙途", "初入仙途", "First Steps on the Path"],
  ["妖患四起", "妖患四起", "Demons Everywhere"],
  ["剑心初成", "劍心初成", "A Sword Heart Forms"],
  ["灵脉异动", "靈脈異動", "The Vein Stirs"],
  ["万妖之乱", "萬妖之亂", "Chaos of Demons"],
];

const STORY: Translation = [
  "在<color=#ffe27a>{0}</color>内获得<color=#7affa0>{1}</color>",
  "在<color=#ffe27a>{0}</color>內獲得<color=#7affa0>{1}</color>",
  "Obtain <color=#7affa0>{1}</color> within <color=#ffe27a>{0}</color>",
];

/** Chapter starts and the sword steps they ask for; the first waits until the first-run guide is over. */
const CHAPTERS: readonly [start: number, step: number, days: number][] = [
  [12, 3, 1],
  [20, 5, 2],
  [60, 8, 3],
  [120, 12, 3],
  [200, 16, 4],
];

/** The chapter table. */
export const StoryMissionCfg: readonly StoryMissionRow[] = CHAPTERS.map(([start, step, days], i) => ({
  id: i + 1,
  Chapter: i + 1,
  Story: STORY[0],
  StoryStart: start,
  StoryTitle: (TITLES[i] as Translation)[0],
  ComicImg: `lj_tssj_ct${i + 1}`,
  StoryNpc: "lj_tssj_ren1,1;lj_tssj_ren3,2",
  countWay: 1,
  taskType: 10,
  finishNum: 1,
  typeNum: step,
  nextTask: rewardText([
    [Currency.jade, 200 * (i + 1)],
    [Currency.call, i + 1],
  ]),
  taskTime: days,
}));

/** Texts of the chapter rows. */
export const storyMissionTexts: readonly Translation[] = [...TITLES, STORY];
