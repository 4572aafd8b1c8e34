// The story chapter's rules as plain questions: how long its task runs, whether its goal is met,
// and what the task panel offers once the talk is read.
import type { CfgRowOf } from "../../data/tables/QMCfgTypes";

type ChapterRow = CfgRowOf<"StoryMissionCfg">;

/** The seconds a chapter's task runs once its talk is read: its days in full. */
export function chapterSeconds(row: ChapterRow): number {
  return 24 * Number(row.taskTime) * 3600;
}

/** The first sword id of a step: each step holds ten, from id 2. */
export function firstSwordOfStep(step: number): number {
  return 10 * (step - 1) + 2;
}

/** The goal of the claim: a sword of the chapter's step or above among those the player owns now. */
export function goalMet(swordIds: readonly number[], step: number): boolean {
  return swordIds.some((id) => id >= firstSwordOfStep(step));
}

/** The task panel: time still running, the time out with the step never reached, or ready to claim. */
export type ChapterState = "running" | "failed" | "claimable";

/** The failure looks at the highest step ever reached, so a sword given up since does not fail it. */
export function chapterState(limitTime: number, highestStep: number, step: number): ChapterState {
  if (limitTime > 0) return "running";
  return highestStep < step ? "failed" : "claimable";
}

/** Where a person of the talk stands: position 1 on the left, any other on the right. */
export function portraitX(position: number): number {
  return position === 1 ? -185 : 145;
}

/** Where the speaker's name frame stands. */
export function nameX(position: number): number {
  return position === 1 ? -188 : 188;
}
