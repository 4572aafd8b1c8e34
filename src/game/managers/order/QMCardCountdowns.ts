import { Param } from "../../../../data/tables/ParameterIndex";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMParamReader } from "../../data/tables/QMParamReader";
import { QMOrderRecords as R } from "./QMOrderRecords";

/** The weekday dungeons whose free entries the monthly card raises. */
const CARD_DUNGEONS = [0, 1, 2, 3, 4] as const;
/** The upgrade-queue slot type that the monthly card opens. */
const CARD_SLOT_TYPE = "2";

/**
 * The two subscription cards' countdowns: the monthly card (row 0 of the card table) and the
 * premium card (row 1). Each runs on one ticker of its own, saved every second, and each card
 * that ends, whether while the game runs, in the background or while it was closed, gives back
 * what it granted exactly once: at the moment its time crosses 0.
 */
export class QMCardCountdowns {
  /** Starts a ticker for each card that runs; a running one is replaced, never doubled. */
  QMsetCardTime(): void {
    const sign = R.player().QMgetSignData();
    if (sign.getNormalCardTime() > 0) R.start(this, this.normalTick);
    if (sign.getHighCardTime() > 0) R.start(this, this.highTick);
  }

  /** The time away at start: the cards lose it, and a card it ends gives its grants back. */
  catchUpAtStart(away: number): void {
    const sign = R.player().QMgetSignData();
    if (sign.getNormalCardTime() > 0) this.spendNormal(away);
    else sign.setNormalCardTime(0);
    this.catchUpHigh(away);
  }

  /** The time away in the background: as at start; a card not running keeps its slots locked. */
  catchUpOnReturn(away: number): void {
    const sign = R.player().QMgetSignData();
    if (sign.getNormalCardTime() > 0) this.spendNormal(away);
    else {
      sign.setNormalCardTime(0);
      if (QMCardCountdowns.row(0)?.upgradeSlot) QMCardCountdowns.lockCardSlots();
    }
    this.catchUpHigh(away);
  }

  private spendNormal(away: number): void {
    const sign = R.player().QMgetSignData();
    sign.setNormalCardTime(sign.getNormalCardTime() - away);
    if (sign.getNormalCardTime() <= 0) QMCardCountdowns.endNormal();
  }

  private catchUpHigh(away: number): void {
    const sign = R.player().QMgetSignData();
    if (sign.getHighCardTime() > 0) {
      sign.setHighCardTime(sign.getHighCardTime() - away);
      if (sign.getHighCardTime() <= 0) QMCardCountdowns.endHigh();
    } else {
      // No premium card runs: its idle time goes, but the no-ads right may come from elsewhere.
      sign.setHighCardTime(0);
      R.player().QMgetUserData().setOutlineTimeByCard(0);
    }
  }

  private readonly normalTick = (): void => {
    const sign = R.player().QMgetSignData();
    sign.subnormalCardTime();
    if (sign.getNormalCardTime() > 0) return;
    R.stop(this, this.normalTick);
    QMCardCountdowns.endNormal();
  };

  private readonly highTick = (): void => {
    const sign = R.player().QMgetSignData();
    sign.subHighCardTime();
    if (sign.getHighCardTime() > 0) return;
    R.stop(this, this.highTick);
    QMCardCountdowns.endHigh();
  };

  private static row(index: 0 | 1) {
    return QMDataMgr.getInstance().QMgetAllCommercialCfg()?.[index];
  }

  /** The monthly card ended: the challenge attempts, dungeon entries and slot it granted go. */
  private static endNormal(): void {
    const row = QMCardCountdowns.row(0);
    if (!row) return;
    const fight = Number(row.fight);
    if (fight > 0) {
      const challenges = R.player().getChallengeData();
      challenges.addGoldChallengeMaxCount(-fight);
      challenges.addExpChallengeMaxCount(-fight);
    }
    const dayfight = Number(row.dayfight);
    if (dayfight > 0) {
      const sign = R.player().QMgetSignData();
      for (const dungeon of CARD_DUNGEONS) sign.addEveryBaseArrById(dungeon, -dayfight);
    }
    if (row.upgradeSlot) QMCardCountdowns.lockCardSlots();
  }

  /** The premium card ended: the rights its row grants go; its dungeon entries stay. */
  private static endHigh(): void {
    const row = QMCardCountdowns.row(1);
    const user = R.player().QMgetUserData();
    if (row?.noAds) user.setFreeAd(false);
    if (row?.afk) user.setOutlineTimeByCard(0);
    // The challenge maxima follow the running cards by themselves; a nudge derives them now.
    if (Number(row?.fight) > 0) R.player().getChallengeData().QMrefreshMaxChallengeCount();
  }

  private static lockCardSlots(): void {
    const user = R.player().QMgetUserData();
    QMParamReader.text(Param.upgradeQueueSlots)
      .split("|")
      .forEach((rule, slot) => {
        if (rule.split(",")[0]?.trim() === CARD_SLOT_TYPE) user.setWeaponUpgradeQueueByindex(slot, -1);
      });
  }
}
