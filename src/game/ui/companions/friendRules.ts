// The companions' rules as plain questions put to the tables and the companion record: how far a
// companion's favour has come, what its bonus is, who unlocks, why a dual cultivation is refused,
// and the expeditions' slot states, prices and rewards.
import type { FriendEntry } from "../../data/records/FriendData";
import type { CfgRowOf } from "../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../data/tables/QMDataMgr";

type FriendRow = CfgRowOf<"FriendCfg">;
type PouchRow = CfgRowOf<"AFKFriendCfg">;

const tables = (): QMDataMgr => QMDataMgr.getInstance();

/** A companion's favour toward its next level; `need` is 0 past the last level (the bar is full). */
export interface FavourProgress {
  level: number;
  likeNum: number;
  need: number;
  fill: number;
}

export function favourProgress(entry: FriendEntry | undefined): FavourProgress {
  const level = entry?.level ?? 0;
  const likeNum = entry?.likeNum ?? 0;
  const need = Number(tables().QMgetFavorabilityCfgById(level + 1)?.FavorabilityNum) || 0;
  const fill = need > 0 ? Math.max(0, Math.min(1, likeNum / need)) : 1;
  return { level, likeNum, need, fill };
}

/** The bonus row a companion's panel reads: its level's, or level 1's before the first level. */
export function bonusRow(friendId: number, level: number): CfgRowOf<"FriendAddCfg"> | undefined {
  return tables().QMgetFriendAddCfgByLevel(friendId, level > 0 ? level : 1);
}

/** The bonus a companion gives at its level: nothing before its first level. */
export function bonusValue(friendId: number, level: number): number {
  return level > 0 ? Number(bonusRow(friendId, level)?.FriendAddNum) || 0 : 0;
}

/** The talk lines a bonus row lets the companion say, in table order. */
export function talkIds(row: CfgRowOf<"FriendAddCfg"> | undefined): number[] {
  const text = typeof row?.FriendTalk === "string" ? row.FriendTalk : "";
  return text
    .split(";")
    .map((part) => Number(part.trim()))
    .filter((id) => Number.isInteger(id) && id > 0);
}

/** The threshold of a companion's unlock ("kind,threshold"); null when it is always unlocked. */
export function unlockThreshold(row: FriendRow): number | null {
  const text = typeof row.UnlockLevel === "string" ? row.UnlockLevel.trim() : "";
  if (text === "") return null;
  const threshold = Number(text.split(",")[1]);
  return Number.isFinite(threshold) ? threshold : null;
}

/** The companion settings the screens read (row 1), each 0 when the row lacks it. */
export interface Cultivation {
  TalkFavorability: number;
  Daily: number;
  DailyTime: number;
  Cultivation: number;
  DualLevel: number;
}

export function cultivation(): Cultivation {
  const row = tables().QMgetCultivationCfgById(1);
  const n = (value: unknown): number => (typeof value === "number" && Number.isFinite(value) ? value : 0);
  return {
    TalkFavorability: n(row?.TalkFavorability),
    Daily: n(row?.Daily),
    DailyTime: n(row?.DailyTime),
    Cultivation: n(row?.Cultivation),
    DualLevel: n(row?.DualLevel),
  };
}

/** Why a dual cultivation cannot start now, tested in this order; null when it can. */
export type DualRefusal = "level" | "running" | "usedUp";

export function dualRefusal(level: number, dualTime: number, dualNum: number): DualRefusal | null {
  if (!(level > 0)) return "level";
  if (dualTime > 0) return "running";
  if (!(dualNum > 0)) return "usedUp";
  return null;
}

// ── Expeditions ─────────────────────────────────────────────────────────────────────────────

/** A slot's state by its stored time: waiting to start, claimed, done, or running. */
export const POUCH_IDLE = -1;
export const POUCH_CLAIMED = -2;
export const POUCH_DONE = 0;

/** The companion whose expedition slots the pouch screen shows: the first of the table the player has met. */
export function pouchFriendId(rows: readonly FriendRow[], met: (friendId: number) => boolean): number | null {
  const found = rows.find((row) => met(Number(row.FriendId)));
  const first = found ?? rows[0];
  return first ? Number(first.FriendId) : null;
}

/** The expedition row of a stored pouch id (ids count the table's rows from 1). */
export function pouchRow(rows: readonly PouchRow[], pouchId: number | undefined): PouchRow | undefined {
  return typeof pouchId === "number" && pouchId > 0 ? rows[pouchId - 1] : undefined;
}

/** Finishing at once: `a` pendants for every `b` seconds left ("a,b"); 1 a second when unreadable. */
export function completeCost(text: unknown): readonly [a: number, b: number] {
  const [a, b] = String(text ?? "")
    .split(",")
    .map((n) => Number(n.trim()));
  return a !== undefined && b !== undefined && a > 0 && b > 0 ? [a, b] : [1, 1];
}

/** What finishing an expedition with `seconds` left costs: whole pendants, never less than 1. */
export function speedUpPrice(seconds: number, [a, b]: readonly [number, number]): number {
  return Math.max(Math.ceil((Math.max(0, seconds) * a) / b), 1);
}

/** An expedition's reward as a reward string. */
export function pouchReward(row: PouchRow): string {
  const pairs = Array.isArray(row.Rewards) ? row.Rewards : [];
  return pairs.map(([id, count]) => `${id},${count}`).join(";");
}

/** Some slot runs or waits to be claimed: no other may start. */
export function pouchBusy(times: readonly number[]): boolean {
  return times.some((t) => t >= 0);
}
