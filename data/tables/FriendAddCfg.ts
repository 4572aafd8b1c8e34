import { FRIEND_IDS } from "./FriendCfg";
import { talkIds } from "./TalkCfg";

/** A companion's bonus at a favour level, and the lines it may say there ("id;id"). */
export interface FriendAddRow {
  id: number;
  FriendId: number;
  Level: number;
  /** The same level, under the name the level lookup keys on. */
  FriendLevel: number;
  FriendAddNum: number;
  FriendTalk: string;
}

/** Twenty levels per companion. */
export const FriendAddCfg: readonly FriendAddRow[] = FRIEND_IDS.flatMap((friend, k) =>
  Array.from({ length: 20 }, (_, i) => ({
    id: friend * 100 + i + 1,
    FriendId: friend,
    Level: i + 1,
    FriendLevel: i + 1,
    FriendAddNum: 2 * (i + 1),
    FriendTalk: talkIds(k).join(";"),
  })),
);
