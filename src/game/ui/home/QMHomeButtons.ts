import { Param, type ParamPos } from "../../../../data/tables/ParameterIndex";
import { Color, type Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { QMUIUtils } from "../../base/QMUIUtils";
import { QMEventName } from "../../config/QMEventName";
import { QMTextConfig } from "../../config/QMTextConfig";
import { QMUIID } from "../../config/QMUIID";
import { riskEnum } from "../../config/riskEnum";
import { TrackId } from "../../config/TrackId";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMParamReader } from "../../data/tables/QMParamReader";
import { QMAudioMgr } from "../../managers/QMAudioMgr";
import { QMUIMgr } from "../../managers/QMUIMgr";
import { CmgGamesMgr } from "../../mini_games/CmgGamesMgr";
import { QMGlobal } from "../../services/QMGlobal";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMUtils } from "../../utils/QMUtils";
import { FuncKey } from "../activities/QMFuncKey";
import { addMpEnum } from "../boost/addMpEnum";
import { DownMode, downUI } from "../commerce/QMShopPages";
import { roomsOffered } from "../room/roomsOffered";
import { QMHomeGm } from "./QMHomeGm";
import { QMHomeTaskBar } from "./QMHomeTaskBar";
import type { QMUIHome } from "./QMUIHome";

/** A feature whose unlock guide may be pointing at its button (a value of the unlock popup's keys). */
export type QMHomeFeature = FuncKey;

/** The top bar's pages the home buttons turn to. */
const TOP_PAGE = { weapon: 1, pet: 4, practice: 9, skill: 10, gather: 12 } as const;
/** Tips of the buttons: a crusade fight holds the feature screens, and the pets' own lock. */
export const HOME_TIPS = Object.freeze({
  fight: "讨伐中，请稍后再试",
  petLocked: "通过第{0}关解锁灵宠",
});
/** The guide steps at which the weapon button advances the guide, and the gathering's step. */
const WEAPON_GUIDE_STEPS: readonly number[] = [1, 7, 10];
const GATHER_GUIDE_STEP = 8;
/** The group whose companion button opens the companion screen rather than the story's stages. */
const COMPANION_SCREEN_GROUP = "A";
/** The unlock guides the adventure hub answers for. */
const RISK_FEATURES: readonly QMHomeFeature[] = [
  FuncKey.risk,
  FuncKey.leader,
  FuncKey.secret,
  FuncKey.challenge,
  FuncKey.expChallenge,
];
/** The seconds the wave covers the screen before the water opens. */
const FISHING_ENTRY_DELAY = 0.5;
const LOCKED_LABEL = new Color(99, 99, 99, 255);
const OPEN_LABEL = new Color(255, 255, 255, 255);

const level = (): number => QMServices.get(QMServiceKeys.screenPlayer).QMgetLevelData().QMgetNowLevel();
/** A feature is locked while the current level is at most its row's value. */
export const lockedAt = (row: ParamPos): boolean => level() <= QMParamReader.number(row);
const petsLocked = (): boolean => !QMGlobal.QMfeatureGate || lockedAt(Param.petUnlockLevel);

/**
 * The beginner rewards' button: past the level of the beginner settings' row 1, until every
 * reward of day 3 is taken (an empty day 3 counts as not all taken).
 */
function beginnerShown(): boolean {
  const data = QMDataMgr.getInstance();
  if (level() <= Number(data.QMgetBeginnerParamRow(1)?.Level ?? 0)) return false;
  const record = QMServices.get(QMServiceKeys.screenPlayer).getThirdDayTaskData();
  const lastDay = data.QMgetBeginnerRewardsByDay(3);
  return lastDay.length === 0 || lastDay.some((row) => !record.hasGetReward(Number(row.id)));
}

/** Shows or hides a button's locked cover. */
export function setMask(button: Node | null, locked: boolean): void {
  const mask = button?.getChildByName("mask");
  if (mask) mask.active = locked;
}

/** The pets button greys its label and hides its open-state art while locked. */
export function showPetLock(button: Node | null, locked: boolean): void {
  if (!button) return;
  setMask(button, locked);
  const label = button.getComponentInChildren(Label);
  if (label) label.node.color = locked ? LOCKED_LABEL : OPEN_LABEL;
  const open = button.getChildByName("open");
  if (open) open.active = !locked;
}

