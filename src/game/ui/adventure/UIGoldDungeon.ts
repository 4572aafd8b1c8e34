/*
 * Lets the player choose a floor of one challenge dungeon and then fight it or sweep for a reward.
 * The rows and the dungeon type must be set by init before loading, which picks the starting floor
 * and draws the dialog. Every later change of floor goes through updateDifficultyDisplay, which
 * also recomputes the two flags that the enter and sweep handlers rely on. Attempts and cleared
 * floors live in the shared challenge record; a sweep spends an attempt here, while entering only
 * checks that one is left.
 */
import { Param } from "../../../../data/tables/ParameterIndex";
import type { Node } from "../../../engine/core";
import { Label, Sprite } from "../../../engine/ui";
import { BaseButton } from "../../base/BaseButton";
import { UIAdTips } from "../../base/QMBasePopupUI";
import { QMEventName } from "../../config/QMEventName";
import { QMTextConfig } from "../../config/QMTextConfig";
import { QMUIID } from "../../config/QMUIID";
import { type ChallengeData, challengeEnum } from "../../data/ChallengeData";
import { QMDataMgr } from "../../data/QMDataMgr";
import { QMParamReader } from "../../data/QMParamReader";
import { LevelMode } from "../../game/QMLevelRow";
import { QMUIMgr } from "../../managers/QMUIMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMNumUtils } from "../../utils/QMNumUtils";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import { QMUtils } from "../../utils/QMUtils";
import { QMTheme } from "../kit/QMTheme";
import { QMUIUtils } from "../QMUIUtils";
import { loadItemIcon, rewardPairs } from "./QMRiskView";
import { QMUIRisk } from "./QMUIRisk";
import { CHALLENGE_TITLES } from "./RiskChallengePage";

/** A floor row of either challenge dungeon, as the dialog reads it. */
export interface DungeonFloor {
  /**
   * The values stay unknown because the dialog converts them where it reads them: Level to a
   * number, LevelReward to pairs for display and to text for the sweep's popup.
   */
  Level?: unknown;
  LevelReward?: unknown;
}

/** The tips of the dialog's refusals. */
export const NO_ATTEMPTS = "挑战次数不足";
export const FLOOR_LOCKED = "该难度尚未解锁";

/**
 * Caption colours: grey for a button that is off, white for the enter button when it is on. The
 * sweep caption uses the theme's parchment instead.
 */
const GREY = 0x8c8c8c;
const WHITE = 0xffffff;

/**
 * The floor dialog of both challenge dungeons: the player picks a floor (one past the highest
 * cleared, or lower), enters its battle (the battle spends the attempt on a win) or sweeps the
 * floor below it for its reward at once, one attempt each. Sweeping opens once enough floors
 * are cleared.
 *
 * Opened with (the dungeon's floor rows, what runs after entering, the `challengeEnum` dungeon).
 */
export class UIGoldDungeon extends UIAdTips<QMUIID.UIGoldDungeon> {
  title: Label | null = null;
  Difficultytitle: Label | null = null;
  fb1: Node | null = null;
  fb2: Node | null = null;
  rewardIcon: Sprite | null = null;
  rewardValue: Label | null = null;
  leftArrow: Node | null = null;
  rightArrow: Node | null = null;
  sweepNode: Node | null = null;
  sweepCount: Label | null = null;
  lockNode: Node | null = null;
  sweepTips: Node | null = null;

  ChallengeCfgArr: DungeonFloor[] = [];
  enterChallengeCall: (() => void) | null = null;
  type: challengeEnum = challengeEnum.Jade;
  /**
   * Null until loading fetches it; until then the highest cleared floor counts as 0.
   */
  challengeData: ChallengeData | null = null;
  /**
   * Counts floors from 1, so its row sits at chooseIndex - 1 in the array.
   */
  chooseIndex = 0;
  /**
   * Both flags are results of the last redraw for the chosen floor, so chooseIndex must not change
   * without a redraw.
   */
  isLock = false;
  isOpenSweep = false;

