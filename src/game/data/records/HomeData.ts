import { Param } from "../../../../data/tables/ParameterIndex";
import { QMBaseData } from "../../base/records/QMBaseData";
import { field, type QMFieldsOf, recordSchema, unsetField } from "../../base/records/QMRecordSchema";
import { QMEventName } from "../../config/QMEventName";
import { EventMgr } from "../../managers/core/EventMgr";
import { QMDataMgr } from "../tables/QMDataMgr";

/** The building kinds of the home, the index of every per-kind list of the record. */
export enum HomeBuilding {
  hall = 0,
  mine = 1,
  smithy = 2,
  stoneProduce = 3,
  warehouse = 4,
  herbGarden = 5,
}

const HOME_SCHEMA = recordSchema({
  fields: {
    wareHouseLevelArr: field<Array<number | null>>("a", "numbers", () => []),
    homeAwardTimeArr: field<Array<number | null>>("b", "numbers", () => []),
    homeTimeArr: field<Array<number | null>>("c", "numbers", () => []),
    homeLevelUpTimeArr: field<Array<number | null>>("d", "numbers", () => []),
    homeProduceArr: field<Array<number | null>>("e", "numbers", () => []),
    plankNum: field<number>("f", "count", 0),
    /** Scrolls held. */
    rouleau: unsetField<number>("g", "count"),
    /** End of the scroll cool-down, as the caller stores it. */
    rouleauCDEndTime: unsetField<number>("h", "number"),
    homeLevelArr: field<Array<number | null>>(null, "numbers", () => []),
  },
});

/** The stored home: per-kind lists indexed by `HomeBuilding`, planks and the scrolls. */
export type HomeFields = QMFieldsOf<typeof HOME_SCHEMA.fields>;

type KindList =
  | "wareHouseLevelArr"
  | "homeAwardTimeArr"
  | "homeTimeArr"
  | "homeLevelUpTimeArr"
  | "homeProduceArr"
  | "homeLevelArr";

/**
 * The player's home: building levels, timers and production per building kind, planks, and the
 * scrolls that the timer manager produces up to a cap, the artifact draw spends and the GM panel
 * adds to. Only the scrolls are in play; the rest keeps its stored form and plain accessors.
 */
export class HomeData extends QMBaseData<HomeFields> {
  constructor() {
    super("home", HOME_SCHEMA);
  }

  override QMinitData(_isNew: boolean): void {
    const d = this.QMgetData();
    d.wareHouseLevelArr ??= [];
    d.homeLevelArr ??= [];
    d.homeTimeArr ??= [];
    d.rouleau ??= 0;
    d.rouleauCDEndTime ??= 0;
    this.QMfillMissing();
    this.QMsaveData();
  }

  // ── Scrolls ─────────────────────────────────────────────────────────────────────────────

  QMgetRouleau(): number {
    return this.QMgetData().rouleau;
  }

  /** The name the artifact screen knows `QMgetRouleau` by. */
  QMgetRouleauNum(): number {
    return this.QMgetRouleau();
  }

  /** Adds scrolls without a cap (first artifact unlock, GM panel). */
  addrouleau(n: number): void {
    if (!this.QMaccepts("addrouleau", "count", n)) return;
    this.QMgetData().rouleau += n;
    this.QMsaveData();
  }

  /** Adds produced scrolls and holds the count at the cap, which also brings an overfull count down. */
  addrouleauProduce(n: number): void {
    if (!this.QMaccepts("addrouleauProduce", "count", n)) return;
    const d = this.QMgetData();
    d.rouleau += n;
    const cap = Number(QMDataMgr.getInstance().QMgetParameterCfgByIndex(Param.scrollCap)?.value);
    if (Number.isFinite(cap) && d.rouleau > cap) d.rouleau = cap;
    this.QMsaveData();
  }

  /** Spends scrolls; false, changing nothing, when fewer are held. */
  QMuseRouleau(n: number): boolean {
    if (!this.QMaccepts("QMuseRouleau", "count", n)) return false;
    const d = this.QMgetData();
    if (d.rouleau < n) return false;
    d.rouleau -= n;
    this.QMsaveData();
    return true;
  }

  /** The name the artifact screen knows `QMuseRouleau` by. */
  QMsubRouleau(n: number): boolean {
    return this.QMuseRouleau(n);
  }

  /**
   * Sets the scroll count (the GM panel's scroll field); like `addrouleau` it may pass the cap,
   * which the next production brings down. A count that is no whole number of none or more is
   * refused with a log line.
   */
  QMsetRouleau(n: number): void {
    if (!this.QMaccepts("QMsetRouleau", "count", n)) return;
    this.QMgetData().rouleau = n;
    this.QMsaveData();
  }

