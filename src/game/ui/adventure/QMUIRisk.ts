import { Param } from "../../../../data/tables/ParameterIndex";
import type { Node } from "../../../engine/core";
import type { Label, ListView } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import { QMGlobal } from "../../base/QMGlobal";
import { QMEventName } from "../../config/QMEventName";
import { QMTextConfig } from "../../config/QMTextConfig";
import { QMUIID } from "../../config/QMUIID";
import { riskEnum } from "../../config/riskEnum";
import { TrackId } from "../../config/TrackId";
import type { CfgRowOf } from "../../data/QMCfgTypes";
import { QMDataMgr } from "../../data/QMDataMgr";
import { QMParamReader } from "../../data/QMParamReader";
import { QMUIMgr } from "../../managers/QMUIMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import { QMUtils } from "../../utils/QMUtils";
import { QMUIUtils } from "../QMUIUtils";
import { isOpenOn, isUnlocked, trialWindow } from "./QMAdventureRules";
import { part, show } from "./QMRiskView";
import { fillChallengeItem } from "./RiskChallengePage";
import { fillCrusadePage, fillCrusadeTier } from "./RiskCrusadePage";
import { RiskSecretPage } from "./RiskSecretPage";
import { fillTrialItem } from "./RiskTrialPage";
import { fillWeekdayCard, fillWeekdayPage } from "./RiskWeekdayPage";

/** The title key of each tab: the tab's own name. */
export const RISK_TAB_TITLE: Readonly<Record<riskEnum, string>> = {
  [riskEnum.risk]: "试炼",
  [riskEnum.everyday]: "每日挑战",
  [riskEnum.leader]: "讨伐",
  [riskEnum.secret]: "秘境",
  [riskEnum.challenge]: "挑战",
};

/** The top bar's page of the three tabs that change its third currency. */
const TOP_PAGE = { trial: 6, challenge: 7, weekday: 8 } as const;

/** The tabs in button order, with the screen field of each tab button and page. */
const TABS = [
  [riskEnum.risk, "risk", "riskLayer"],
  [riskEnum.everyday, "everyday", "everydayLayer"],
  [riskEnum.leader, "leader", "leaderLayer"],
  [riskEnum.secret, "secret", "secretLayer"],
  [riskEnum.challenge, "challenge", "challengeLayer"],
] as const;

type TabButton = (typeof TABS)[number][1];
type TabPage = (typeof TABS)[number][2];

/**
 * The adventure hub: five tabs (trial ladder, weekday dungeons, crusade, secret realm,
 * challenge dungeons), each a page that checks its own conditions and starts its battle through
 * `QMRiskLevel`; the battle settles the run and opens the hub again on the mode's tab. The hub
 * changes no attempt and pays nothing itself.
 *
 * Opened by UI id with (the trial tutorial is pending, the tab to show, the challenge tutorial
 * is pending).
 */
export class QMUIRisk extends QMBaseUI<QMUIID.QMUIRisk> {
  btnClose: Node | null = null;
  riskCon: Node | null = null;
  everyCon: Node | null = null;
  risk: Node | null = null;
  everyday: Node | null = null;
  leader: Node | null = null;
  secret: Node | null = null;
  challenge: Node | null = null;
  riskLayer: Node | null = null;
  challengeLayer: Node | null = null;
  everydayLayer: Node | null = null;
  leaderLayer: Node | null = null;
  secretLayer: Node | null = null;
  title: Label | null = null;
  leaderTip: Node | null = null;
  riskTime: Label | null = null;
  list: ListView | null = null;
  challengeList: ListView | null = null;
  leaderList: ListView | null = null;

  readonly userData = QMServices.get(QMServiceKeys.screenPlayer).QMgetUserData();
  readonly signData = QMServices.get(QMServiceKeys.screenPlayer).QMgetSignData();
  readonly levelData = QMServices.get(QMServiceKeys.screenPlayer).QMgetLevelData();
  readonly leaderData = QMServices.get(QMServiceKeys.screenPlayer).QMgetLeaderData();
  readonly secretData = QMServices.get(QMServiceKeys.screenPlayer).QMgetSecretData();
  readonly challengeData = QMServices.get(QMServiceKeys.screenPlayer).getChallengeData();

  AdventureCfgArr: CfgRowOf<"AdventureCfg">[] = [];
  ChallengeCfgArr: CfgRowOf<"ChallengeCfg">[] = [];
  ExpChallengeCfgArr: CfgRowOf<"EXPChallengeCfg">[] = [];
  DailyCfgArr: CfgRowOf<"DailyCfg">[] = [];
  DemonCfg: CfgRowOf<"DemonCfg"> | null = null;
  DemonRewardCfgArr: CfgRowOf<"DemonRewardCfg">[] = [];

  isFrist = false;
  levelEn: riskEnum = riskEnum.risk;
  fromGuide = false;
  readonly riskItemCount = 11;
  /** The tab on show (the opening tab stays in `levelEn`). */
  shownTab: riskEnum = riskEnum.risk;

