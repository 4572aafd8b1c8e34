import { QMBaseData } from "../../../base/records/QMBaseData";
import { field, type QMFieldsOf, recordSchema, unsetField } from "../../../base/records/QMRecordSchema";
import { FishingItemId, FishingNotice, g_Slot } from "../../../config/FishingDefs";
import { EventMgr } from "../../../managers/core/EventMgr";
import { QMLogMgr } from "../../../managers/core/QMLogMgr";
import { cfgNumber } from "../../tables/QMCfgQuery";
import type { CfgValue } from "../../tables/QMCfgTypes";
import { QMDataMgr } from "../../tables/QMDataMgr";
import { type CatchResult, priceAmount } from "./FishingCatch";

/** One stack of the bait warehouse. */
export interface BaitStack {
  /** The stack id, unique within the warehouse and never reused. */
  itemId: number;
  /** The bait (a `BaitID` of the bait table). */
  BaitID: number;
  /** How many are left; −1 is unlimited. */
  BaitNum: number;
  /** The most one stack holds; −1 for the unlimited default stack. */
  maxNum: number;
}

/** The most baits one stack holds. */
export const BAIT_STACK_CAP = 999;
/** The price of a grade that cannot be bought: no purse reaches it. */
export const NO_GEAR_PRICE = 999999999;
/** The stack id of the free default bait in a new record: the stack a cast takes no bait from. */
export const DEFAULT_BAIT_STACK = 1001;
const GEAR_PARTS = [1, 2, 3, 4] as const;

const FISHING_SCHEMA = recordSchema({
  fields: {
    _rodGrade: field<number>("a", "int", 0),
    _lineGrade: field<number>("b", "int", 0),
    _hookGrade: field<number>("c", "int", 0),
    _floatGrade: field<number>("d", "int", 0),
    /** The last stack id handed out. */
    _bait: field<number>("e", "int", DEFAULT_BAIT_STACK),
    /** The stack in use. */
    _nowUseBait: field<number>("f", "int", DEFAULT_BAIT_STACK),
    _baitWarehouse: unsetField<BaitStack[] | undefined>("g", "list"),
    /** A catch waits on the hook. */
    _isFishing: field<boolean>("h", "flag", false),
    /** The waiting catch, or an empty object once it was dealt with. */
    _info: unsetField<Partial<CatchResult> | undefined>("i", "object"),
    /** Fishing was announced as unlocked. */
    isOpen: unsetField<boolean | undefined>("j", "flag"),
    /** Casts made (the sign-in record clears it every day). */
    AllFish: field<number>("o", "count", 0),
  },
  nestedKeys: { itemId: "k", BaitID: "l", BaitNum: "m", maxNum: "n" },
});

/** The stored fishing gear and bait. */
export type FishingDataFields = QMFieldsOf<typeof FISHING_SCHEMA.fields>;

type GradeField = "_rodGrade" | "_lineGrade" | "_hookGrade" | "_floatGrade";
const GRADE_FIELD: Readonly<Record<number, GradeField>> = {
  1: "_rodGrade",
  2: "_lineGrade",
  3: "_hookGrade",
  4: "_floatGrade",
};

function isWholeNumber(value: unknown): value is number {
  return Number.isSafeInteger(value);
}

function isStack(value: unknown): value is BaitStack {
  if (typeof value !== "object" || value === null) return false;
  const s = value as Record<string, unknown>;
  return (
    isWholeNumber(s.itemId) && isWholeNumber(s.BaitID) && isWholeNumber(s.BaitNum) && isWholeNumber(s.maxNum)
  );
}

/**
 * The player's fishing gear and bait: the grades of rod, line, hook and float, the bait
 * warehouse with the stack in use, the catch waiting on the hook, whether fishing was announced
 * as open, and the casts made. Every change saves at once.
 *
 * Bait is added to the first stack of its kind up to the stack cap, and whatever does not fit
 * opens new stacks of at most the cap each; it is always taken from the earliest stack of its kind.
 *
 * @example
 * const gear = QMPlayerMgr.getInstance().getFishingData();
 * gear.setBaitNumByBaitID(60004, 10); // ten earthworms into the warehouse
 * gear.setBaitNumByBaitID(gear.nowUseBait, -1); // one bait of the stack in use for a cast
 */
export class FishingData extends QMBaseData<FishingDataFields> {
  /** The highest grade of every part: the rod's last grade in the gear table. */
  _maxGrade: number | undefined;
  readonly QMendId = 2;

  constructor() {
    super("fishing", FISHING_SCHEMA);
  }

  override QMinitData(_isNew: boolean): void {
    if (this._maxGrade === undefined) this.initMaxGrade();
    const d = this.QMgetData();
    const noWarehouse = d._baitWarehouse === undefined;
    // The default stack takes the stack id, so the missing fields are filled first.
    this.QMfillMissing();
    if (noWarehouse) {
      d._baitWarehouse = [];
      this.pushDefaultBait();
    } else {
      this.repairWarehouse(d._baitWarehouse ?? []);
    }
    d.isOpen ??= false;
    this.QMsaveData();
  }