/**
 * The home screen's buttons: the locked covers set once at start-up and what each tap opens.
 * Every screen opens by UI id through the UI manager, which goes on without one not built yet.
 */
export class QMHomeButtons {
  constructor(private readonly home: QMUIHome) {}

  /** Binds every button once and sets the covers of the buttons that unlock by level. */
  bind(): void {
    const h = this.home;
    setMask(h.btnPractice, lockedAt(Param.laboratoryUnlockLevel));
    setMask(h.btnSkill, lockedAt(Param.skillsUnlockLevel));
    setMask(h.btnRisk, lockedAt(Param.adventureUnlockLevel));
    setMask(h.friendBtn, lockedAt(Param.companionScreenUnlockLevel));
    showPetLock(h.petUI, petsLocked());
    // The upgrade queue and the VIP view are reached from other screens in every group.
    for (const node of [h.queue, h.vip]) if (node) node.active = false;
    if (h.roomBtn) h.roomBtn.active = roomsOffered();
    const open = (uid: number, page?: number) => (): void => {
      h.QMopenUI(uid);
      if (page !== undefined) this.page(page);
    };
    const taps: Array<[Node | null, () => void]> = [
      [h.rightTop, open(QMUIID.QMUIMenu)],
      [h.btn_Report, open(QMUIID.QMUIReport)],
      [h.btnWeapon, () => this.tapWeapon()],
      [h.btnGather, () => this.tapGather()],
      [h.btnPractice, () => this.tapPractice()],
      [h.btnSkill, () => this.tapSkill()],
      [h.btnRisk, () => this.tapRisk()],
      [h.btnSetting, open(QMUIID.QMUISetting)],
      [h.settingUI, open(QMUIID.QMUISetting)],
      [h.btnSwordDraw, open(QMUIID.QMUISwordDraw)],
      [h.friendBtn, () => this.tapFriend()],
      [h.roomBtn, open(QMUIID.UIRoom)],
      [h.monthlyCardBtn, open(QMUIID.UIMonthlyCard, TOP_PAGE.pet)],
      [h.firstChargeBtn, open(QMUIID.UIFirstCharge)],
      [h.benefitBtn, open(QMUIID.UIBenefits)],
      [h.thirdDayTaskBtn, () => this.tapThirdDay()],
      [h.petUI, () => this.tapPets()],
      [h.arenaBtn, open(QMUIID.UIArena)],
      [h.featurePreviewBtn, open(QMUIID.UIFeaturePreview)],
      [h.buff, open(QMUIID.UIBuffChoose)],
      [h.shop, open(QMUIID.UIShop)],
      [h.artifact, () => this.tapArtifact()],
      [h.fishBtn, () => this.tapFishing()],
      [h.task, () => new QMHomeTaskBar(h).tap()],
      [h.onHookBtnClick, () => this.tapOnHook()],
      [h.storyBtn, () => this.tapStory()],
      [h.btnOnline, open(QMUIID.QMUIOnline)],
      [
        h.btnAddMp,
        () => h.QMopenUI(QMUIID.QMUIAddMp, addMpEnum.mp, () => h.QMsendEvent(QMEventName.QMRefreshMP)),
      ],
      [h.cbgBtn, open(QMUIID.UICbg)],
      [h.dailyGiftPack, open(QMUIID.UIDailyGiftPack)],
      [h.vip, open(QMUIID.UIVipGift)],
      [h.queue, open(QMUIID.UIWeaponUpgrade)],
      [h.miniGameBtn, () => this.tapMiniGames()],
    ];
    for (const [node, onTap] of taps) if (node) QMUIUtils.setButtonAni(node, onTap);
    QMHomeGm.bind(h);
    this.refreshSpecialEventBtn();
  }