  QMgetRouleauCDEndTime(): number {
    return this.QMgetData().rouleauCDEndTime || 0;
  }

  setRouleauCDEndTime(t: number): void {
    this.QMgetData().rouleauCDEndTime = t;
    this.QMsaveData();
  }

  // ── Buildings ───────────────────────────────────────────────────────────────────────────

  getwareHouseLevelArr(): Array<number | null> {
    return this.QMgetData().wareHouseLevelArr;
  }

  getwareHouseLevelByEnum(kind: HomeBuilding): number {
    return this.entry("wareHouseLevelArr", kind);
  }

  setwareHouseLevelByEnum(kind: HomeBuilding, level: number): void {
    this.setEntry("wareHouseLevelArr", kind, level);
  }

  addwareHouseLevelByEnum(kind: HomeBuilding, n: number): void {
    this.setEntry("wareHouseLevelArr", kind, this.entry("wareHouseLevelArr", kind) + n);
  }

  gethomeLevelArr(): Array<number | null> {
    return this.QMgetData().homeLevelArr;
  }

  gethomeLevelByEnum(kind: HomeBuilding): number {
    return this.entry("homeLevelArr", kind);
  }

  sethomeLevelByEnum(kind: HomeBuilding, level: number): void {
    this.setEntry("homeLevelArr", kind, level);
  }

  addhomeLevelByEnum(kind: HomeBuilding, n: number): void {
    this.setEntry("homeLevelArr", kind, this.entry("homeLevelArr", kind) + n);
  }

  gethomeAwardTimeArr(): Array<number | null> {
    return this.QMgetData().homeAwardTimeArr;
  }

  gethomeAwardTimeByEnum(kind: HomeBuilding): number {
    return this.entry("homeAwardTimeArr", kind);
  }

  sethomeAwardTimeByEnum(kind: HomeBuilding, t: number): void {
    this.setEntry("homeAwardTimeArr", kind, t);
  }

  gethomeTimeArr(): Array<number | null> {
    return this.QMgetData().homeTimeArr;
  }

  gethomeTimeByEnum(kind: HomeBuilding): number {
    return this.entry("homeTimeArr", kind);
  }

  sethomeTimeByEnum(kind: HomeBuilding, t: number): void {
    this.setEntry("homeTimeArr", kind, t);
  }

  gethomeLevelUpTimeArr(): Array<number | null> {
    return this.QMgetData().homeLevelUpTimeArr;
  }

  gethomeLevelUpTimeByEnum(kind: HomeBuilding): number {
    return this.entry("homeLevelUpTimeArr", kind);
  }

  sethomeLevelUpTimeByEnum(kind: HomeBuilding, t: number): void {
    this.setEntry("homeLevelUpTimeArr", kind, t);
  }

  gethomeProduceArr(): Array<number | null> {
    return this.QMgetData().homeProduceArr;
  }

  gethomeProduceByEnum(kind: HomeBuilding): number {
    return this.entry("homeProduceArr", kind);
  }

  sethomeProduceByEnum(kind: HomeBuilding, amount: number): void {
    this.setEntry("homeProduceArr", kind, amount);
  }

  // ── Planks ──────────────────────────────────────────────────────────────────────────────

  getPlankNum(): number {
    return this.QMgetData().plankNum;
  }

  /** Adds planks, saves and announces the new amount to the currency bars. */
  addPlankNum(n: number): void {
    if (!this.QMaccepts("addPlankNum", "count", n)) return;
    const d = this.QMgetData();
    d.plankNum += n;
    this.QMsaveData();
    EventMgr.getInstance().emit(QMEventName.QMRefreshGold, d.plankNum);
  }

  /** Spends planks; false, changing nothing, when fewer are held. */
  subPlankNum(n: number): boolean {
    if (!this.QMaccepts("subPlankNum", "count", n)) return false;
    const d = this.QMgetData();
    if (d.plankNum < n) return false;
    d.plankNum -= n;
    this.QMsaveData();
    EventMgr.getInstance().emit(QMEventName.QMRefreshGold, d.plankNum);
    return true;
  }

  private entry(list: KindList, kind: HomeBuilding): number {
    return this.QMgetData()[list][kind] || 0;
  }

  private setEntry(list: KindList, kind: HomeBuilding, value: number): void {
    this.QMgetData()[list][kind] = value;
    this.QMsaveData();
  }
}

declare module "../../services/contracts/QMRecordTypes" {
  interface QMRecordTypes {
    HomeData: HomeData;
  }
}
