import { Param, type ParamPos } from "../../../../data/tables/ParameterIndex";
import type { QMBaseUI } from "../../base/QMBaseUI";
import { BaseEventName } from "../../config/QMAppcfg";
import { QMUIID } from "../../config/QMUIID";
import { TrackId } from "../../config/TrackId";
import type { CfgRowOf } from "../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMParamReader } from "../../data/tables/QMParamReader";
import type { QMScreenPlayer } from "../../services/contracts/QMUIPlayer";
import { QMGlobal } from "../../services/QMGlobal";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { FuncKey } from "../activities/QMFuncKey";
import { firstGiftList, mergeGifts } from "../commerce/QMPurchaseRecovery";
import { QMRewardCredit } from "../common/QMRewardCredit";

/** The level from which the benefits hub opens by itself while today's sign-in is open. */
const BENEFITS_LEVEL = 15;
/** The A/B group that meets the companions without finishing the story stages first. */
const STORY_GROUP = "A";
/** The weekday dungeons whose free entries the cards raise. */
const CARD_DUNGEONS = 5;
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

/** A feature the home announces at start when its rule holds, with what the rule changes. */
interface Announcement {
  key: FuncKey;
  second?: FuncKey;
  due(): boolean;
  /** Runs before the popup is asked for. */
  before?(): void;
  /** Runs once the popup is asked for. */
  after?(): void;
}

/** The start-up announcements, in the order they are asked for. */
function announcements(players: QMScreenPlayer, level: number): Announcement[] {
  const past = (position: ParamPos): boolean => level > QMParamReader.number(position);
  const souls = players.QMgetSwordSoulData();
  const challenges = players.getChallengeData();
  const artifacts = players.QMgetArtifactData();
  const fishing = players.getFishingData();
  return [
    {
      key: FuncKey.soul,
      second: FuncKey.everyday,
      // Comes back at every start until the unlock guide hands out the first soul stones.
      due: () =>
        QMGlobal.QMfeatureGate &&
        past(Param.spiritUnlockLevel) &&
        souls.QMgetAllSoulStone().length === 0 &&
        souls.QMgetAllSoulLevel().length === 0,
    },
    {
      key: FuncKey.pet,
      due: () =>
        QMGlobal.QMfeatureGate &&
        past(Param.petUnlockLevel) &&
        players.QMgetLevelData().QMgetNowRiskLevel() > QMParamReader.number(Param.summonTokenGiftOffset) &&
        !players.QMgetLotteryData().QMgetIsGetLottery(),
    },
    {
      // The unlock guide sets the leader's flag once the player has seen the popup.
      key: FuncKey.leader,
      due: () => !players.QMgetLeaderData().QMgetLeaderValue() && past(Param.crusadeUnlockLevel),
    },
    {
      key: FuncKey.friend,
      due: () =>
        players.QMgetFriendData().QMgetFriendList().length === 0 &&
        past(Param.companionUnlockLevel) &&
        (players.QMgetAbType() === STORY_GROUP || players.getPlotTaskData().QMisAllStageRewarded()),
    },
    {
      key: FuncKey.challenge,
      due: () =>
        !challenges.QMgetChallengeFlag() && level > QMParamReader.part(Param.challengeDungeonLevels, ",", 0),
      after: () => {
        challenges.QMsetChallengeFlag();
        players.QMgetTrackData().youmengTrack(TrackId.guide31);
      },
    },
    {
      key: FuncKey.artifact,
      due: () =>
        !artifacts.getArtifactData().some((entry) => entry.level > 0) &&
        past(Param.artifactUnlockLevel) &&
        !artifacts.getIsFirstLock(),
      after: () => artifacts.setIsFirstLock(),
    },
    {
      key: FuncKey.fishing,
      due: () => !fishing.getIsOpen() && past(Param.fishingUnlockLevel),
      before: () => fishing.setOpen(),
    },
  ];
}

/**
 * What the home screen opens for the player on entering, decided once per start: the popups the
 * level and the records make due, the card gifts, the cards' extra dungeon entries and the
 * first-charge gift of the first login of a day, and the upgrade-queue slot the monthly card opens.
 */
