// The story scenes as data: which rows a talk or a stage story plays and in what order, what a
// portrait line shows, and which lines count as tutorial milestones in the tracking.
import { TrackId } from "../../../config/TrackId";
import { cfgEquals, cfgNumber } from "../../../data/tables/QMCfgQuery";
import type { CfgRowOf } from "../../../data/tables/QMCfgTypes";

/** A line of a story dialogue. */
export type StoryTalkLine = CfgRowOf<"storyTalkCfg">;
/** A line of narration. */
export type NarrationLine = CfgRowOf<"blackCfg">;

/** The two kinds of group a stage story names. */
export enum StageStoryKind {
  narration = 1,
  dialogue = 2,
}

/** One line of a stage story's scene queue. */
export type StageStoryEntry =
  | { type: StageStoryKind.narration; cfg: NarrationLine }
  | { type: StageStoryKind.dialogue; cfg: StoryTalkLine };

/** A stage story as the story tasks hand it over: [kind, group] pairs. */
export type StageStoryList = ReadonlyArray<ReadonlyArray<number> | null | undefined>;

/** The rows of a group in `Step` order; rows of one step keep their table order, rows without one go last. */
function groupRows<R extends { Step?: number | string }>(
  rows: readonly R[],
  inGroup: (row: R) => boolean,
): R[] {
  const order = (row: R): number => {
    const step = cfgNumber(row.Step);
    return Number.isNaN(step) ? Number.POSITIVE_INFINITY : step;
  };
  return rows
    .map((row, i) => ({ row, i, step: order(row) }))
    .filter(({ row }) => inGroup(row))
    .sort((a, b) => (a.step === b.step ? a.i - b.i : a.step - b.step))
    .map(({ row }) => row);
}

/** The lines of a talk group. */
export function talkLines(rows: readonly StoryTalkLine[], group: number): StoryTalkLine[] {
  return groupRows(rows, (row) => cfgEquals(row.v, group));
}

/**
 * The scene queue of a stage story: for each pair in order, every narration line of its group
 * (kind 1) or every dialogue line (kind 2). A pair that is missing or short is skipped, and
 * other kinds add nothing.
 */
export function stageQueue(
  list: StageStoryList,
  narration: readonly NarrationLine[],
  dialogue: readonly StoryTalkLine[],
): StageStoryEntry[] {
  const queue: StageStoryEntry[] = [];
  for (const pair of list) {
    if (!Array.isArray(pair) || pair.length < 2) continue;
    const [kind, group] = pair as readonly number[];
    if (kind === StageStoryKind.narration)
      for (const cfg of groupRows(narration, (row) => cfgEquals(row.groupId, group ?? Number.NaN)))
        queue.push({ type: StageStoryKind.narration, cfg });
    else if (kind === StageStoryKind.dialogue)
      for (const cfg of talkLines(dialogue, group ?? Number.NaN))
        queue.push({ type: StageStoryKind.dialogue, cfg });
  }
  return queue;
}

/** Who stands on the stage of a dialogue line and who speaks. */
export interface PortraitCast {
  /** 2: the first girl stands on the left; 3: the second. */
  left: number;
  /** 1: the player stands on the right. */
  right: number;
  /** 1 the player, 2 the first girl, 3 the second speaks; any other value leaves the dimming as it is. */
  speaker: number;
}

/** Reads a `ChrShow` cell "left,right,speaker"; a missing member reads as 0. */
export function portraitCast(text: unknown): PortraitCast {
  const [left = 0, right = 0, speaker = 0] = String(text ?? "")
    .split(",")
    .map((part) => {
      const n = cfgNumber(part);
      return Number.isNaN(n) ? 0 : n;
    });
  return { left, right, speaker };
}

// Tutorial milestones: (group, step) of a line → its event.
const TALK_MILESTONES: ReadonlyArray<readonly [number, number, TrackId]> = [
  [1, 1, TrackId.guide23],
  [1, 2, TrackId.guide24],
];
const STAGE_MILESTONES: ReadonlyArray<readonly [number, number, TrackId]> = [
  [2, 1, TrackId.guide26],
  [2, 2, TrackId.guide27],
  [2, 4, TrackId.guide28],
  [2, 6, TrackId.guide29],
];

function milestone(table: typeof TALK_MILESTONES, line: StoryTalkLine): TrackId | null {
  const hit = table.find(([group, step]) => cfgEquals(line.v, group) && cfgEquals(line.Step, step));
  return hit ? hit[2] : null;
}

/** The event a talk line sends as it shows, if it is a milestone. */
export function talkLineTrack(line: StoryTalkLine): TrackId | null {
  return milestone(TALK_MILESTONES, line);
}

/** The event a stage story's dialogue line sends as it shows, if it is a milestone. */
export function stageLineTrack(line: StoryTalkLine): TrackId | null {
  return milestone(STAGE_MILESTONES, line);
}

/** The event sent when a talk ends: the end of the opening talk (group 1). */
export function talkEndTrack(lines: readonly StoryTalkLine[]): TrackId | null {
  return lines.length > 0 && cfgEquals(lines[0]?.v, 1) ? TrackId.guide25 : null;
}