  /**
   * The story chapter's button, for every player the story runs for (the battle starts a chapter
   * under the same switch): shown once the chapter's start level is passed, opening the chapter
   * dialog by itself while its talk is unread, so a chapter begun can always be come back to.
   */
  refreshSpecialEventBtn(): void {
    const h = this.home;
    const button = h.storyBtn;
    if (!button) return;
    button.active = false;
    const players = QMServices.get(QMServiceKeys.screenPlayer);
    if (!QMGlobal.QMcanShowNew) return;
    const plot = players.QMgetPlotData();
    const row = QMDataMgr.getInstance().QMgetStoryMissionCfgById(plot.QMgetplotId());
    if (!row || level() <= Number(row.StoryStart)) return;
    const unread = !plot.QMgetIsRead();
    if (unread) h.QMopenUI(QMUIID.QMUISpecialEvent);
    const marker = button.getChildByName("red");
    if (marker) marker.active = unread;
    button.active = true;
    h.scheduleOnce(() => h.updateSideMenus(), 0);
  }

  /**
   * Shows the feature buttons the level opens. The gift pack buttons stay hidden: the packs are
   * reached through the shop's tabs and their unlock.
   */
  refreshFeatures(): void {
    const h = this.home;
    const now = level();
    const offer = (member: number): boolean => now >= QMParamReader.part(Param.offerLevels, ",", member);
    const shown: Array<[Node | null, boolean]> = [
      [h.settingUI, true],
      [h.monthlyCardBtn, offer(0)],
      [h.firstChargeBtn, offer(1)],
      [h.buff, offer(3)],
      [h.artifact, !lockedAt(Param.artifactUnlockLevel)],
      [h.fishBtn, !lockedAt(Param.fishingUnlockLevel)],
      [h.onHookBtn, QMGlobal.QMabExtraFeatures && !lockedAt(Param.onHookUnlockLevel)],
      [h.btnAddMp, !lockedAt(Param.skillsUnlockLevel)],
      [h.cbgBtn, false],
      [h.dailyGiftPack, false],
      [h.thirdDayTaskBtn, beginnerShown()],
      [h.arenaBtn, QMServices.get(QMServiceKeys.progress).isArenaUnlocked()],
    ];
    for (const [node, on] of shown) if (node) node.active = on;
  }

  /** The mini-game collection is set up on its first open, then shown. */
  private tapMiniGames(): void {
    CmgGamesMgr.getInstance().init();
    this.home.QMopenUI(QMUIID.UICmgGames);
  }

  /** The beginner rewards: the click is tracked with the player's day before the screen opens. */
  private tapThirdDay(): void {
    const players = QMServices.get(QMServiceKeys.screenPlayer);
    const day = players.QMgetSignData().QMgetCurentDay();
    players.QMgetTrackData().youmengTrack(TrackId.click_first_threeday_X, day);
    this.home.QMopenUI(QMUIID.UIThirdDayTask);
  }

  private page(page: number): void {
    this.home.QMsendEvent(QMEventName.updateThirdUITop, page);
  }

  private tip(text: string): void {
    this.home.QMopenUI(QMUIID.QMUITips, text);
  }

  /** The level tip of a locked feature: the level its row names. */
  private levelTip(row: ParamPos): void {
    this.tip(QMUtils.QMStringFormat(this.home.T(QMTextConfig.unlockByLv2), QMParamReader.number(row)));
  }

  /** A crusade fight holds the feature screens; says so and reports it. */
  private inFight(): boolean {
    if (this.home.isLeader) this.tip(this.home.T(HOME_TIPS.fight));
    return this.home.isLeader;
  }

  private closeGuideHand(): void {
    QMUIMgr.getInstance().QMcloseById(QMUIID.QMguideHand);
  }

  /** Closes the unlock guide when it points at this feature. */
  private closeUnlockGuide(feature: QMHomeFeature): void {
    if (this.home.nowFn !== feature) return;
    this.closeGuideHand();
    this.home.nowFn = null;
  }

  /** The first-run guide: at its own steps a tap on the button takes it one step on. */
  private guideAt(steps: readonly number[]): void {
    const guide = QMServices.get(QMServiceKeys.screenPlayer).QMgetGuideData();
    if (this.home.isGuide && steps.includes(guide.QMgetCurrentId())) {
      this.closeGuideHand();
      this.home.isGuide = false;
      guide.QMaddCurrentId();
    } else this.closeGuideHand();
  }

  private tapWeapon(): void {
    if (this.inFight()) return;
    this.guideAt(WEAPON_GUIDE_STEPS);
    this.home.QMopenUI(QMUIID.QMUIWeapon);
    this.page(TOP_PAGE.weapon);
  }

