import type { Translation } from "../utils/texts";

/**
 * The companions (ids 901 to 905). `UnlockLevel` is "kind,threshold": the companion joins once
 * the threshold is passed; empty means at once. `AddType` is the attribute (1 to 6) its favour
 * levels raise.
 */
export interface FriendRow {
  FriendId: number;
  UnlockLevel: string;
  FriendName: string;
  /** Bonus description, "{0}" the current bonus. */
  FriendDes: string;
  FriendImg: string;
  FriendIcon: string;
  FriendAnimation: string;
  AddType: number;
  Age: number;
  High: number;
}

/** Companion ids, in table order. */
export const FRIEND_IDS = [901, 902, 903, 904, 905] as const;

export const FRIEND_NAMES: readonly Translation[] = [
  ["苏清影", "蘇清影", "Su Qingying"],
  ["林若雪", "林若雪", "Lin Ruoxue"],
  ["柳如烟", "柳如煙", "Liu Ruyan"],
  ["沈梦瑶", "沈夢瑤", "Shen Mengyao"],
  ["顾倾城", "顧傾城", "Gu Qingcheng"],
];

const DES: readonly Translation[] = [
  ["双修加成：攻击力+{0}%", "雙修加成：攻擊力+{0}%", "Bond bonus: attack +{0}%"],
  ["双修加成：暴击率+{0}%", "雙修加成：暴擊率+{0}%", "Bond bonus: crit rate +{0}%"],
  ["双修加成：暴击伤害+{0}%", "雙修加成：暴擊傷害+{0}%", "Bond bonus: crit damage +{0}%"],
  ["双修加成：连击率+{0}%", "雙修加成：連擊率+{0}%", "Bond bonus: double hit +{0}%"],
  ["双修加成：攻速+{0}%", "雙修加成：攻速+{0}%", "Bond bonus: speed +{0}%"],
];

const ADD_TYPE = [1, 2, 3, 4, 6];

/** The companion table. */
export const FriendCfg: readonly FriendRow[] = FRIEND_IDS.map((id, i) => ({
  FriendId: id,
  UnlockLevel: i === 0 ? "" : `1,${i}`,
  FriendName: (FRIEND_NAMES[i] as Translation)[0],
  FriendDes: (DES[i] as Translation)[0],
  FriendImg: `friend_${id}`,
  FriendIcon: `friend_icon_${id}`,
  FriendAnimation: `dual_${i + 1}`,
  AddType: ADD_TYPE[i] as number,
  Age: 18 + 2 * i,
  High: 160 + 3 * i,
}));

/** Texts of the companion rows. */
export const friendTexts: readonly Translation[] = [...FRIEND_NAMES, ...DES];
