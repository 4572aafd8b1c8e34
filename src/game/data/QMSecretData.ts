import { QMBaseData } from "../base/QMBaseData";
import { field, type QMFieldsOf, recordSchema } from "../base/QMRecordSchema";
import { QMDataMgr } from "./QMDataMgr";

/** One addition chosen in the secret realm: the id of its addition row and how often it was chosen. */
export class QMsecretAdd {
  addEnchant: number | undefined = undefined;
  num = 1;
}

const SECRET_SCHEMA = recordSchema({
  fields: {
    /** Best floor reached. */
    secretLevel: field<number>("a", "level", 1),
    /** Floor of the current run. */
    curSecretLevel: field<number>("b", "level", 1),
    /** Addition cells open. */
    curMaxCell: field<number>("c", "level", 1),
    /** The additions chosen in this run. */
    addArr: field<QMsecretAdd[]>("d", "list", () => []),
    /** The additions on offer, so that a reopened picker shows the same offer. */
    nowaddArr: field<unknown[]>("e", "list", () => []),
    /** Additions still to be picked. */
    canGet: field<number>("f", "count", 0),
    /** Milliseconds of the realm's last daily reset (the adventure hub writes and compares it). */
    curTime: field<number>("g", "number", 0),
  },
});

/** The stored secret-realm run. */
export type QMSecretFields = QMFieldsOf<typeof SECRET_SCHEMA.fields>;

/**
 * The secret realm: the best and the current floor, the addition cells, the additions chosen and
 * on offer, and the picks still due. The realm's floors are the rows of the secret-realm table.
 */
export class QMSecretData extends QMBaseData<QMSecretFields> {
  /** The best floor counts as capped from this floor on. */
  static readonly QMmaxSecretLevel = 14;

  constructor() {
    super("secret", SECRET_SCHEMA);
  }

  override QMinitData(_isNew: boolean): void {
    const d = this.QMgetData();
    d.nowaddArr ??= [];
    // A chosen addition must be an object; anything else from storage is dropped.
    d.addArr = (d.addArr ?? []).filter((a) => typeof a === "object" && a !== null);
    for (const addition of d.addArr) {
      if (Number.isSafeInteger(addition.num) && addition.num >= 1) continue;
      addition.num = 1;
      this.QMrepairedAtLoad("addArr");
    }
    d.canGet ??= 0;
    d.curMaxCell ??= 1;
    this.QMfillMissing();
    this.QMsaveData();
  }

  /** The best floor; the number of floors once the current run is past the last one. */
  QMgetSecretLevel(): number {
    const d = this.QMgetData();
    const floors = this.floorCount();
    return d.curSecretLevel > floors ? floors : d.secretLevel;
  }

  /** The current floor, at most the number of floors. */
  QMgetCurSecretLevel(): number {
    const d = this.QMgetData();
    const floors = this.floorCount();
    return Math.min(d.curSecretLevel, floors);
  }

  QMsetCurSecretLevel(n: number): void {
    this.QMgetData().curSecretLevel = n;
    this.QMsaveData();
  }

  QMsetSecretLevel(n: number): void {
    if (!this.QMaccepts("QMsetSecretLevel", "level", n)) return;
    this.QMgetData().secretLevel = n;
    this.QMsaveData();
  }

  /** Clears `n` floors: `n` picks become due and the best floor follows the current one up. */
  QMaddCurSecretLevel(n = 1): void {
    if (!this.QMaccepts("QMaddCurSecretLevel", "count", n)) return;
    const d = this.QMgetData();
    d.curSecretLevel += n;
    d.canGet = n;
    if (d.curSecretLevel > d.secretLevel) d.secretLevel = d.curSecretLevel;
    this.QMsaveData();
  }

  /** Whether the current run is past the last floor. */
  QMisMaxSecretLevel(): boolean {
    return this.QMgetData().curSecretLevel > this.floorCount();
  }

  QMisSecretLevelCapped(): boolean {
    return this.QMgetData().secretLevel >= QMSecretData.QMmaxSecretLevel;
  }

  /** A tester's jump: both levels set, the additions and the pending reward dropped, one save. */
  jumpToLevel(level: number): void {
    const d = this.QMgetData();
    d.secretLevel = level;
    d.curSecretLevel = level;
    d.addArr = [];
    d.nowaddArr = [];
    d.canGet = 0;
    this.QMsaveData();
  }

  QMsetCanGet(n: number): void {
    this.QMgetData().canGet = n;
    this.QMsaveData();
  }

  /** The name the adventure hub knows `QMsetCanGet` by. */
  QMsetcanGet(n: number): void {
    this.QMsetCanGet(n);
  }

  /** Uses one pick; true when none is left due. */
  QMsubcanGet(): boolean {
    const d = this.QMgetData();
    d.canGet -= 1;
    this.QMsaveData();
    return d.canGet <= 0;
  }

  QMgetCanGet(): number {
    return this.QMgetData().canGet;
  }

  /** The name the adventure hub knows `QMgetCanGet` by. */
  QMgetcanGet(): number {
    return this.QMgetCanGet();
  }

  QMpushAddArr(addition: QMsecretAdd): void {
    this.QMgetData().addArr.push(addition);
    this.QMsaveData();
  }

  /** The addition at `index` counts once more. */
  QMaddaddArr(index: number): void {
    const addition = this.QMgetData().addArr[index];
    if (!addition) return;
    addition.num += 1;
    this.QMsaveData();
  }

  QMchangeaddArr(index: number, addition: QMsecretAdd): void {
    const list = this.QMgetData().addArr;
    if (!Number.isInteger(index) || index < 0 || index >= list.length) return;
    list[index] = addition;
    this.QMsaveData();
  }

  QMsetaddArr(list: QMsecretAdd[]): void {
    this.QMgetData().addArr = list;
    this.QMsaveData();
  }

  QMgetaddArrByIndex(index: number): QMsecretAdd | undefined {
    return this.QMgetData().addArr[index];
  }

  QMgetaddArr(): QMsecretAdd[] {
    return this.QMgetData().addArr;
  }

  /** The name the attribute sums know `QMgetaddArr` by. */
  QMgetAddArr(): QMsecretAdd[] {
    return this.QMgetaddArr();
  }

  QMsetnowaddArr(list: unknown[]): void {
    this.QMgetData().nowaddArr = list;
    this.QMsaveData();
  }

  QMgetnowaddArr(): unknown[] {
    return this.QMgetData().nowaddArr;
  }

  QMsetCurMaxCell(n: number): void {
    this.QMgetData().curMaxCell = n;
    this.QMsaveData();
  }

  QMgetCurMaxCell(): number {
    return this.QMgetData().curMaxCell;
  }

  QMsetCurTime(ms: number): void {
    this.QMgetData().curTime = ms;
    this.QMsaveData();
  }

  QMgetCurTime(): number {
    return this.QMgetData().curTime;
  }

  private floorCount(): number {
    return QMDataMgr.getInstance().QMgetAllSecretRealmCfg()?.length ?? 0;
  }
}

declare module "../services/contracts/QMRecordTypes" {
  interface QMRecordTypes {
    QMSecretData: QMSecretData;
  }
}
