import type { Translation } from "../utils/texts";

/** A narration line on the dark panel: its group, its place in the group and its text key. */
export interface BlackRow {
  id: number;
  groupId: number;
  Step: number;
  Describe: string;
}

/** Groups 1 to 3 open the story scenes of healing stages 1 to 3. */
const GROUPS: ReadonlyArray<readonly [group: number, lines: readonly Translation[]]> = [
  [
    1,
    [
      [
        "三日过去，林若雪的气息渐渐平稳。",
        "三日過去，林若雪的氣息漸漸平穩。",
        "Three days pass, and Lin Ruoxue's breath grows steady.",
      ],
      [
        "断绝的灵脉之中，第一缕灵气重新流转起来。",
        "斷絕的靈脈之中，第一縷靈氣重新流轉起來。",
        "Through her severed veins, the first thread of spirit flows again.",
      ],
    ],
  ],
  [
    2,
    [
      [
        "又是数日，洞府外的桃花开了。",
        "又是數日，洞府外的桃花開了。",
        "More days pass. The peach trees outside the cave bloom.",
      ],
      [
        "林若雪已能下地行走，指尖也凝出了细小的剑气。",
        "林若雪已能下地行走，指尖也凝出了細小的劍氣。",
        "Lin Ruoxue walks again, and a small sword-light gathers at her fingertips.",
      ],
    ],
  ],
  [
    3,
    [
      [
        "最后一道灵脉接续之时，满室剑光大作。",
        "最後一道靈脈接續之時，滿室劍光大作。",
        "As the last vein joins, sword-light fills the cave.",
      ],
      [
        "林若雪睁开眼，眸中已是一片<color=#9fe8d2>清明</color>。",
        "林若雪睜開眼，眸中已是一片<color=#9fe8d2>清明</color>。",
        "Lin Ruoxue opens her eyes, and they are <color=#9fe8d2>clear</color>.",
      ],
    ],
  ],
];

/** The narration table: every group's lines in `Step` order, ids 1 upwards. */
export const blackCfg: readonly BlackRow[] = GROUPS.flatMap(([groupId, lines]) =>
  lines.map((text, i) => ({ groupId, Step: i + 1, Describe: text[0] })),
).map((row, i) => ({ id: i + 1, ...row }));

/** Texts of the narration lines. */
export const blackTexts: readonly Translation[] = GROUPS.flatMap(([, lines]) => lines);