export class QMHomeStartup {
  /**
   * The automatic popups, in order, each rule tested once on its own; every popup goes through
   * the UI manager's queue, so several may wait at once. The flags the rules set keep most of
   * the announcements from coming back at the next start.
   */
  static openDuePopups(home: QMBaseUI): void {
    const players = QMServices.get(QMServiceKeys.screenPlayer);
    const level = players.QMgetLevelData().QMgetNowLevel();
    if (players.QMgetSignData().QMcheckTodyCanSign() && level >= BENEFITS_LEVEL)
      home.QMopenUI(QMUIID.UIBenefits);
    for (const rule of announcements(players, level)) {
      if (!rule.due()) continue;
      rule.before?.();
      if (rule.second === undefined) home.QMopenUI(QMUIID.QMUINewFunc, rule.key);
      else home.QMopenUI(QMUIID.QMUINewFunc, rule.key, null, rule.second);
      rule.after?.();
    }
  }

  /** The cards' daily dungeon entries: a card row's `dayfight` added to each weekday dungeon. */
  static addCountByCommercialCfg(row: CfgRowOf<"CommercialCfg"> | undefined): void {
    const extra = Number(row?.dayfight);
    if (!Number.isFinite(extra) || extra === 0) return;
    const sign = QMServices.get(QMServiceKeys.screenPlayer).QMgetSignData();
    for (let dungeon = 0; dungeon < CARD_DUNGEONS; dungeon++) sign.addEveryBaseArrById(dungeon, extra);
  }

  /** The monthly card opens every locked queue slot of the card's kind. */
  static openCardQueueSlots(home: QMBaseUI): void {
    const user = QMServices.get(QMServiceKeys.screenPlayer).QMgetUserData();
    const queue = user.getWeaponUpgradeQueue() ?? [];
    QMParamReader.text(Param.upgradeQueueSlots)
      .split("|")
      .forEach((slot, i) => {
        if (slot.split(",")[0] !== CARD_SLOT_KIND || queue[i] !== -1) return;
        user.setWeaponUpgradeQueueByindex(i, 0);
        home.QMsendEvent(BaseEventName.updateQueue);
      });
  }

  /**
   * The card slot (every start), then once for each new day (found at the start, or begun while
   * playing) the card and first-charge gifts and the cards' extra dungeon entries.
   */
  static onFirstLoginOfDay(home: QMBaseUI): void {
    const players = QMServices.get(QMServiceKeys.screenPlayer);
    const sign = players.QMgetSignData();
    const commercial = QMDataMgr.getInstance().QMgetAllCommercialCfg() ?? [];
    const monthly = sign.getNormalCardTime() > 0;
    const premium = sign.getHighCardTime() > 0;
    if (monthly && commercial[0]?.Queue) QMHomeStartup.openCardQueueSlots(home);
    const user = players.QMgetUserData();
    if (!sign.isFirstDayLogin || user.QMgetIsNewUser()) return;
    // Each day's deliveries once, whether the day began at a start or while playing.
    sign.isFirstDayLogin = false;
    if (players.getVipData().getTotalPay() > 0)
      players.QMgetTrackData().youmengTrack(TrackId.payer_X, sign.QMgetCurentDay());
    const gifts = new Map<number, number>();
    if (monthly) {
      tally(gifts, commercial[0]?.monthDayGift ?? []);
      if (commercial[0]?.Queue) QMHomeStartup.openCardQueueSlots(home);
    }
    if (premium) tally(gifts, commercial[1]?.monthDayGift ?? []);
    if (gifts.size > 0) {
      // A paid day's gift is stored before any popup: the popup may never show or never close.
      const rewards = rewardString(gifts);
      QMRewardCredit.credit(rewards);
      home.QMopenUI(QMUIID.QMUIResTips, rewards, null, true);
    }
    const first = QMDataMgr.getInstance().QMgetAllFirstGiftCfg()?.[0];
    const state = user.getFirstGiftDay();
    if (state === 0) home.QMopenUI(QMUIID.UIFirstCharge, () => {});
    else if ((state === 1 || state === 2) && first) {
      // Credited first and then moved on, in the same turn, so a quit can never step past a gift.
      const rewards = mergeGifts(firstGiftList((state === 1 ? first.Day2Gift : first.Day3Gift) ?? []));
      QMRewardCredit.credit(rewards);
      user.setFirstGiftDay(state + 1);
      home.QMopenUI(QMUIID.UIFirstCharge, () => home.QMopenUI(QMUIID.QMUIResTips, rewards, null, true));
    }
    if (monthly) QMHomeStartup.addCountByCommercialCfg(commercial[0]);
    if (premium) QMHomeStartup.addCountByCommercialCfg(commercial[1]);
  }
}
