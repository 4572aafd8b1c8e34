import { QMBaseData } from "../../base/records/QMBaseData";
import { field, type QMFieldsOf, recordSchema, unsetField } from "../../base/records/QMRecordSchema";
import { QMEventName } from "../../config/QMEventName";
import { QMTaskType } from "../../config/QMTaskType";
import { EventMgr } from "../../managers/core/EventMgr";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import { QMDataMgr } from "../tables/QMDataMgr";

/** One owned weapon; its gain index is its identity, and its place in the list is gain index - 1. */
export class QMplantWeaponData {
  gainIndex = 0;
  /** Sword-attribute row id; 1 is an opened slot without a sword. */
  swordId = -1;
  /** Enchant row ids in slot order; null while never enchanted. */
  enchant: number[] | null = null;
  /** Failed enhancements since the weapon's row last changed. */
  intenNum = 0;
  /** Enchantments done this run (not stored). */
  enchantNum = 0;
  spiritsNum = 0;
  /** End of the running advance, game-clock ms; unset while none runs. */
  workingEndTime?: number;
}

/** Positions of a weapon's compact stored form. */
export enum QMWeaponPos {
  gainIndex = 0,
  swordId = 1,
  enchant = 2,
  intenNum = 3,
  enchantNum = 4,
  workingEndTime = 5,
}

/** A weapon as it is stored: [gain index, sword id, enchants, failed enhancements, null, advance end]. */
export type QMWeaponArray = [number, number, number[] | null, number, null, number | null];

