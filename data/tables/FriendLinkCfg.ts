import type { Translation } from "../utils/texts";
import { FRIEND_IDS } from "./FriendCfg";

/** A profile line of a companion, revealed from favour level `FavorabilityLevel`. */
export interface FriendLinkRow {
  id: number;
  FriendId: number;
  FavorabilityLevel: number;
  Level: number;
  LinkDes: string;
}

const LINES: readonly Translation[] = [
  ["喜欢清晨练剑。", "喜歡清晨練劍。", "Likes sword practice at dawn."],
  ["最爱桃花与清茶。", "最愛桃花與清茶。", "Loves peach blossoms and clear tea."],
  ["心中藏着一段往事。", "心中藏著一段往事。", "Keeps a memory close to her heart."],
];

/** Three lines per companion, at favour levels 1, 5 and 10. */
export const FriendLinkCfg: readonly FriendLinkRow[] = FRIEND_IDS.flatMap((friend) =>
  LINES.map((line, i) => ({
    id: friend * 10 + i + 1,
    FriendId: friend,
    FavorabilityLevel: [1, 5, 10][i] as number,
    Level: [1, 5, 10][i] as number,
    LinkDes: line[0],
  })),
);

/** Texts of the profile rows. */
export const friendLinkTexts: readonly Translation[] = LINES;