  // ── Grades ──────────────────────────────────────────────────────────────────────────────

  get rodGrade(): number {
    return this.QMfield("_rodGrade");
  }
  set rodGrade(v: number) {
    this.setGrade("_rodGrade", v);
  }
  get lineGrade(): number {
    return this.QMfield("_lineGrade");
  }
  set lineGrade(v: number) {
    this.setGrade("_lineGrade", v);
  }
  get hookGrade(): number {
    return this.QMfield("_hookGrade");
  }
  set hookGrade(v: number) {
    this.setGrade("_hookGrade", v);
  }
  get floatGrade(): number {
    return this.QMfield("_floatGrade");
  }
  set floatGrade(v: number) {
    this.setGrade("_floatGrade", v);
  }

  /** The grade of part 1 to 4; nothing for another part. */
  getItemGrade(part: number): number | undefined {
    const name = GRADE_FIELD[Number(part)];
    return name === undefined ? undefined : this.QMfield(name);
  }

  /** Raises a part's grade by one. */
  addGrade(part: number): void {
    const name = GRADE_FIELD[Number(part)];
    if (name !== undefined) this.setGrade(name, this.QMfield(name) + 1);
  }

  /** Whether the part stands at the highest grade. */
  getIsMax(part: number): boolean {
    return this.getItemGrade(part) === this._maxGrade;
  }

  /** The amount the part's next grade costs; `NO_GEAR_PRICE` when there is none to buy. */
  getItemMoney(part: number): number {
    return priceAmount(this.getItemPrice(part), NO_GEAR_PRICE);
  }

  /** The price cell ("item id,amount") of the part's next grade; nothing when there is none. */
  getItemPrice(part: number): CfgValue | undefined {
    const grade = this.getItemGrade(part);
    if (grade === undefined) return undefined;
    return QMDataMgr.getInstance().getFishGearLevelCfg(part, grade)?.price;
  }

  initMaxGrade(): void {
    this._maxGrade = QMDataMgr.getInstance().getFishGrade(GEAR_PARTS[0]);
  }

  // ── Hook, announcement and casts ────────────────────────────────────────────────────────

  get bait(): number {
    return this.QMfield("_bait");
  }
  set bait(v: number) {
    if (this.QMaccepts("bait", "int", v)) this.QMsetField("_bait", v);
  }

  get nowUseBait(): number {
    return this.QMfield("_nowUseBait");
  }
  set nowUseBait(v: number) {
    if (!this.QMaccepts("nowUseBait", "int", v)) return;
    this.QMsetField("_nowUseBait", v);
    EventMgr.getInstance().emit(FishingNotice.fishBaitChange);
  }

  get isFising(): boolean {
    return this.QMfield("_isFishing") === true;
  }
  set isFising(v: boolean) {
    this.QMsetField("_isFishing", v === true);
  }

  /** The waiting catch; a fish takes the size class and quality of its fish type on every read. */
  get info(): Partial<CatchResult> | undefined {
    const info = this.QMfield("_info");
    const fish = info?.type === "fish" ? info.fish : undefined;
    if (typeof fish === "object" && fish !== null) {
      const row = QMDataMgr.getInstance().getFishTypeCfg(fish.fishID);
      if (row?.FishSize !== undefined) fish.fishSize = cfgNumber(row.FishSize);
      if (row?.FishQuality !== undefined) fish.quality = cfgNumber(row.FishQuality);
    }
    return info;
  }
  set info(v: Partial<CatchResult> | undefined) {
    this.QMsetField("_info", v);
  }

  /** Ends the catch waiting on the hook (sold, kept or handed in) and tells the screens. */
  settleCatch(): void {
    this.isFising = false;
    this.info = {};
    EventMgr.getInstance().emit(FishingNotice.fishCatchSettled);
  }

  setOpen(): void {
    this.QMsetField("isOpen", true);
  }

  getIsOpen(): boolean {
    return this.QMfield("isOpen") === true;
  }

  AddContFish(): void {
    this.QMsetField("AllFish", (this.QMfield("AllFish") ?? 0) + 1);
  }

  getAllFish(): number {
    return this.QMfield("AllFish");
  }

  /** Sets the count of casts; the sign-in record clears it with 0 at every new day. */
  setContFish(count: number): void {
    if (this.QMaccepts("setContFish", "count", count)) this.QMsetField("AllFish", count);
  }

  // ── Bait warehouse ──────────────────────────────────────────────────────────────────────

  getBaitWarehouse(): BaitStack[] {
    return this.QMfield("_baitWarehouse") ?? [];
  }

  getBaitStackCount(): number {
    return this.getBaitWarehouse().length;
  }

  /** Position of the first stack of that bait; −1 when none. */
  checkByBaitID(baitId: number): number {
    return this.getBaitWarehouse().findIndex((s) => s.BaitID === Number(baitId));
  }

  /** Position of the stack with that id; −1 when none. */
  checkByItemId(stackId: number): number {
    return this.getBaitWarehouse().findIndex((s) => s.itemId === Number(stackId));
  }