  private tapGather(): void {
    if (this.inFight()) return;
    this.guideAt([GATHER_GUIDE_STEP]);
    this.home.QMopenUI(QMUIID.QMUIGather);
    this.page(TOP_PAGE.gather);
  }

  private tapPractice(): void {
    if (lockedAt(Param.laboratoryUnlockLevel)) {
      this.levelTip(Param.laboratoryUnlockLevel);
      return;
    }
    if (this.inFight()) return;
    this.home.QMopenUI(QMUIID.QMUIPractice, this.home.nowFn === FuncKey.practice);
    this.page(TOP_PAGE.practice);
    this.closeUnlockGuide(FuncKey.practice);
  }

  private tapSkill(): void {
    if (lockedAt(Param.skillsUnlockLevel)) {
      this.levelTip(Param.skillsUnlockLevel);
      return;
    }
    if (this.inFight()) return;
    const bubble = this.home.btnSkill?.getChildByName("bubble");
    if (bubble) bubble.active = false;
    this.home.QMopenUI(QMUIID.QMUISkill, this.home.nowFn === FuncKey.skill);
    this.page(TOP_PAGE.skill);
    this.closeUnlockGuide(FuncKey.skill);
  }

  private tapRisk(): void {
    if (lockedAt(Param.adventureUnlockLevel)) {
      this.levelTip(Param.adventureUnlockLevel);
      return;
    }
    if (this.inFight()) return;
    const guided = this.home.nowFn;
    this.home.QMopenUI(QMUIID.QMUIRisk, guided === FuncKey.risk, riskEnum.risk, guided === FuncKey.challenge);
    if (guided !== null && RISK_FEATURES.includes(guided)) {
      this.closeGuideHand();
      this.home.nowFn = null;
    }
  }

  /**
   * The companions: group A meets them on the companion screen; the other groups, in the tab
   * host's companion pages, first heal the wounded girl through the story's stages, then find the
   * companions with their expeditions.
   */
  private tapFriend(): void {
    const row = Param.companionScreenUnlockLevel;
    const players = QMServices.get(QMServiceKeys.screenPlayer);
    if (lockedAt(row)) this.levelTip(row);
    else if (players.QMgetAbType() === COMPANION_SCREEN_GROUP) this.home.QMopenUI(QMUIID.QMUIFriend);
    else {
      const page = players.getPlotTaskData().QMisAllStageRewarded() ? downUI.friend : downUI.plotTask;
      this.home.QMopenUI(QMUIID.UIDown, page, DownMode.friend);
    }
    this.closeUnlockGuide(FuncKey.friend);
  }

  private tapPets(): void {
    if (petsLocked()) {
      this.tip(
        QMUtils.QMStringFormat(this.home.T(HOME_TIPS.petLocked), QMParamReader.number(Param.petUnlockLevel)),
      );
      return;
    }
    this.home.QMopenUI(QMUIID.QMUIPet);
    this.closeUnlockGuide(FuncKey.pet);
  }

  private tapOnHook(): void {
    this.home.QMopenUI(QMUIID.QMUIOnHook);
    if (this.home.nowFn === FuncKey.onHook) this.home.nowFn = null;
    this.closeGuideHand();
  }

  private tapStory(): void {
    // Its dot marks a story task not looked at yet.
    const marker = this.home.storyBtn?.getChildByName("red");
    if (marker) marker.active = false;
    this.home.QMopenUI(QMUIID.QMUISpecialEvent);
  }

  private tapArtifact(): void {
    this.closeUnlockGuide(FuncKey.artifact);
    this.home.QMopenUI(QMUIID.QMUIArtifact);
  }

  /**
   * The fishing world, past its level: the music rests, the wave covers the screen, and the water
   * opens under it half a second later (the water's own bar then takes the top bar's place).
   */
  private tapFishing(): void {
    if (lockedAt(Param.fishingUnlockLevel)) {
      this.levelTip(Param.fishingUnlockLevel);
      return;
    }
    if (this.inFight()) return;
    QMAudioMgr.getInstance().QMpauseAllMusic();
    this.home.QMopenUI(QMUIID.UIFishRefreshBg);
    QMServices.get(QMServiceKeys.screenPlayer).getFishingData().setOpen();
    this.home.scheduleOnce(() => this.home.QMopenUI(QMUIID.UIFishHome), FISHING_ENTRY_DELAY);
  }
}