  readonly secretPage = new RiskSecretPage(this);

  override init(fromHome: boolean, tab: number, fromGuide?: boolean): void {
    this.isFrist = fromHome;
    this.levelEn = isRiskTab(tab) ? tab : riskEnum.risk;
    this.fromGuide = fromGuide === true;
  }

  protected start(): void {
    const tables = QMDataMgr.getInstance();
    this.AdventureCfgArr = tables.QMgetAllAdventureCfg() ?? [];
    this.ChallengeCfgArr = tables.QMgetAllChallengeCfg() ?? [];
    this.ExpChallengeCfgArr = tables.getAllExpChallengeCfg() ?? [];
    this.DailyCfgArr = [...(tables.QMgetAllDailyCfg() ?? [])];
    this.readCrusadeRow();
    this.list?.setRenderHandler((item, index) => this.initOrder(item, index));
    this.challengeList?.setRenderHandler((item, index) => this.initChallengeOrder(item, index));
    this.leaderList?.setRenderHandler((item, index) => this.initLeader(item, index));
    this.initContent();
    this.initBtnListener();
    this.initRoot(this.levelEn);
    this.initRed();
    this.QMaddEvent(QMEventName.leaderTime, (seconds) => this.setLeaderTime(seconds));
    this.QMaddEvent(QMEventName.leaderPeriod, () => this.refreshLeader());
  }

  /** The main level, which every gate of the hub compares. */
  mainLevel(): number {
    return this.levelData.QMgetNowLevel();
  }

  /** Whether a tab's gate is open: the feature switch where it applies, then the level. */
  isTabOpen(tab: riskEnum): boolean {
    const level = this.mainLevel();
    switch (tab) {
      case riskEnum.risk:
        return true;
      case riskEnum.everyday:
        return QMGlobal.QMhasSoulPet && isUnlocked(level, QMParamReader.number(Param.spiritUnlockLevel));
      case riskEnum.leader:
        return QMGlobal.QMhasSoulPet && isUnlocked(level, QMParamReader.number(Param.crusadeUnlockLevel));
      case riskEnum.secret:
        return QMGlobal.QMhasSoulPet && isUnlocked(level, QMParamReader.number(Param.secretRealmUnlockLevel));
      case riskEnum.challenge:
        return isUnlocked(level, this.challengeGate(0));
    }
  }

  /** The level above which a challenge dungeon opens: 0 the jade dungeon (and the tab), 1 the experience one. */
  challengeGate(index: number): number {
    return QMParamReader.part(Param.challengeDungeonLevels, ",", index);
  }

  /** The red dots of the weekday and challenge tabs. */
  initRed(): void {
    if (this.isTabOpen(riskEnum.everyday)) {
      const today = QMTimeUtils.QMGetTimeByDay();
      const due = this.DailyCfgArr.some(
        (row) => isOpenOn(row.OpenTime, today) && this.signData.QMgetEveryBaseArrById(Number(row.id) - 1) > 0,
      );
      show(this.everyday, "red", due);
    }
    const level = this.mainLevel();
    const jade = isUnlocked(level, this.challengeGate(0)) && this.challengeData.canChallengeByIndex(0);
    const exp = isUnlocked(level, this.challengeGate(1)) && this.challengeData.canChallengeByIndex(1);
    show(this.challenge, "red", jade || exp);
  }

  /** Shows one tab: its highlight, its page and title, and fills the page. */
  initRoot(tab: riskEnum): void {
    this.shownTab = tab;
    for (const [which, button, page] of TABS) {
      const on = which === tab;
      const highlight = this.tabButton(button)?.children[0];
      if (highlight) highlight.active = on;
      const layer = this.tabPage(page);
      if (layer) layer.active = on;
    }
    if (this.title) this.title.string = this.T(RISK_TAB_TITLE[tab]);
    // Leaving the secret realm stops its countdown; the challenge page restarts its own timers.
    if (tab !== riskEnum.secret) this.unscheduleAllCallbacks();
    switch (tab) {
      case riskEnum.risk: {
        const window = trialWindow(this.levelData.QMgetNowRiskLevel(), this.AdventureCfgArr.length);
        if (this.list) {
          this.list.numItems = this.riskItemCount;
          this.list.scrollTo(window.scroll, 0.5);
        }
        break;
      }
      case riskEnum.challenge:
        if (this.challengeList) {
          this.challengeList.numItems = 2;
          this.challengeList.scrollTo(0, 0.5);
        }
        break;
      case riskEnum.everyday:
        fillWeekdayPage(this);
        break;
      case riskEnum.leader:
        fillCrusadePage(this);
        break;
      case riskEnum.secret:
        this.initSecret();
        break;
    }
  }

