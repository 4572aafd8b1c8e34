import { Param } from "../../../../data/tables/ParameterIndex";
import type { QMBaseUI } from "../../base/QMBaseUI";
import { BaseEventName } from "../../config/QMAppcfg";
import { QMUIID } from "../../config/QMUIID";
import { TrackId } from "../../config/TrackId";
import { QMDataMgr } from "../../data/QMDataMgr";
import { QMParamReader } from "../../data/QMParamReader";
import { QMPlayerMgr } from "../../data/QMPlayerMgr";

/** The level from which the benefits hub opens by itself while today's sign-in is open. */
const BENEFITS_LEVEL = 15;
/** Upgrade-queue slots whose kind is this are opened by the monthly card. */
const CARD_SLOT_KIND = "2";

/** Adds "id,amount" entries to a tally kept in the order the ids first came. */
function tally(into: Map<number, number>, entries: readonly string[]): void {
  for (const entry of entries) {
    const [id, amount] = entry.split(",").map((part) => Number.parseInt(part, 10));
    if (id === undefined || amount === undefined || !Number.isFinite(id) || !Number.isFinite(amount))
      continue;
    into.set(id, (into.get(id) ?? 0) + amount);
  }
}

/** A tally as a reward string: "id,amount" pairs joined by ";". */
function rewardString(of: ReadonlyMap<number, number>): string {
  return [...of].map(([id, amount]) => `${id},${amount}`).join(";");
}

/** A first-charge day's list: its first entry carries the slot's frame before a ";". */
function firstGiftTally(entries: readonly string[]): string {
  const sum = new Map<number, number>();
  tally(
    sum,
    entries.map((entry, i) => (i === 0 ? (entry.split(";")[1] ?? "") : entry)),
  );
  return rewardString(sum);
}

/**
 * What the home screen opens for the player on entering, decided once per start: the popups the
 * level and the records make due, the card gifts and the first-charge gift of the first login of
 * a day, and the upgrade-queue slot the monthly card opens.
 */
export class QMHomeStartup {
  /** The automatic popups, in order; each goes through the UI manager's queue. */
  static openDuePopups(home: QMBaseUI): void {
    const players = QMPlayerMgr.getInstance();
    const level = players.QMgetLevelData().QMgetNowLevel();
    if (players.QMgetSignData().QMcheckTodyCanSign() && level >= BENEFITS_LEVEL)
      home.QMopenUI(QMUIID.UIBenefits);
    const leader = players.QMgetLeaderData();
    if (!leader.QMgetLeaderValue() && level > QMParamReader.number(Param.crusadeUnlockLevel))
      home.QMopenUI(QMUIID.QMUINewFunc, "讨伐");
    const artifacts = players.QMgetArtifactData();
    const ownsArtifact = artifacts.getArtifactData().some((entry) => entry.level > 0);
    if (
      !ownsArtifact &&
      level > QMParamReader.number(Param.artifactUnlockLevel) &&
      !artifacts.getIsFirstLock()
    ) {
      home.QMopenUI(QMUIID.QMUINewFunc, "神器");
      artifacts.setIsFirstLock();
    }
  }

  /** The monthly card opens every locked queue slot of the card's kind. */
  static openCardQueueSlots(home: QMBaseUI): void {
    const user = QMPlayerMgr.getInstance().QMgetUserData();
    const queue = user.getWeaponUpgradeQueue() ?? [];
    QMParamReader.text(Param.upgradeQueueSlots)
      .split("|")
      .forEach((slot, i) => {
        if (slot.split(",")[0] !== CARD_SLOT_KIND || queue[i] !== -1) return;
        user.setWeaponUpgradeQueueByindex(i, 0);
        home.QMsendEvent(BaseEventName.updateQueue);
      });
  }

  /** The card slot (every start), then on the first login of a day the card and first-charge gifts. */
  static onFirstLoginOfDay(home: QMBaseUI): void {
    const players = QMPlayerMgr.getInstance();
    const sign = players.QMgetSignData();
    const commercial = QMDataMgr.getInstance().QMgetAllCommercialCfg() ?? [];
    const monthly = sign.getNormalCardTime() > 0;
    const premium = sign.getHighCardTime() > 0;
    if (monthly && commercial[0]?.Queue) QMHomeStartup.openCardQueueSlots(home);
    const user = players.QMgetUserData();
    if (!sign.isFirstDayLogin || user.QMgetIsNewUser()) return;
    if (players.getVipData().getTotalPay() > 0)
      players.QMgetTrackData().youmengTrack(TrackId.payer_X, sign.QMgetCurentDay());
    const gifts = new Map<number, number>();
    if (monthly) {
      tally(gifts, commercial[0]?.monthDayGift ?? []);
      if (commercial[0]?.Queue) QMHomeStartup.openCardQueueSlots(home);
    }
    if (premium) tally(gifts, commercial[1]?.monthDayGift ?? []);
    if (gifts.size > 0) home.QMopenUI(QMUIID.QMUIResTips, rewardString(gifts));
    const first = QMDataMgr.getInstance().QMgetAllFirstGiftCfg()?.[0];
    const state = user.getFirstGiftDay();
    if (state === 0) home.QMopenUI(QMUIID.UIFirstCharge, () => {});
    else if ((state === 1 || state === 2) && first) {
      const rewards = firstGiftTally((state === 1 ? first.Day2Gift : first.Day3Gift) ?? []);
      home.QMopenUI(QMUIID.UIFirstCharge, () => home.QMopenUI(QMUIID.QMUIResTips, rewards));
      user.setFirstGiftDay(state + 1);
    }
  }
}