  /**
   * The rows are copied, so reordering the caller's array later doesn't shift the floors here. Any
   * kind other than Exp is taken as Jade.
   */
  override init(rows: readonly DungeonFloor[], onEnter: (() => void) | null, kind: number): void {
    this.ChallengeCfgArr = [...rows];
    this.enterChallengeCall = onEnter;
    this.type = kind === challengeEnum.Exp ? challengeEnum.Exp : challengeEnum.Jade;
  }

  protected onLoad(): void {
    const record = QMServices.get(QMServiceKeys.screenPlayer).getChallengeData();
    this.challengeData = record;
    const tables = QMDataMgr.getInstance();
    const floors =
      (this.type === challengeEnum.Jade ? tables.QMgetAllChallengeCfg() : tables.getAllExpChallengeCfg())
        ?.length ?? 0;
    // Starts at the first uncleared floor, held within the table. With 20 floors, 7 cleared gives
    // 8 and 20 cleared gives 20; an empty table gives 1. The record must be assigned before this,
    // since maxLevel reads it.
    this.chooseIndex = Math.max(1, Math.min(this.maxLevel() + 1, floors));
    this.updateDifficultyDisplay();
  }

  override initBtn(): void {
    if (this.btnClose) QMUIUtils.onTap(this.btnClose, () => this.QMcloseUI());
    if (this.btnGet) QMUIUtils.onTap(this.btnGet, () => this.enter());
    if (this.sweepNode) QMUIUtils.onTap(this.sweepNode, () => this.sweep());
    if (this.leftArrow)
      QMUIUtils.onTap(this.leftArrow, () => {
        if (this.chooseIndex > 1) this.chooseIndex--;
        this.updateDifficultyDisplay();
      });
    if (this.rightArrow)
      QMUIUtils.onTap(this.rightArrow, () => {
        if (this.chooseIndex < this.ChallengeCfgArr.length) this.chooseIndex++;
        this.updateDifficultyDisplay();
      });
  }

  updateDifficultyDisplay(): void {
    const row = this.ChallengeCfgArr[this.chooseIndex - 1];
    if (this.Difficultytitle) this.Difficultytitle.string = `${this.T("难度")}${this.chooseIndex}`;
    const sweepFloors = QMParamReader.number(Param.sweepClearedFloors);
    const tip = this.sweepTips?.getComponentInChildren(Label);
    if (tip) tip.string = QMUtils.QMStringFormat(this.T(QMTextConfig.sweepOpen), sweepFloors);
    if (this.fb1) this.fb1.active = this.type === challengeEnum.Jade;
    if (this.fb2) this.fb2.active = this.type === challengeEnum.Exp;
    if (this.title) this.title.string = this.T(CHALLENGE_TITLES[this.type][0]);
    const maxLevel = this.maxLevel();
    if (this.leftArrow) this.leftArrow.active = this.chooseIndex > 1;
    if (this.rightArrow) this.rightArrow.active = this.chooseIndex < this.ChallengeCfgArr.length;
    const level = Number(row?.Level) || this.chooseIndex;
    // A floor is open when the one before it is cleared, and floor 1 is open from the start. With
    // 7 cleared, floor 8 passes because 7 is not below 7, and floor 9 is locked because 7 is below
    // 8.
    this.isLock = level === 1 ? false : maxLevel < level - 1;
    if (this.lockNode) this.lockNode.active = this.isLock;
    const player = QMServices.get(QMServiceKeys.screenPlayer);
    // This gate decides whether the sweep button shows at all, and the player's level must be
    // strictly above the threshold. The count of cleared floors, tested further down, decides
    // whether a visible button can be tapped.
    if (this.sweepNode)
      this.sweepNode.active =
        player.QMgetLevelData().QMgetNowLevel() > (this.challengeData?.getSweepUnlockLevel() ?? 0);
    // Only the first reward pair is shown, even if the floor grants more.
    const reward = rewardPairs(row?.LevelReward)[0];
    if (reward) {
      loadItemIcon(this, this.rewardIcon?.node ?? null, "", reward[0]);
      loadItemIcon(this, this.type === challengeEnum.Jade ? this.fb1 : this.fb2, "pic", reward[0], true);
      if (this.rewardValue) this.rewardValue.string = QMNumUtils.QMnumberFomat(reward[1]);
    }
    this.isOpenSweep = maxLevel >= sweepFloors;
    this.tint(this.sweepNode, this.isOpenSweep, GREY);
    if (this.sweepTips) this.sweepTips.active = !this.isOpenSweep;
    this.tint(this.btnGet, !this.isLock, GREY, WHITE);
  }

