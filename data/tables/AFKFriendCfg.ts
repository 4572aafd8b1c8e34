import type { Translation } from "../utils/texts";
import { FRIEND_IDS } from "./FriendCfg";
import { Currency } from "./ItemCfg";

/**
 * Companion expeditions (pouches); a pouch id p is the row at position p − 1. Kinds 3 and 4 are
 * the rich ones a paid redraw guarantees.
 */
export interface AFKFriendRow {
  id: number;
  roleCondition: number;
  pouchType: number;
  OpenTime: number;
  Weight: number;
  Rewards: [number, number][];
  PouchName: string;
  bground: string;
  roleAni1: string;
  roleAni2: string;
}

const KINDS: readonly { name: Translation; hours: number; weight: number; reward: [number, number][] }[] = [
  { name: ["山间采药", "山間採藥", "Herb Gathering"], hours: 1, weight: 40, reward: [[Currency.jade, 50]] },
  { name: ["市集游历", "市集遊歷", "Market Stroll"], hours: 2, weight: 30, reward: [[Currency.stone, 200]] },
  {
    name: ["古洞寻宝", "古洞尋寶", "Cave Treasure Hunt"],
    hours: 4,
    weight: 20,
    reward: [
      [Currency.jade, 200],
      [Currency.call, 1],
    ],
  },
  {
    name: ["仙山论道", "仙山論道", "Mountain Discourse"],
    hours: 8,
    weight: 10,
    reward: [
      [Currency.pendant, 50],
      [Currency.call, 2],
    ],
  },
];

/** Four kinds per companion. */
export const AFKFriendCfg: readonly AFKFriendRow[] = FRIEND_IDS.flatMap((friend, k) =>
  KINDS.map((kind, t) => ({
    id: 4 * k + t + 1,
    roleCondition: friend,
    pouchType: t + 1,
    OpenTime: kind.hours * 3600,
    Weight: kind.weight,
    Rewards: kind.reward,
    PouchName: kind.name[0],
    bground: `pouch_bg_${t + 1}`,
    roleAni1: `pouch_role_${friend}`,
    roleAni2: `pouch_role_${friend}_b`,
  })),
);

/** Texts of the expedition rows. */
export const afkFriendTexts: readonly Translation[] = KINDS.map((k) => k.name);