  getBaitByItemId(stackId: number): BaitStack | undefined {
    return this.getBaitWarehouse()[this.checkByItemId(stackId)];
  }

  /**
   * A positive amount adds that many of the bait `key` (a bait id); a negative one takes one bait
   * from the stack `key` (a stack id), whatever the amount. Saves.
   */
  setBaitNumByBaitID(key: number, amount: number): void {
    if (!this.QMaccepts("setBaitNumByBaitID", "int", amount)) return;
    if (amount > 0) {
      const at = this.checkByBaitID(key);
      if (at === -1) this.addBaitStack(Number(key), amount);
      else this.addToBaitStack(at, amount);
    } else if (amount < 0) {
      const at = this.checkByItemId(key);
      if (at === -1) {
        QMLogMgr.getInstance().QMinfo("没有该鱼饵");
        return;
      }
      this.subBaitInHouse(at);
    }
    this.QMsaveData();
    EventMgr.getInstance().emit(FishingNotice.fishBaitChange);
  }

  /** Takes one bait of the stack's kind, from the earliest stack of that kind; an emptied stack goes. */
  subBaitInHouse(position: number): void {
    const house = this.getBaitWarehouse();
    const given = house[Number(position)];
    if (!given) return;
    const earliest = house.findIndex((s) => s.BaitID === given.BaitID);
    const at = earliest !== -1 && earliest < Number(position) ? earliest : Number(position);
    const stack = house[at] as BaitStack;
    if (stack.BaitNum === -1) return; // the unlimited stack never runs out
    stack.BaitNum -= 1;
    if (stack.BaitNum <= 0) house.splice(at, 1);
    this.QMsaveData();
    EventMgr.getInstance().emit(FishingNotice.fishBaitChange);
  }

  /** Opens new stacks of the bait for `count`, each holding at most the cap. */
  addBaitStack(baitId: number, count: number): void {
    let left = count;
    while (left > 0) {
      const held = Math.min(left, BAIT_STACK_CAP);
      this.bait = this.bait + 1;
      this.getBaitWarehouse().push({
        itemId: this.bait,
        BaitID: baitId,
        BaitNum: held,
        maxNum: BAIT_STACK_CAP,
      });
      left -= held;
    }
    this.QMsaveData();
  }

  /** Fills the stack at `position` up to its cap; the rest opens new stacks of the same bait. */
  addToBaitStack(position: number, amount: number): void {
    const stack = this.getBaitWarehouse()[position];
    if (!stack) return;
    const sum = stack.BaitNum + amount;
    stack.BaitNum = Math.min(sum, stack.maxNum);
    const overflow = sum - stack.maxNum;
    if (overflow > 0) this.addBaitStack(stack.BaitID, overflow);
    this.QMsaveData();
  }

  /** Appends the free, unlimited default stack under the current stack id. */
  addDefaultBait(): void {
    this.pushDefaultBait();
    this.QMsaveData();
  }

  /** Orders the stacks: lower bait quality first; then unlimited stacks by id, the others by count. */
  sortFishHouse(): void {
    const cfg = QMDataMgr.getInstance();
    const quality = (s: BaitStack) => cfgNumber(cfg.getFishingBaitByID(s.BaitID)?.Quality) || 0;
    this.getBaitWarehouse().sort((a, b) => {
      const q = quality(a) - quality(b);
      if (q !== 0) return q;
      if (a.BaitNum === -1 || b.BaitNum === -1) return a.itemId - b.itemId;
      return a.BaitNum - b.BaitNum;
    });
    this.QMsaveData();
  }

  private setGrade(name: GradeField, v: number): void {
    const rest = Number(v) % 10;
    if (!(rest >= 0 && rest <= 9) || !Number.isInteger(Number(v))) return;
    this.QMgetData()[name] = Number(v);
    EventMgr.getInstance().emit(g_Slot.fishChangeProperty);
    this.QMsaveData();
  }

  private pushDefaultBait(): void {
    this.getBaitWarehouse().push({
      itemId: this.bait,
      BaitID: FishingItemId.defaultBait,
      BaitNum: -1,
      maxNum: -1,
    });
  }

  /**
   * A stored warehouse keeps every stack it can read: a stack that is not one is dropped, and a
   * stack above the cap (older saves let one grow) is split into stacks the cap holds.
   */
  private repairWarehouse(house: unknown[]): void {
    const read = house.filter(isStack);
    const over = read.filter((s) => s.maxNum >= 0 && s.BaitNum > BAIT_STACK_CAP);
    if (read.length === house.length && over.length === 0) return;
    house.splice(0, house.length, ...read);
    for (const s of over) {
      const extra = s.BaitNum - BAIT_STACK_CAP;
      s.BaitNum = BAIT_STACK_CAP;
      s.maxNum = BAIT_STACK_CAP;
      this.addBaitStack(s.BaitID, extra);
    }
    this.QMrepairedAtLoad("_baitWarehouse");
  }
}

declare module "../../../services/contracts/QMRecordTypes" {
  interface QMRecordTypes {
    FishingData: FishingData;
  }
}