  private enter(): void {
    if (this.isLock) return;
    const record = this.challengeData;
    const row = this.ChallengeCfgArr[this.chooseIndex - 1];
    if (!record || !row) return;
    if (record.getChallengeDataByIndex(this.type).challengeCount <= 0) {
      this.QMopenUI(QMUIID.QMUITips, NO_ATTEMPTS);
      return;
    }
    // The type goes on the record before the event is sent, so a listener that runs at once
    // already finds the right dungeon there.
    record.currentChallengeType = this.type;
    this.QMsendEvent(QMEventName.QMRiskLevel, row, LevelMode.challenge, this.type);
    this.QMcloseUI();
    // The caller's callback runs last, after the battle event and the close.
    this.enterChallengeCall?.();
  }

  private sweep(): void {
    if (!this.isOpenSweep) return;
    // The sweep button's tint does not follow the floor lock, so a locked floor is refused here
    // with a tip.
    if (this.isLock) {
      this.QMopenUI(QMUIID.QMUITips, FLOOR_LOCKED);
      return;
    }
    const record = this.challengeData;
    if (!record) return;
    const entry = record.getChallengeDataByIndex(this.type);
    if (entry.challengeCount <= 0) {
      this.QMopenUI(QMUIID.QMUITips, NO_ATTEMPTS);
      return;
    }
    // Time spent at the maximum does not count towards the next attempt.
    if (entry.challengeCount >= entry.maxChallengeCount)
      record.setLastRefreshTime(QMTimeUtils.GetTime(), this.type);
    // The attempt is spent after the full-count test above, which needs the count from before. At
    // 5 of 5 that test restarts the clock; run after the spend it would see 4 and skip it.
    if (this.type === challengeEnum.Jade) record.reduceGoldChallengeCount();
    else record.reduceExpChallengeCount();
    // The hub may not be open, so its list is refreshed only when the lookup really finds it.
    const hub = QMUIMgr.getInstance().QMgetUIById(QMUIID.QMUIRisk);
    if (hub instanceof QMUIRisk) hub.challengeList?.updateAll();
    if (this.sweepCount)
      this.sweepCount.string = String(record.getChallengeDataByIndex(this.type).challengeCount);
    // The reward comes from the floor below the chosen one: choosing floor 8 reads index 6, which
    // is floor 7. Floor 1 has none below it and uses its own row.
    const floor = this.ChallengeCfgArr[this.chooseIndex === 1 ? 0 : this.chooseIndex - 2];
    this.QMopenUI(QMUIID.QMUIResTips, String(floor?.LevelReward ?? ""));
  }

  /** Makes a button tappable or not, its sprite and caption in their colours or grey. */
  private tint(
    node: Node | null,
    on: boolean,
    grey: number,
    normal: number = QMTheme.palette.parchment,
  ): void {
    if (!node) return;
    // Switches the button itself as well as its colours. The enter and sweep handlers test their
    // flags again, so they don't depend on this switch alone.
    const button = node.getComponent(BaseButton);
    if (button) button.interactable = on;
    const sprite = node.getComponent(Sprite);
    if (sprite) sprite.node.color = QMTheme.color(on ? 0xffffff : 0xa0a0a0);
    const label = node.getComponentInChildren(Label);
    if (label) label.node.color = QMTheme.color(on ? normal : grey);
  }

  private maxLevel(): number {
    const record = this.challengeData;
    if (!record) return 0;
    return this.type === challengeEnum.Jade ? record.getGoldMaxLevel() : record.getExpMaxLevel();
  }
}