  initBtnListener(): void {
    if (this.btnClose)
      QMUIUtils.onTap(this.btnClose, () => {
        if (this.isFrist || this.fromGuide) this.closeGuideHand();
        this.QMcloseUI();
      });
    for (const [tab, button] of TABS) {
      const node = this.tabButton(button);
      if (node) QMUIUtils.onTap(node, () => this.onTab(tab));
    }
    if (this.leaderTip) QMUIUtils.onTap(this.leaderTip, () => this.QMopenUI(QMUIID.QMUILeaderTips));
  }

  /** A tab tap: its gate, its top-bar page, then the tab. */
  onTab(tab: riskEnum): void {
    if (!this.isTabOpen(tab)) {
      this.QMopenUI(
        QMUIID.QMUITips,
        QMUtils.QMStringFormat(this.T(QMTextConfig.unlockByLv2), this.gateOf(tab)),
      );
      return;
    }
    if (tab === riskEnum.challenge && this.fromGuide) {
      this.closeGuideHand();
      QMServices.get(QMServiceKeys.screenPlayer).QMgetTrackData().youmengTrack(TrackId.guide32);
    }
    const page =
      tab === riskEnum.risk
        ? TOP_PAGE.trial
        : tab === riskEnum.everyday
          ? TOP_PAGE.weekday
          : TOP_PAGE.challenge;
    if (tab === riskEnum.risk || tab === riskEnum.everyday || tab === riskEnum.challenge)
      this.QMsendEvent(QMEventName.updateThirdUITop, page);
    this.initRoot(tab);
  }

  /** The tutorial hands of a hub opened by a pending guide step. */
  initContent(): void {
    if (this.isFrist) {
      const target = part(this.riskCon?.children[0], "unLock/btnLayer/inten") ?? this.riskCon;
      if (target)
        this.QMopenUI(
          QMUIID.QMguideHand,
          target.convertToWorldSpaceAR(),
          QMUtils.QMStringFormat(this.T(QMTextConfig.riskGuide), 1),
        );
    }
    if (this.fromGuide && this.challenge) {
      this.QMopenUI(QMUIID.QMguideHand, this.challenge.convertToWorldSpaceAR(), QMTextConfig.challengeGuide);
      QMServices.get(QMServiceKeys.screenPlayer).QMgetTrackData().youmengTrack(TrackId.guide32);
    }
  }

  initOrder(item: Node, index: number): void {
    fillTrialItem(this, item, index);
  }

  initChallengeOrder(item: Node, index: number): void {
    fillChallengeItem(this, item, index);
  }

  initEveryday(index: number, level?: number): void {
    fillWeekdayCard(this, index, level);
  }

  initLeader(item: Node, index: number): void {
    fillCrusadeTier(this, item, index);
  }

  /** The secret realm's daily reset. */
  refreshSecretData(): void {
    this.secretPage.reset();
  }

  /** The secret realm's page. */
  initSecret(): void {
    this.secretPage.refresh();
  }

  /**
   * The crusade period changed: the page takes the new period's boss and tiers, but only while
   * the crusade tab is on show, so a player on another tab stays there.
   */
  refreshLeader(): void {
    this.readCrusadeRow();
    if (this.shownTab === riskEnum.leader) this.initRoot(riskEnum.leader);
  }

  /** The time left in the crusade period: hours from an hour on, minutes and seconds below. */
  setLeaderTime(seconds: number): void {
    if (!this.riskTime) return;
    const s = Math.max(0, Math.floor(seconds));
    this.riskTime.string = s >= 3600 ? QMTimeUtils.formatClock(s) : QMTimeUtils.QMSecondToMinutes(s, true);
  }

  getAD(): void {}

  override onClose(): void {
    this.unscheduleAllCallbacks();
  }

  /** A tab button or page by its field. */
  tabButton(field: TabButton): Node | null {
    return this[field];
  }

  private tabPage(field: TabPage): Node | null {
    return this[field];
  }

  private gateOf(tab: riskEnum): number {
    if (tab === riskEnum.everyday) return QMParamReader.number(Param.spiritUnlockLevel);
    if (tab === riskEnum.leader) return QMParamReader.number(Param.crusadeUnlockLevel);
    if (tab === riskEnum.secret) return QMParamReader.number(Param.secretRealmUnlockLevel);
    return this.challengeGate(0);
  }

  private readCrusadeRow(): void {
    const period = this.leaderData.QMgetperTime();
    const tables = QMDataMgr.getInstance();
    this.DemonCfg = tables.QMgetDemonCfgById(period) ?? null;
    this.DemonRewardCfgArr = tables.QMgetDemonRewardCfgById(period);
  }

  private closeGuideHand(): void {
    if (QMUIMgr.getInstance().QMgetUIById(QMUIID.QMguideHand))
      QMUIMgr.getInstance().QMcloseById(QMUIID.QMguideHand);
  }
}

function isRiskTab(value: unknown): value is riskEnum {
  return typeof value === "number" && value in RISK_TAB_TITLE;
}