/** Whether a stored value is a count (a whole number from 0). */
function isCount(v: unknown): v is number {
  return Number.isSafeInteger(v) && (v as number) >= 0;
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** The compact form of a weapon of the first saves, which kept each weapon as an object. */
function legacyWeapon(old: Record<string, unknown>): unknown[] {
  return [old.gainIndex, old.swordId, old.enchant, old.intenNum, null, old.workingEndTime];
}

const WEAPON_SCHEMA = recordSchema({
  fields: {
    /** Element i: the weapon with gain index i + 1, compact (a hole: none). */
    WeaponData2: field<Array<QMWeaponArray | null>>(null, "list", () => []),
    /** The highest sword step any weapon ever reached. */
    maxWeaponStep: field<number>(null, "count", 0),
    /** The last gain index handed out. */
    lastGainIndex: field<number>(null, "count", 0),
    /** Element i: enchant slots of the weapon with gain index i + 1. */
    spiritsNum: field<Array<number | null>>("f", "numbers", () => []),
    /** Element i: claims of the unlock reward of sword step i + 1 (0: not claimed). */
    swordUnLockRwds: field<Array<number | null>>("h", "numbers", () => []),
    /** The weapons as objects, as the first saves kept them; emptied once moved. */
    WeaponData: unsetField<unknown[]>(null, "list"),
  },
  // Names inside the weapon objects of the first saves.
  nestedKeys: {
    gainIndex: "a",
    swordId: "b",
    enchant: "c",
    intenNum: "d",
    enchantNum: "e",
    workingGridlastRefreshTime: "g",
  },
  migrations: [
    // The first saves kept the weapons as objects; each moves to the same place of the compact list.
    (data) => {
      if (!Array.isArray(data.WeaponData)) return;
      const compact = Array.isArray(data.WeaponData2) ? data.WeaponData2 : [];
      data.WeaponData.forEach((old, i) => {
        if (isPlainObject(old)) compact[i] = legacyWeapon(old);
      });
      data.WeaponData2 = compact;
      data.WeaponData = [];
    },
  ],
});

/** The stored weapon record. */
export type QMWeaponSaveData = QMFieldsOf<typeof WEAPON_SCHEMA.fields>;

/** Task types whose progress follows the swords, so a change of a sword re-checks them. */
const SWORD_TASKS: ReadonlySet<number> = new Set([
  QMTaskType.QMhasNo,
  QMTaskType.QMhasSwordNum,
  QMTaskType.QMhasSWordId,
  QMTaskType.QMadvSword,
]);

/** The opened slot without a sword. */
const EMPTY_SLOT = 1;
/** An advance never runs shorter than this share of its time, whatever the reductions. */
const LEAST_WORKING_SHARE = 0.1;

function enchantList(v: unknown): number[] | null {
  return Array.isArray(v) ? v.filter((id): id is number => Number.isSafeInteger(id)) : null;
}

/**
 * The player's swords: one entry per weapon, appended in gain order so that screens address the
 * weapon at list position i as gain index i + 1, with the highest step reached, the enchant slots
 * per weapon and the claims of each step's unlock reward. Every change saves at once.
 */
export class QMWeaponData extends QMBaseData<QMWeaponSaveData> {
  /** The live weapons, rebuilt from `WeaponData2` at load and written back before each save. */
  QMWeaponData: Array<QMplantWeaponData | undefined> = [];

  constructor() {
    super("weapon", WEAPON_SCHEMA);
  }

  override QMinitData(_isNew: boolean): void {
    const d = this.QMgetData();
    d.lastGainIndex ||= 0;
    d.maxWeaponStep ||= 0;
    d.spiritsNum ||= [];
    d.WeaponData2 ||= [];
    this.QMWeaponData = [];
    d.WeaponData2.forEach((stored, i) => {
      if (Array.isArray(stored)) this.QMWeaponData[i] = this.QMtoWeaponEntry(stored, i);
    });
    // A gain index handed out must never come again, whatever the stored counter says.
    d.lastGainIndex = Math.max(d.lastGainIndex, this.QMWeaponData.length);
    const steps = QMDataMgr.getInstance().QMgetAllSwordCfg()?.length ?? 0;
    const claims = (d.swordUnLockRwds ?? []).map((n) => (isCount(n) ? n : 0));
    while (claims.length < steps) claims.push(0);
    d.swordUnLockRwds = claims;
    this.QMsaveData();
  }

  override QMQMbeforeSaveData(): void {
    const d = this.QMdata;
    if (!d) return;
    d.WeaponData2 = Array.from(this.QMWeaponData, (w) => (w ? this.QMrevert(w) : null));
  }

  /** The compact stored form of a weapon. */
  QMrevert(entry: QMplantWeaponData): QMWeaponArray {
    return [
      entry.gainIndex,
      entry.swordId,
      entry.enchant ? [...entry.enchant] : null,
      entry.intenNum,
      null,
      entry.workingEndTime ?? null,
    ];
  }

  /**
   * A weapon from its stored form at list position `at`. What storage gives is repaired rather
   * than trusted: the gain index follows the position, an unreadable row id becomes an opened
   * slot, unreadable counters and timers are dropped.
   */
  QMtoWeaponEntry(stored: readonly unknown[], at: number): QMplantWeaponData {
    const entry = new QMplantWeaponData();
    entry.gainIndex = at + 1;
    if (stored[QMWeaponPos.gainIndex] !== entry.gainIndex)
      QMLogMgr.getInstance().error(`QMWeaponData: weapon ${at + 1} was stored as`, stored[0]);
    const swordId = stored[QMWeaponPos.swordId];
    entry.swordId =
      Number.isSafeInteger(swordId) && (swordId as number) >= EMPTY_SLOT ? (swordId as number) : EMPTY_SLOT;
    entry.enchant = enchantList(stored[QMWeaponPos.enchant]);
    const fails = stored[QMWeaponPos.intenNum];
    entry.intenNum = isCount(fails) ? fails : 0;
    const end = stored[QMWeaponPos.workingEndTime];
    if (typeof end === "number" && Number.isFinite(end) && end > 0) entry.workingEndTime = end;
    return entry;
  }

  QMgetWeaponData(): Array<QMplantWeaponData | undefined> {
    this.QMgetData();
    return this.QMWeaponData;
  }

  QMgetWeaponDataByGainIndex(gainIndex: number): QMplantWeaponData | undefined {
    return this.QMgetWeaponData().find((w) => w?.gainIndex === gainIndex);
  }

  /**
   * The weapon of a flying sword's slot. A sword knows its slot by the gain index that the
   * weapon-changed and enchant events carry, so the slot is looked up by gain index, never by
   * list position (which is one less, and would hand a sword its neighbour's weapon).
   */
  QMgetSlotEntry(slot: number): QMplantWeaponData | undefined {
    return this.QMgetWeaponDataByGainIndex(slot);
  }

  /** The enchant ids of the weapon of a sword's slot (its gain index); empty when none. */
  QMgetSlotEnchants(slot: number): readonly number[] {
    return this.QMgetSlotEntry(slot)?.enchant ?? [];
  }

  /** Hands out the next gain index and saves. */
  QMgetGainIndex(): number {
    const d = this.QMgetData();
    d.lastGainIndex += 1;
    this.QMsaveData();
    return d.lastGainIndex;
  }

  /** Appends a new weapon of that row under the next gain index. */
  QMaddEquip(swordId: number): void {
    const entry = new QMplantWeaponData();
    entry.swordId = swordId;
    entry.gainIndex = this.QMgetGainIndex();
    this.QMWeaponData[entry.gainIndex - 1] = entry;
    this.QMsaveData();
  }

  /**
   * Gives a weapon a new row ("addSword" when an empty slot gets its first sword, then the
   * weapon-changed event), or adds the weapon of the next gain index. Any other unknown gain
   * index is refused: a weapon out of place would move every later weapon's address.
   */
  QMaddWeaponByIndex(gainIndex: number, swordId: number): void {
    const entry = this.QMgetWeaponDataByGainIndex(gainIndex);
    if (entry) {
      const events = EventMgr.getInstance();
      if (entry.swordId === EMPTY_SLOT && swordId > entry.swordId) events.emit(QMEventName.addSword);
      entry.swordId = swordId;
      entry.intenNum = 0;
      events.emit(QMEventName.QMweaponChanged, gainIndex);
    } else if (gainIndex === this.QMWeaponData.length + 1) {
      const added = new QMplantWeaponData();
      added.gainIndex = gainIndex;
      added.swordId = swordId;
      this.QMWeaponData.push(added);
      const d = this.QMgetData();
      d.lastGainIndex = Math.max(d.lastGainIndex, gainIndex);
    } else {
      QMLogMgr.getInstance().error(
        `QMWeaponData: no weapon ${gainIndex} to set, and the next one to add is ${this.QMWeaponData.length + 1}`,
      );
      return;
    }
    const tasks = QMServices.get(QMServiceKeys.playerRecords).QMgetTaskData();
    const task = tasks.QMgetTaskinfo();
    if (task && SWORD_TASKS.has(task.type)) tasks.QMjudgeIsFinish(task);
    this.QMsaveData();
  }

  QMsetMaxWeapon(step: number): void {
    const d = this.QMgetData();
    d.maxWeaponStep = Math.max(d.maxWeaponStep, step);
    this.QMsaveData();
  }

  QMgetMaxWeaponStep(): number {
    return this.QMgetData().maxWeaponStep;
  }

  /** The name the task and story rules use for `QMgetMaxWeaponStep`. */
  QMgetWeaponCount(): number {
    return this.QMgetMaxWeaponStep();
  }

  /** Failed enhancements of a weapon; 0 for a weapon that does not exist. */
  QMgetWeaponIntenNum(gainIndex: number): number {
    return this.QMgetWeaponDataByGainIndex(gainIndex)?.intenNum ?? 0;
  }

  /** Sets a weapon's failed enhancements; a weapon that does not exist is left alone. */
  QMsetWeaponIntenNum(gainIndex: number, n: number): void {
    const entry = this.QMgetWeaponDataByGainIndex(gainIndex);
    if (!entry) return;
    entry.intenNum = n;
    this.QMsaveData();
  }

  /** A weapon's enchant ids (null while never enchanted); false for a weapon that does not exist. */
  QMgetWeaponEnchant(gainIndex: number): number[] | null | false {
    const entry = this.QMgetWeaponDataByGainIndex(gainIndex);
    return entry ? entry.enchant : false;
  }

  /** Replaces a weapon's enchantments and counts the enchantment; false for a weapon that does not exist. */
  QMsetWeaponEnchant(gainIndex: number, list: number[]): number | false {
    const entry = this.QMgetWeaponDataByGainIndex(gainIndex);
    if (!entry) return false;
    entry.enchant = list;
    entry.enchantNum = (entry.enchantNum || 0) + 1;
    this.QMsaveData();
    return entry.enchantNum;
  }

  /**
   * Stores the enchantments of the slots a weapon's step opened (filled in, not rolled: no
   * enchantment is counted) and saves; false for a weapon that does not exist.
   */
  QMfillWeaponEnchant(gainIndex: number, list: number[]): boolean {
    const entry = this.QMgetWeaponDataByGainIndex(gainIndex);
    if (!entry) return false;
    entry.enchant = list;
    this.QMsaveData();
    return true;
  }

  /** Enchant slots of the weapon with gain index i + 1; unset when never set. */
  getPlantWeaponDataSpiritsNum(i: number): number | null | undefined {
    return this.QMgetData().spiritsNum[i];
  }

  /** The weapon at position i has reached `step`: its slots are the new slots of steps 1 to `step`. */
  QMsetWeaponSpiritsNum(i: number, step: number): void {
    const cfg = QMDataMgr.getInstance();
    if (!cfg.QMgetSwordCfgByStep(step)) {
      QMLogMgr.getInstance().error(`QMWeaponData: no sword step ${step} 对应的配置`);
      return;
    }
    let sum = 0;
    for (const row of (cfg.QMgetAllSwordCfg() ?? []).slice(0, step)) {
      const slots = Number(row.NewSpirits);
      if (Number.isFinite(slots)) sum += slots;
    }
    this.QMgetData().spiritsNum[i] = Math.max(sum, 0);
    this.QMsaveData();
  }

  /** The upgrade-time cut in percent: the laboratory's and the VIP level's together. */
  QMgetReduceUpgradeTimePercent(): number {
    const records = QMServices.get(QMServiceKeys.playerRecords);
    const sum =
      records.QMgetUserData().getReduceUpgradeTimePercent() + records.getVipData().getSwordAdvanceTime();
    return Number.isFinite(sum) ? sum : 0;
  }

  /** Seconds of an advance after the cut, never below a tenth of them; not rounded. */
  QMgetReducedWorkingTime(seconds: number): number {
    const percent = this.QMgetReduceUpgradeTimePercent();
    if (percent <= 0) return seconds;
    return Math.max(seconds * (1 - percent / 100), LEAST_WORKING_SHARE * seconds);
  }

  /**
   * Starts a weapon's advance of `seconds` (after the cut, at least one second). The end is kept
   * on the game clock, which follows the server's time, so time spent away counts but a device
   * clock moved forward does not.
   */
  setWeaponWorking(gainIndex: number, seconds: number): void {
    const entry = this.QMgetWeaponDataByGainIndex(gainIndex);
    if (!entry) return;
    entry.workingEndTime = QMTimeUtils.GetTime() + 1000 * Math.max(this.QMgetReducedWorkingTime(seconds), 1);
    this.QMsaveData();
  }

  /** Whole seconds left of a weapon's advance; 0 when none runs or it is over. */
  getWeaponWorkingTime(gainIndex: number): number {
    const end = this.QMgetWeaponDataByGainIndex(gainIndex)?.workingEndTime;
    if (end === undefined || !(end > 0)) return 0;
    return Math.floor(Math.max(0, end - QMTimeUtils.GetTime()) / 1000);
  }

  /** Whether a weapon has an advance, also one whose time is over, until it is removed. */
  isWeaponWorking(gainIndex: number): boolean {
    const end = this.QMgetWeaponDataByGainIndex(gainIndex)?.workingEndTime;
    return end !== undefined && end > 0;
  }

  removeWeaponWorking(gainIndex: number): void {
    const entry = this.QMgetWeaponDataByGainIndex(gainIndex);
    if (!entry) return;
    entry.workingEndTime = undefined;
    this.QMsaveData();
  }

  /** The claim counters of the steps' unlock rewards (the live list). */
  getSwordUnLockRwds(): Array<number | null> {
    return this.QMgetData().swordUnLockRwds;
  }

  addSwordUnLockRwdsByIndex(i: number, n = 1): void {
    const claims = this.QMgetData().swordUnLockRwds;
    claims[i] = (claims[i] ?? 0) + n;
    this.QMsaveData();
  }

  QMsaveWeaponData(): void {
    this.QMsaveData();
  }
}

declare module "../../services/contracts/QMRecordTypes" {
  interface QMRecordTypes {
    QMWeaponData: QMWeaponData;
  }
}
