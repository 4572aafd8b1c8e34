/*
 * Flattens the five chapters' trilingual lines into one table of talk rows, three per chapter in
 * speaking order. Each row carries only the first wording of a text, while `storyTexts` hands out
 * the full triples of the same constants, so a line edited in `LINES` changes in both.
 */
import type { Translation } from "../utils/texts";

/** A line of a chapter's talk, in table order; `Button` rows are the player's reply. */
export interface StoryRow {
  id: number;
  Chapter: number;
  /** The chapter again, under the name the chapter lookup keys on. */
  StoryId: number;
  NpcName: string;
  NpcImg: string;
  /**
   * Side of the stage, numbered as in `StoryNpc` of the chapter table: 1 for the master, 2 for the
   * disciple.
   */
  Position: number;
  /**
   * Each row built here sets either `Talk` or `Button`, not both.
   */
  Talk?: string;
  Button?: string;
}

const MASTER: Translation = ["师父", "師父", "Master"];
const DISCIPLE: Translation = ["少侠", "少俠", "Young Hero"];

/** Per chapter: the master's two lines and the disciple's reply. */
const LINES: readonly [Translation, Translation, Translation][] = [
  [
    [
      "徒儿，山下妖物横行，是时候下山历练了。",
      "徒兒，山下妖物橫行，是時候下山歷練了。",
      "My disciple, demons roam below. It is time to go down the mountain.",
    ],
    [
      "先锻一把好剑，方能御剑伏妖。",
      "先鍛一把好劍，方能御劍伏妖。",
      "Forge a fine sword first; only then can you tame demons.",
    ],
    ["弟子遵命！", "弟子遵命！", "As you command!"],
  ],
  [
    [
      "妖患愈演愈烈，村民苦不堪言。",
      "妖患愈演愈烈，村民苦不堪言。",
      "The demons grow worse; the villagers suffer.",
    ],
    [
      "磨砺你的飞剑，莫让他们失望。",
      "磨礪你的飛劍，莫讓他們失望。",
      "Hone your flying sword and do not fail them.",
    ],
    ["我定护他们周全！", "我定護他們周全！", "I will keep them safe!"],
  ],
  [
    ["你的剑心已有雏形。", "你的劍心已有雛形。", "Your sword heart is taking shape."],
    [
      "再进一步，便可剑气纵横。",
      "再進一步，便可劍氣縱橫。",
      "One more step and your sword qi will run free.",
    ],
    ["弟子必不懈怠！", "弟子必不懈怠！", "I will not slacken!"],
  ],
  [
    [
      "灵脉异动，怕是有大妖将出。",
      "靈脈異動，怕是有大妖將出。",
      "The spirit vein stirs; a great demon may appear.",
    ],
    ["唤醒剑魂，方有一战之力。", "喚醒劍魂，方有一戰之力。", "Awaken your sword souls to stand a chance."],
    ["我这就去准备！", "我這就去準備！", "I will prepare at once!"],
  ],
  [
    ["万妖齐出，天下大乱。", "萬妖齊出，天下大亂。", "Ten thousand demons march; the world is in chaos."],
    ["唯有神兵，方能平定此劫。", "唯有神兵，方能平定此劫。", "Only a divine blade can end this calamity."],
    ["斩妖除魔，义不容辞！", "斬妖除魔，義不容辭！", "Slaying demons is my duty!"],
  ],
];

function build(): StoryRow[] {
  const rows: StoryRow[] = [];
  // The chapter number is the entry's position, as in `StoryMissionCfg`, so inserting or
  // reordering chapters must be done in both tables.
  LINES.forEach(([first, second, reply], i) => {
    const chapter = i + 1;
    // The id comes from the rows already stored, so each row must be pushed before the next `line`
    // call, or two would share an id. Ids run on across chapters: chapter 2 starts at 4.
    const line = (speaker: Translation, img: string, position: number): StoryRow => ({
      id: rows.length + 1,
      Chapter: chapter,
      StoryId: chapter,
      NpcName: speaker[0],
      NpcImg: img,
      Position: position,
    });
    rows.push({ ...line(MASTER, "lj_tssj_ren1", 1), Talk: first[0] });
    rows.push({ ...line(MASTER, "lj_tssj_ren1", 1), Talk: second[0] });
    rows.push({ ...line(DISCIPLE, "lj_tssj_ren3", 2), Button: reply[0] });
  });
  return rows;
}

/** The talk table. */
export const StoryCfg: readonly StoryRow[] = build();

/** Texts of the talk rows. */
export const storyTexts: readonly Translation[] = [MASTER, DISCIPLE, ...LINES.flat()];
