import { QMBaseData } from "../../base/records/QMBaseData";
import { field, type QMFieldsOf, recordSchema, unsetField } from "../../base/records/QMRecordSchema";
import { QMEventName } from "../../config/QMEventName";
import { EventMgr } from "../../managers/core/EventMgr";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import type { CfgRowOf } from "../tables/QMCfgTypes";
import { QMDataMgr } from "../tables/QMDataMgr";

/** One companion met: favour level and points, and the four expedition (pouch) slots. */
export class FriendEntry {
  friendId: number | null = null;
  level = 0;
  /** Favour points toward the next level. */
  likeNum = 0;
  /** `AFKFriendCfg` ids of the four slots. */
  pouchIds: number[] = [];
  /** Per slot: -1 ready to be sent, -2 to be refilled, else the running expedition's time. */
  pouchTimes: number[] = [];
}

const FRIEND_SCHEMA = recordSchema({
  fields: {
    friendLevelArr: field<FriendEntry[]>("a", "list", () => []),
    /** Talks left today, one per entry at the entry's position. */
    friendTalkArr: field<Array<number | null>>("b", "numbers", () => []),
    dualNum: unsetField<number>("c", "number"),
    /** Seconds left of the running dual cultivation. */
    dualTime: field<number>("d", "number", 0),
    /** The companion animation of the running dual cultivation; null when none runs. */
    dualSke: field<string | null>("e", "text", null),
    shareNum: field<number>("f", "number", 1),
  },
});

/** The stored companions and their shared daily counters. */
export type FriendFields = QMFieldsOf<typeof FRIEND_SCHEMA.fields>;

/** The companion settings the record reads (the `CultivationCfg` row of id 1). */
interface Cultivation {
  FirstDualNum: number;
  Daily: number;
  TalkNum: number;
  DayTalkNum: number;
}

