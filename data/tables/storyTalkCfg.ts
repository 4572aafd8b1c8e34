import type { Translation } from "../utils/texts";

/**
 * A line of a story dialogue. `v` is its group and `Step` its place in the group. `ChrShow` is
 * "left,right,speaker": left 2 shows Su Qingying and 3 Lin Ruoxue, right 1 shows the player;
 * the speaker (1 the player, 2 and 3 the girls) stays lit while the others dim. `showMask` 1
 * darkens the game behind the panel, `showHand` 1 shows the guide hand, and `blockTouch` other
 * than 0 holds every touch of the game while the line shows.
 */
export interface StoryTalkRow {
  id: number;
  v: number;
  Step: number;
  ChrShow: string;
  Describe: string;
  showMask: number;
  showHand: number;
  blockTouch: number;
}

type Line = readonly [chrShow: string, text: Translation];

/**
 * Group 1 opens the healing story on the first visit of the story tasks; groups 2 to 4 follow the
 * rewards of stages 1 to 3.
 */
const GROUPS: ReadonlyArray<readonly [group: number, lines: readonly Line[]]> = [
  [
    1,
    [
      [
        "2,1,2",
        [
          "师兄！山门外倒着一位受伤的姑娘，她的灵脉几乎断绝了！",
          "師兄！山門外倒著一位受傷的姑娘，她的靈脈幾乎斷絕了！",
          "Brother! A wounded girl lies outside the gate, her spirit veins all but severed!",
        ],
      ],
      [
        "3,1,3",
        [
          "……是你们救了我？我……连剑都握不住了……",
          "……是你們救了我？我……連劍都握不住了……",
          "...You saved me? I... I cannot even hold a sword...",
        ],
      ],
      [
        "3,1,1",
        [
          "别怕，安心养伤。只要灵脉还有一丝生机，我就能把它接续起来。",
          "別怕，安心養傷。只要靈脈還有一絲生機，我就能把它接續起來。",
          "Do not be afraid, rest. While a spark of life is left in your veins, I can mend them.",
        ],
      ],
      [
        "2,1,2",
        [
          "疗伤要分几个阶段。师兄每完成一阶段的<color=#f3cf79>修炼任务</color>，就能为她治愈一分。",
          "療傷要分幾個階段。師兄每完成一階段的<color=#f3cf79>修煉任務</color>，就能為她治癒一分。",
          "Healing comes in stages. Each stage of <color=#f3cf79>training tasks</color> you finish heals her a little more.",
        ],
      ],
      ["2,1,1", ["好，就从今天开始。", "好，就從今天開始。", "Then we begin today."]],
    ],
  ],
  [
    2,
    [
      [
        "3,1,3",
        [
          "我……能坐起来了。这股暖意，是你的灵力吗？",
          "我……能坐起來了。這股暖意，是你的靈力嗎？",
          "I... I can sit up. This warmth, is it your spirit power?",
        ],
      ],
      [
        "3,1,1",
        [
          "是你自己的灵气，我只是替它把路打通。",
          "是你自己的靈氣，我只是替它把路打通。",
          "It is your own spirit. I only cleared its road.",
        ],
      ],
      [
        "2,1,2",
        [
          "若雪姑娘，先喝了这碗药，别急着运功。",
          "若雪姑娘，先喝了這碗藥，別急著運功。",
          "Miss Ruoxue, drink this medicine first, and do not rush your training.",
        ],
      ],
      [
        "3,1,3",
        [
          "多谢两位。我被魔修所伤，若不是遇见你们……",
          "多謝兩位。我被魔修所傷，若不是遇見你們……",
          "Thank you both. A demonic cultivator struck me down. Had I not met you...",
        ],
      ],
      [
        "3,1,1",
        [
          "过去的事不急着说。等你好起来，我们一起去讨个公道。",
          "過去的事不急著說。等你好起來，我們一起去討個公道。",
          "The past can wait. Once you are well, we will seek justice together.",
        ],
      ],
      [
        "3,1,3",
        [
          "嗯！我一定会快些好起来的。",
          "嗯！我一定會快些好起來的。",
          "Yes! I will get well quickly, I promise.",
        ],
      ],
    ],
  ],
  [
    3,
    [
      [
        "3,1,3",
        [
          "你看！我的剑气回来了，虽然还很弱。",
          "你看！我的劍氣回來了，雖然還很弱。",
          "Look! My sword-light is back, weak as it is.",
        ],
      ],
      [
        "3,1,1",
        [
          "很好。再过一阵，就能御剑了。",
          "很好。再過一陣，就能御劍了。",
          "Good. A little longer and you will ride a sword.",
        ],
      ],
      [
        "2,1,2",
        [
          "师兄，你这些天为她耗了不少灵力，也要顾着自己。",
          "師兄，你這些天為她耗了不少靈力，也要顧著自己。",
          "Brother, you have spent much of your spirit on her. Mind yourself too.",
        ],
      ],
      [
        "2,1,1",
        [
          "放心，我的剑也比从前快了。",
          "放心，我的劍也比從前快了。",
          "Do not worry. My own sword has grown faster as well.",
        ],
      ],
    ],
  ],
  [
    4,
    [
      [
        "3,1,3",
        [
          "我全好了！这份恩情，若雪不知如何报答。",
          "我全好了！這份恩情，若雪不知如何報答。",
          "I am whole again! I do not know how to repay you.",
        ],
      ],
      [
        "3,1,1",
        ["那就留下来，与我们一同修行吧。", "那就留下來，與我們一同修行吧。", "Then stay, and train with us."],
      ],
      [
        "3,1,3",
        [
          "好！从今往后，若雪的剑，便与你同行。",
          "好！從今往後，若雪的劍，便與你同行。",
          "Yes! From this day on, my sword travels with yours.",
        ],
      ],
    ],
  ],
];

/** The dialogue table: every group's lines in `Step` order, ids 1 upwards. */
export const storyTalkCfg: readonly StoryTalkRow[] = GROUPS.flatMap(([v, lines]) =>
  lines.map(([ChrShow, text], i) => ({
    v,
    Step: i + 1,
    ChrShow,
    Describe: text[0],
    showMask: 1,
    showHand: 0,
    blockTouch: 0,
  })),
).map((row, i) => ({ id: i + 1, ...row }));

/** Texts of the dialogue lines, and the panels' prompt to tap on. */
export const storyTalkTexts: readonly Translation[] = [
  ...GROUPS.flatMap(([, lines]) => lines.map(([, text]) => text)),
  ["点击继续", "點擊繼續", "Tap anywhere to continue"],
];
