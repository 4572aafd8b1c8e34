import { Param } from "../../../../data/tables/ParameterIndex";
import type { Node } from "../../../engine/core";
import { FishingDots } from "../../data/records/fishing/FishingDots";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMParamReader } from "../../data/tables/QMParamReader";
import type { QMScreenPlayer } from "../../services/contracts/QMUIPlayer";
import { ItemUtils } from "../../utils/records/ItemUtils";
import { benefitsDots } from "../activities/benefits/BenefitsDots";
import { canClaimFeature } from "../activities/featureClaim";
import { isOpenOn } from "../adventure/QMAdventureRules";
import { PracticeActions } from "../practice/PracticeActions";
import { EGG_READY, QMWeaponPetTab } from "../weapon/QMWeaponPetTab";
import { QMWeaponSoulTab } from "../weapon/QMWeaponSoulTab";

/** The home buttons that carry a red dot, in the order the dots are set. */
export const HOME_DOTS = [
  "btnWeapon",
  "btnGather",
  "petUI",
  "btnRisk",
  "shop",
  "dailyGiftPack",
  "vip",
  "thirdDayTaskBtn",
  "benefitBtn",
  "friendBtn",
  "fishBtn",
  "arenaBtn",
  "featurePreviewBtn",
] as const;

/** A home button that carries a red dot. */
export type QMHomeDot = (typeof HOME_DOTS)[number];

/** Whether each dot shows. */
export type QMHomeDotState = Record<QMHomeDot, boolean>;

/** What the dots read beside the records: the day of the week and the online timer's flag. */
export interface QMHomeDotContext {
  /** 1 Monday … 7 Sunday, on the game clock. */
  weekday: number;
  /** Set every second by the online timer while an online reward waits. */
  onlineRed: boolean;
}

/** The A/B group whose players never meet the companions. */
const NO_COMPANION_GROUP = "A";
/** The fishing gear parts. */
const GEAR_PARTS = [1, 2, 3, 4] as const;
/** Pouch states of an expedition slot that wait for the player: finished, or ready to be sent. */
const POUCH_WAITING: ReadonlySet<number> = new Set([0, -1]);

const param = (row: (typeof Param)[keyof typeof Param]): number => QMParamReader.number(row);
const level = (p: QMScreenPlayer): number => p.QMgetLevelData().QMgetNowLevel();
/** The first entry of today's gift-pack limits: a daily pack can still be bought. */
const dailyPackLeft = (p: QMScreenPlayer): boolean =>
  (p.QMgetSignData().getDailyGiftLimitArr()?.[0] ?? 0) > 0;
const vipGiftWaiting = (p: QMScreenPlayer): boolean =>
  (p.QMgetSignData().getVipGiftGetArr() ?? []).length > 0;

/**
 * The red dots of the home screen's buttons: each one a question put to the player's records and
 * the tables (something to collect, buy, upgrade or claim behind that button), answered without
 * changing anything. The screen sets the dots from `all`; the laboratory's dot is asked apart
 * (`practice`), as it is also lit by a research finishing.
 */
export class QMHomeRedDots {
  /** Every dot at once. */
  static all(p: QMScreenPlayer, context: QMHomeDotContext): QMHomeDotState {
    return {
      btnWeapon: QMHomeRedDots.weapon(p),
      btnGather: QMHomeRedDots.gather(p),
      petUI: QMHomeRedDots.pets(p),
      btnRisk: QMHomeRedDots.risk(p, context.weekday),
      shop: QMHomeRedDots.shop(p),
      dailyGiftPack: dailyPackLeft(p),
      vip: vipGiftWaiting(p),
      thirdDayTaskBtn: QMHomeRedDots.thirdDayTask(p),
      benefitBtn: QMHomeRedDots.benefits(p, context.onlineRed),
      friendBtn: QMHomeRedDots.companions(p),
      fishBtn: QMHomeRedDots.fishing(p),
      arenaBtn: QMHomeRedDots.arena(p),
      featurePreviewBtn: QMHomeRedDots.featurePreview(p),
    };
  }

  /** A new weapon slot is open, a spirit can be raised, or the pets wait (see `weaponPets`). */
  static weapon(p: QMScreenPlayer): boolean {
    const next = p.QMgetWeaponData().QMgetData().lastGainIndex + 1;
    const slot = QMDataMgr.getInstance().QMgetSwordUnlockCfgById(next);
    const slotOpen = !!slot && level(p) > Number(slot.UnlockLevel);
    return slotOpen || QMWeaponSoulTab.anyAdvanceReady(p) || QMHomeRedDots.weaponPets(p);
  }

  /** Five summon items at any level; past the pets' gate, a pet to raise or a slot to fill. */
  static weaponPets(p: QMScreenPlayer): boolean {
    return p.QMgetLotteryData().QMgetLotteryItemNum() >= EGG_READY || QMHomeRedDots.pets(p);
  }

  /** Past the pets' gate: a pet's fragments pay its next level, or a free slot waits for an owned pet. */
  static pets(p: QMScreenPlayer): boolean {
    return level(p) > param(Param.petUnlockLevel) && QMWeaponPetTab.petsWaiting(p);
  }

