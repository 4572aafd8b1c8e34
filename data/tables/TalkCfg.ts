import type { Translation } from "../utils/texts";
import { FRIEND_IDS } from "./FriendCfg";

/** A companion's line; `Audio` names the voice clip (an audio id). */
export interface TalkRow {
  TalkId: number;
  Talk: string;
  Audio?: string;
}

/** Three lines per companion. */
const LINES: readonly Translation[] = [
  ["今日的修炼可还顺利？", "今日的修煉可還順利？", "Did your training go well today?"],
  ["有你在，我便安心了。", "有你在，我便安心了。", "With you here, I feel at ease."],
  ["一起去看看山下的风景吧。", "一起去看看山下的風景吧。", "Let us see the view below the mountain."],
  ["剑道漫漫，莫要心急。", "劍道漫漫，莫要心急。", "The way of the sword is long; do not hurry."],
  ["这茶是我亲手泡的。", "這茶是我親手泡的。", "I brewed this tea myself."],
  ["你的剑，又快了几分。", "你的劍，又快了幾分。", "Your sword has grown faster."],
  ["别总是打打杀杀的嘛。", "別總是打打殺殺的嘛。", "Must it always be fighting?"],
  ["听说秘境里有宝物呢。", "聽說秘境裡有寶物呢。", "They say the secret realm holds treasure."],
  ["陪我说说话好不好？", "陪我說說話好不好？", "Will you talk with me a while?"],
];

/** Talk ids of companion k (0-based): 1000 + 10k + n. */
export function talkIds(k: number): number[] {
  return [1, 2, 3].map((n) => 1000 + 10 * k + n);
}

/** The talk table. */
export const TalkCfg: readonly TalkRow[] = FRIEND_IDS.flatMap((_, k) =>
  talkIds(k).map((id, n) => {
    const row: TalkRow = { TalkId: id, Talk: (LINES[(3 * k + n) % LINES.length] as Translation)[0] };
    if (n === 0) row.Audio = `Sound_NPC${k + 1}`;
    return row;
  }),
);

/** Texts of the talk rows. */
export const talkTexts: readonly Translation[] = LINES;