/** Pouch slots per companion. */
const POUCH_SLOTS = 4;
/** Slot times of a slot waiting for a new expedition. */
const READY = -1;
const TO_REFILL = -2;
/** The tracking table's favour-level event. */
const TRACK_FRIEND_LEVEL = 60;
function numberOr(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

function numberList(value: unknown): number[] {
  return Array.isArray(value) ? value.map((n) => numberOr(n, READY)) : [];
}

/** A stored entry read back into its shape; null for something that is no entry at all. */
function readEntry(value: unknown): FriendEntry | null {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const stored = value as Record<string, unknown>;
  const entry = new FriendEntry();
  entry.friendId = typeof stored.friendId === "number" ? stored.friendId : null;
  entry.level = numberOr(stored.level, 0);
  entry.likeNum = numberOr(stored.likeNum, 0);
  entry.pouchIds = numberList(stored.pouchIds);
  entry.pouchTimes = numberList(stored.pouchTimes);
  return entry;
}

/**
 * The built-in companions: per companion the favour level and points and four expedition
 * pouches; for all of them the talks left today, the dual cultivation (count and countdown) and
 * the daily share. Favour that reaches the next level's need levels the companion up, several
 * levels at once for a large gift.
 */
export class FriendData extends QMBaseData<FriendFields> {
  /** The companion settings, read at every load. */
  QMcfg: Cultivation = { FirstDualNum: 0, Daily: 0, TalkNum: 0, DayTalkNum: 0 };

  constructor() {
    super("friend", FRIEND_SCHEMA);
  }

  override QMinitData(_isNew: boolean): void {
    const d = this.QMgetData();
    d.dualSke ??= null;
    d.dualTime ??= 0;
    this.QMcfg = this.readSettings();
    d.shareNum ??= 1;
    d.dualNum ??= this.QMcfg.FirstDualNum;
    d.friendTalkArr ??= [];
    const stored = d.friendLevelArr ?? [];
    d.friendLevelArr = stored.map(readEntry).filter((e): e is FriendEntry => e !== null);
    if (d.friendLevelArr.length !== stored.length) {
      QMLogMgr.getInstance().error("FriendData: dropped unreadable companion entries", stored);
    }
    for (const entry of d.friendLevelArr) {
      if (entry.pouchIds.length > 0) continue;
      entry.pouchIds = [];
      entry.pouchTimes = [];
      this.fillPouches(entry, this.QMgetUnlockedAFKFriendCfgs());
    }
    this.QMsaveData();
  }

  QMgetfriendLevelArr(): FriendEntry[] {
    return this.QMgetData().friendLevelArr;
  }

  /** The name the home screen and the sign-in record know `QMgetfriendLevelArr` by. */
  QMgetFriendList(): FriendEntry[] {
    return this.QMgetfriendLevelArr();
  }

  QMgetfriendLevelArrById(id: number): FriendEntry | undefined {
    return this.QMgetData().friendLevelArr.find((e) => e.friendId === id);
  }

  /** Meets a companion (with four fresh pouches and its talks), or raises a known one a level. */
  QMaddfriendLevel(id: number): void {
    const d = this.QMgetData();
    let entry = this.QMgetfriendLevelArrById(id);
    if (entry) {
      entry.level += 1;
    } else {
      entry = new FriendEntry();
      entry.friendId = id;
      this.fillPouches(entry, this.QMgetUnlockedAFKFriendCfgs(id));
      d.friendLevelArr.push(entry);
      d.friendTalkArr.push(this.QMcfg.TalkNum);
    }
    this.trackLevel(entry);
    this.QMsaveData();
    this.QMjudgeLevel(id);
    QMServices.get(QMServiceKeys.progress).QMinitSoulAdd();
  }

  /** Adds favour points, then levels up as far as they reach. */
  QMaddfriendLike(id: number, points = 1): void {
    if (!this.QMaccepts("QMaddfriendLike", "count", points)) return;
    this.entryOf(id).likeNum += points;
    this.QMjudgeLevel(id);
  }

  QMsetFriendLevel(id: number, level = 0): void {
    const entry = this.entryOf(id);
    entry.level = level;
    this.trackLevel(entry);
    this.QMsaveData();
    this.QMjudgeLevel(id);
    QMServices.get(QMServiceKeys.progress).QMinitSoulAdd();
  }

  /** The name the companion screens know `QMsetFriendLevel` by. */
  QMsetfriendLevel(id: number, level = 0): void {
    this.QMsetFriendLevel(id, level);
  }

  QMsetFriendLike(id: number, points = 1): void {
    if (!this.QMaccepts("QMsetFriendLike", "count", points)) return;
    this.entryOf(id).likeNum = points;
    this.QMjudgeLevel(id);
  }

  /** Levels the companion up while its favour reaches the next level's need. */
  QMjudgeLevel(id: number): void {
    const entry = this.QMgetfriendLevelArrById(id);
    if (entry) {
      const next = QMDataMgr.getInstance().QMgetFavorabilityCfgById(entry.level + 1);
      const need = Number(next?.LikeNeed);
      const level = Number(next?.FriendLevel);
      // A row that would not raise the level stops the climb, whatever its need.
      if (next && need >= 0 && entry.likeNum >= need && level > entry.level) {
        entry.likeNum -= need;
        this.QMsaveData();
        this.QMsetFriendLevel(id, level);
      }
    }
    this.QMsaveData();
  }

  // ── Daily counters ──────────────────────────────────────────────────────────────────────

  /** The new day's counters: one share, the day's talks per companion, the day's dual count. */
  QMresetFriendDaily(): void {
    const d = this.QMgetData();
    d.shareNum = 1;
    d.friendTalkArr = d.friendLevelArr.map(() => this.QMcfg.DayTalkNum);
    d.dualNum = this.QMcfg.Daily;
    this.QMsaveData();
  }

  /** The name the sign-in record's daily reset knows `QMresetFriendDaily` by. */
  refreshData(): void {
    this.QMresetFriendDaily();
  }

  /** Uses a talk of the companion at `position`; false (holding 0) when none is left. */
  QMuseFriendTalk(position: number): boolean {
    const talks = this.QMgetData().friendTalkArr;
    const left = (talks[position] ?? 0) - 1;
    if (left < 0) {
      if (talks[position] !== 0) {
        talks[position] = 0;
        this.QMsaveData();
      }
      return false;
    }
    talks[position] = left;
    this.QMsaveData();
    return true;
  }

  /** The name the companion screen knows `QMuseFriendTalk` by. */
  QMsubFriendTalk(position: number): boolean {
    return this.QMuseFriendTalk(position);
  }

  /**
   * Uses a talk of that companion. The talks stand at the positions of the entries, which follow
   * the order companions were met in, not the order of the companion table the screens list.
   */
  QMuseFriendTalkOf(friendId: number): boolean {
    const position = this.QMgetData().friendLevelArr.findIndex((e) => e.friendId === friendId);
    return position >= 0 && this.QMuseFriendTalk(position);
  }

  QMgetFriendTalk(position: number): number {
    return this.QMgetData().friendTalkArr[position] ?? 0;
  }

  QMgetFriendTalkList(): Array<number | null> {
    return this.QMgetData().friendTalkArr;
  }

  QMsubdualNum(): void {
    this.QMgetData().dualNum -= 1;
    this.QMsaveData();
  }

  QMgetDualNum(): number {
    return this.QMgetData().dualNum;
  }

  /** The name the companion screen knows `QMgetDualNum` by. */
  QMgetdualNum(): number {
    return this.QMgetDualNum();
  }

  /** Uses today's share; false (holding 0) when it is used up. */
  QMuseFriendCount(): boolean {
    const d = this.QMgetData();
    if (d.shareNum <= 0) {
      if (d.shareNum !== 0) {
        d.shareNum = 0;
        this.QMsaveData();
      }
      return false;
    }
    d.shareNum -= 1;
    this.QMsaveData();
    return true;
  }

  QMgetShareNum(): number {
    return this.QMgetData().shareNum;
  }

  // ── Dual cultivation ────────────────────────────────────────────────────────────────────

  QMsetDualSke(ske: string | null): void {
    this.QMgetData().dualSke = ske;
    this.QMsaveData();
  }

  /** The name the companion screen knows `QMsetDualSke` by. */
  QMsetdualSke(ske: string | null): void {
    this.QMsetDualSke(ske);
  }

  QMgetDualSke(): string | null {
    return this.QMgetData().dualSke;
  }

  /** Counts the dual cultivation down; past its end the session ends. */
  QMsubDualTime(seconds = 1): void {
    const d = this.QMgetData();
    d.dualTime -= seconds;
    if (d.dualTime < 0) this.endDual();
    this.QMsaveData();
  }

  /** The name the timer manager knows `QMsubDualTime` by. */
  QMsubdualTime(seconds = 1): void {
    this.QMsubDualTime(seconds);
  }

  /** Sets the seconds left; none (0 or less, or no value: stored as 0) ends the session. */
  QMsetDualTime(seconds?: number | null): void {
    const d = this.QMgetData();
    d.dualTime = typeof seconds === "number" && Number.isFinite(seconds) ? seconds : 0;
    if (!(d.dualTime > 0)) this.endDual();
    this.QMsaveData();
  }

  QMgetdualTime(): number {
    return this.QMgetData().dualTime;
  }

  /** The name the companion screen and the timer manager know `QMsetDualTime` by. */
  QMsetdualTime(seconds?: number | null): void {
    this.QMsetDualTime(seconds);
  }

  // ── Pouches ─────────────────────────────────────────────────────────────────────────────

  QMsetPouchIds(id: number, ids: number[]): void {
    const entry = this.QMgetfriendLevelArrById(id);
    if (!entry) return;
    entry.pouchIds = ids;
    this.QMsaveData();
  }

  QMgetPouchIds(id: number): number[] | undefined {
    return this.QMgetfriendLevelArrById(id)?.pouchIds;
  }

  QMsetPouchTimeAt(id: number, time: number, slot: number): void {
    const entry = this.QMgetfriendLevelArrById(id);
    if (!entry || !Number.isInteger(slot) || slot < 0) return;
    entry.pouchTimes[slot] = time;
    this.QMsaveData();
  }

  /** The name the timer manager and the pouch screen know `QMsetPouchTimeAt` by. */
  QMsetPouchSlotTime(id: number, time: number, slot: number): void {
    this.QMsetPouchTimeAt(id, time, slot);
  }

  QMgetPouchTimes(id: number): number[] | undefined {
    return this.QMgetfriendLevelArrById(id)?.pouchTimes;
  }

  /** The expedition rows of the companions met (and of `extraId`), in table order. */
  QMgetUnlockedAFKFriendCfgs(extraId: number | null = null): CfgRowOf<"AFKFriendCfg">[] {
    const met = new Set<number>();
    for (const e of this.QMgetData().friendLevelArr) if (e.friendId !== null) met.add(e.friendId);
    if (extraId !== null) met.add(extraId);
    // The expedition table names its companion in `roleCondition`.
    return (QMDataMgr.getInstance().getAllAFKFriendCfg() ?? []).filter((row) =>
      met.has(Number(row.roleCondition)),
    );
  }

  /**
   * Draws new expeditions for the waiting slots of that companion; running and finished ones keep
   * theirs. `typed` guarantees one rich pouch of each kind. True when slots were filled.
   */
  refreshPouch(friendId: number, typed = false): boolean {
    const waiting = (t: number): boolean => t === READY || t === TO_REFILL;
    const entry = this.QMgetfriendLevelArr().find((e) => e.friendId === friendId);
    if (!entry || entry.pouchIds.length === 0 || !entry.pouchTimes.some(waiting)) return false;
    const rows = this.QMgetUnlockedAFKFriendCfgs();
    if (rows.length === 0) return false;
    const slots = entry.pouchTimes.flatMap((t, i) => (waiting(t) ? [i] : []));
    if (slots.length === 0) return false;
    const picks = QMDataMgr.getInstance().QMpickWeightedList(rows, slots.length, typed);
    slots.forEach((slot, k) => {
      const pick = picks[k];
      if (!pick) return;
      entry.pouchIds[slot] = Number(pick.id);
      entry.pouchTimes[slot] = READY;
    });
    this.QMsaveData();
    return true;
  }

  private entryOf(id: number): FriendEntry {
    const found = this.QMgetfriendLevelArrById(id);
    if (found) return found;
    const d = this.QMgetData();
    const entry = new FriendEntry();
    entry.friendId = id;
    d.friendLevelArr.push(entry);
    d.friendTalkArr.push(this.QMcfg.DayTalkNum);
    return entry;
  }

  private fillPouches(entry: FriendEntry, rows: CfgRowOf<"AFKFriendCfg">[]): void {
    if (rows.length === 0) return;
    const picks = QMDataMgr.getInstance().QMpickWeightedList(rows, POUCH_SLOTS);
    QMLogMgr.getInstance().QMinfo(
      `FriendData: pouches of companion ${entry.friendId}`,
      picks.map((r) => r.id),
    );
    for (const pick of picks) {
      entry.pouchIds.push(Number(pick.id));
      entry.pouchTimes.push(READY);
    }
  }

  private trackLevel(entry: FriendEntry): void {
    if (entry.level > 0)
      QMServices.get(QMServiceKeys.recordPlayer)
        .QMgetTrackData()
        .youmengTrack(TRACK_FRIEND_LEVEL, entry.friendId, entry.level);
  }

  private endDual(): void {
    this.QMgetData().dualSke = null;
    EventMgr.getInstance().emit(QMEventName.QMdoDual);
  }

  private readSettings(): Cultivation {
    const row = QMDataMgr.getInstance().QMgetCultivationCfgById(1);
    if (!row)
      QMLogMgr.getInstance().error(
        "FriendData: no companion settings row (CultivationCfg 1), counts of 0 used",
      );
    return {
      FirstDualNum: numberOr(row?.FirstDualNum, 0),
      Daily: numberOr(row?.Daily, 0),
      TalkNum: numberOr(row?.TalkNum, 0),
      DayTalkNum: numberOr(row?.DayTalkNum, 0),
    };
  }
}

declare module "../../services/contracts/QMRecordTypes" {
  interface QMRecordTypes {
    FriendData: FriendData;
  }
}