  /** The mining stamina is full (its stored maximum already holds the VIP bonus). */
  static gather(p: QMScreenPlayer): boolean {
    const order = p.QMgetOrderData();
    return order.QMgetcurPP() >= order.QMgetMaxPP();
  }

  /** A weekday dungeon open today still has a free entry, or a challenge dungeon has an attempt. */
  static risk(p: QMScreenPlayer, weekday: number): boolean {
    const now = level(p);
    const sign = p.QMgetSignData();
    const weekdayOpen = now > param(Param.spiritUnlockLevel) && now > param(Param.adventureUnlockLevel);
    const dungeon =
      weekdayOpen &&
      (QMDataMgr.getInstance().QMgetAllDailyCfg() ?? []).some(
        (row) => isOpenOn(row.OpenTime, weekday) && sign.QMgetEveryBaseArrById(Number(row.id) - 1) > 0,
      );
    if (dungeon) return true;
    const challenge = p.getChallengeData();
    const gate = (member: number): number => QMParamReader.part(Param.challengeDungeonLevels, ",", member);
    if (now > gate(0) && challenge.getGoldChallengeCount() > 0) return true;
    return now > gate(1) && challenge.getExpChallengeCount() > 0;
  }

  /** A store good is free today, or a daily gift pack is left once the shop shows its page. */
  static shop(p: QMScreenPlayer): boolean {
    return (
      p.QMgetSignData().hasStoreDayFree() || (dailyPackLeft(p) && level(p) >= param(Param.dailyGiftTabLevel))
    );
  }

  /** A beginner reward of a day already reached, past its level, is not claimed yet. */
  static thirdDayTask(p: QMScreenPlayer): boolean {
    const record = p.getThirdDayTaskData();
    const days = p.QMgetSignData().QMgetSignDayCount();
    const now = level(p);
    return (QMDataMgr.getInstance().QMgetAllBeginnerRewardCfg() ?? []).some(
      (row) => !record.hasGetReward(Number(row.id)) && Number(row.Day) - 1 <= days && now > Number(row.Claim),
    );
  }

  /** Sign-in is open, a VIP gift waits, a sword step's unlock reward is unclaimed, or an online reward waits. */
  static benefits(p: QMScreenPlayer, onlineRed: boolean): boolean {
    const tabs = benefitsDots(p);
    return tabs.signIn || tabs.vipGift || tabs.swordDraw || onlineRed;
  }

  /**
   * The first companion's expeditions: a pouch is finished or ready to be sent while none is
   * under way. Only once the story's stage rewards are all collected, and never in group A.
   */
  static companions(p: QMScreenPlayer): boolean {
    if (p.QMgetAbType() === NO_COMPANION_GROUP || !p.getPlotTaskData().QMisAllStageRewarded()) return false;
    const times = p.QMgetFriendData().QMgetFriendList()[0]?.pouchTimes ?? [];
    return times.some((t) => POUCH_WAITING.has(t)) && !times.some((t) => t > 0);
  }

  /** Full stamina, a new fishery, a task to hand in, gear or the aquarium affordable. */
  static fishing(p: QMScreenPlayer): boolean {
    const top = p.getFishingTopData();
    if (top.powerNum >= param(Param.fishingStaminaMax)) return true;
    if (p.getFishingFisheryData().checkAllNew()) return true;
    if (Object.values(p.getFishingTaskData().task).some((t) => !t.isDown && t.num >= t.maxNum)) return true;
    const gear = p.getFishingData();
    if (GEAR_PARTS.some((part) => FishingDots.gear(gear, top, part))) return true;
    return FishingDots.tank(p.getFishingTankData(), top);
  }

  /** A daily or a weekly arena reward waits. */
  static arena(p: QMScreenPlayer): boolean {
    const rank = p.getRankData();
    return rank.getDayRewardGetCount() > 0 || rank.getWeekRewardGetCount() > 0;
  }

  /** A previewed feature is open and its reward not taken. */
  static featurePreview(p: QMScreenPlayer): boolean {
    const flags = p.QMgetUserData().getFeatureRwds();
    const now = level(p);
    return (QMDataMgr.getInstance().QMgetAllFeatureCfg() ?? []).some((row, i) =>
      canClaimFeature(row, flags?.[i], now),
    );
  }

  /**
   * The laboratory's dot: an unlocked grid is idle, or the next grid's price is in hand. Null
   * while the laboratory is still locked, where the dot is left as it stands.
   */
  static practice(p: QMScreenPlayer): boolean | null {
    if (level(p) <= param(Param.laboratoryUnlockLevel)) return null;
    const lab = p.QMgetLaboratoryData();
    const unlocked = lab.getUnLockGrid();
    if (unlocked.some((grid) => !lab.hasWorkingGrid(grid))) return true;
    const grids = QMDataMgr.getInstance().getAllLaboratoryCfg()?.length ?? 0;
    if (unlocked.length >= grids) return false;
    let next = 0;
    while (unlocked.includes(next)) next++;
    const price = PracticeActions.unlockPrice(next);
    return !!price && ItemUtils.getCurrencyNum(price.item, p.QMgetUserData()) >= price.amount;
  }

  /** Shows a button's dot ("red") by the flag; a button or dot not built is passed over. */
  static setDot(button: Node | null | undefined, on: boolean): void {
    const dot = button?.getChildByName("red");
    if (dot) dot.active = on;
  }
}
