import type { Node } from "../../../../engine/core";
import { Label, type ListView } from "../../../../engine/ui";
import { QMBasePopupUI } from "../../../base/QMBasePopupUI";
import { QMUIUtils } from "../../../base/QMUIUtils";
import { BaseEventName } from "../../../config/QMAppcfg";
import { QMEventName } from "../../../config/QMEventName";
import { QMTextConfig } from "../../../config/QMTextConfig";
import { QMUIID } from "../../../config/QMUIID";
import { TrackId } from "../../../config/TrackId";
import type { CfgRowOf } from "../../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { QMLogMgr } from "../../../managers/core/QMLogMgr";
import { SdkMgr } from "../../../platform/SdkMgr";
import type { QMScreenPlayer } from "../../../services/contracts/QMUIPlayer";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { QMNumUtils } from "../../../utils/QMNumUtils";
import { QMTimeUtils } from "../../../utils/QMTimeUtils";
import { QMUtils } from "../../../utils/QMUtils";
import { QMRewardCredit } from "../../common/QMRewardCredit";
import { OnHookRules } from "./OnHookRules";

type AFKRow = CfgRowOf<"AFKRewardsCfg">;

/** The tips of the view, language keys. */
export const ON_HOOK_TIPS = Object.freeze({
  /** Filled with the seconds to the next reward tick. */
  waiting: "{0}秒后可领取挂机奖励",
  lowest: "已经是最小等级",
  highest: "已经是最大等级",
  noDouble: "今日双倍领取次数已用完",
});

/** What the current level line shows before the on-hook level. */
const LEVEL_PREFIX = "Lv.";
/** The selected level's badge is drawn this much larger. */
const CHOSEN_SCALE = 1.1;

/**
 * The on-hook view: what the idle time has put aside (gold raised by the laboratory's and the
 * swords' bonuses, jade, stones and the time collected), the gold per hour of every on-hook
 * level, and the claim: once, or twice after a rewarded video within the day's doubled claims.
 * A claim empties the on-hook store (saved) and credits the rewards in the same step, and the
 * reward popup only shows them; a claim before the first reward tick only says when it comes.
 * The timer manager's on-hook second redraws the amounts while the view is open.
 */
export class UIOnHook extends QMBasePopupUI<QMUIID.QMUIOnHook> {
  nowLevel: Label | null = null;
  goldLabel: Label | null = null;
  coinLabel: Label | null = null;
  jadeLabel: Label | null = null;
  stoneLabel: Label | null = null;
  timeLabel: Label | null = null;
  leftArrow: Node | null = null;
  rightArrow: Node | null = null;
  downMonthCard: Node | null = null;
  levelList: ListView | null = null;
  getLimit: Node | null = null;

  cfgArr: AFKRow[] = [];
  nowCfg: AFKRow | null = null;
  chooseIndex = 0;

  private player: QMScreenPlayer | null = null;

  protected start(): void {
    this.player = QMServices.get(QMServiceKeys.screenPlayer);
    this.cfgArr = QMDataMgr.getInstance().QMgetAllAFKRewardsCfg() ?? [];
    const list = this.levelList;
    list?.setRenderHandler((item, index) => this.initOrder(item, index));
    this.QMaddEvent(QMEventName.onHookTime, () => this.refreshAmounts());
    this.QMaddEvent(BaseEventName.UpdateLanguage, () => this.redraw());
    this.refreshAmounts();
    const level = this.player.QMgetLevelData().QMgetNowLevel();
    const key = OnHookRules.levelKey(level);
    this.nowCfg = OnHookRules.rowFor(this.cfgArr, key);
    if (!this.nowCfg) {
      QMLogMgr.getInstance().warn(`UIOnHook: no on-hook row for level ${level} (key ${key})`);
      return;
    }
    this.chooseIndex = this.cfgArr.indexOf(this.nowCfg);
    if (this.nowLevel) this.nowLevel.string = `${LEVEL_PREFIX}${this.nowCfg.AFK_Level}`;
    if (list) {
      list.numItems = this.cfgArr.length;
      list.scrollTo(Math.max(0, this.chooseIndex - 1), 0);
    }
    this.initRoot();
  }

  /** Everything drawn again, in the language just chosen. */
  private redraw(): void {
    this.refreshAmounts();
    this.initRoot();
    this.levelList?.updateAll();
  }

  /** The four amounts: the gold a claim pays, the jade and stones as collected, the time. */
  refreshAmounts(): void {
    const onHook = this.player?.QMgetOnHookData();
    if (!onHook || !this.player) return;
    const gold = OnHookRules.gold(this.store(), OnHookRules.bonus(this.player));
    if (this.coinLabel) this.coinLabel.string = QMNumUtils.QMnumberFomat(gold);
    if (this.jadeLabel) this.jadeLabel.string = QMNumUtils.QMnumberFomat(onHook.QMgetjade());
    if (this.stoneLabel) this.stoneLabel.string = QMNumUtils.QMnumberFomat(onHook.QMgetstone());
    if (this.timeLabel) this.timeLabel.string = QMTimeUtils.formatClock(Math.floor(onHook.QMgetOnHookTime()));
  }

  /** The efficiency of the selected level and the doubled claims left today. */
  initRoot(): void {
    const row = this.nowCfg;
    if (row && this.goldLabel) this.goldLabel.string = `${QMNumUtils.QMnumberFomat(row.AFK_Rewards)}/h`;
    const limit = this.getLimit;
    if (!limit) return;
    const text = OnHookRules.limitText(this.player?.QMgetSignData().getOnHookLimitNum() ?? 0);
    limit.active = text !== null;
    const label = limit.getChildByName("num")?.getComponent(Label);
    if (label && text !== null) label.string = text;
  }

  /** One level badge: its level threshold, the paying level marked, the selected one larger. */
  initOrder(item: Node, index: number): void {
    const row = this.cfgArr[index];
    if (!row) return;
    const paying = OnHookRules.rowFor(this.cfgArr, this.player?.QMgetOnHookData().QMgetonHookLevel() ?? -1);
    const highlight = item.getChildByName("highlight");
    if (highlight) highlight.active = row === paying;
    const chosen = index === this.chooseIndex;
    item.setScale(chosen ? CHOSEN_SCALE : 1, chosen ? CHOSEN_SCALE : 1);
    const light = item.getChildByName("chosen");
    if (light) light.active = chosen;
    const label = item.getChildByName("level")?.getComponent(Label);
    if (label) label.string = QMUtils.QMstringFormat(QMTextConfig.guan, row.LevelNum);
    QMUIUtils.setButtonAni(item, () => this.choose(index));
  }

  override QMinitButtons(): void {
    if (this.btnClose) QMUIUtils.onTap(this.btnClose, () => this.QMcloseUI());
    if (this.btnCannel)
      QMUIUtils.onTap(this.btnCannel, () => {
        this.QMgetBase();
        this.QMcloseUI();
      });
    if (this.btnGet) QMUIUtils.onTap(this.btnGet, () => this.tapDouble());
    if (this.leftArrow) QMUIUtils.onTap(this.leftArrow, () => this.step(-1));
    if (this.rightArrow) QMUIUtils.onTap(this.rightArrow, () => this.step(1));
    if (this.downMonthCard) QMUIUtils.onTap(this.downMonthCard, () => this.QMopenUI(QMUIID.UIMonthlyCard));
  }

  /** The claim: what the store holds, once (the view closes after it, whatever it did). */
  override QMgetBase(): void {
    if (this.waitTip()) return;
    this.pay(1);
    this.player?.QMgetTrackData().youmengTrack(TrackId.onlinegift);
  }

  /** The doubled claim, after its video and one of the day's doubled claims. */
  override QMgetAD(): void {
    const player = this.player;
    if (!player) return;
    const track = player.QMgetTrackData();
    track.youmengTrack(TrackId.double_online);
    const band = OnHookRules.doubleBand(player.QMgetLevelData().QMgetNowLevel());
    if (band !== null) track.youmengTrack(TrackId.double_online_X, band);
    this.pay(2);
    this.QMcloseUI();
  }

  private store() {
    const onHook = this.player?.QMgetOnHookData();
    return {
      gold: onHook?.QMgetgold() ?? "0",
      jade: onHook?.QMgetjade() ?? "0",
      stone: onHook?.QMgetstone() ?? "0",
    };
  }

  /** Before the first reward tick since the last claim, the tip of when it comes: true. */
  private waitTip(): boolean {
    const onHook = this.player?.QMgetOnHookData();
    if (!onHook || onHook.QMgetcanGet() || onHook.QMgetIsMax()) return false;
    const seconds = OnHookRules.secondsToTick(onHook.QMgetAwardTime());
    this.QMopenUI(QMUIID.QMUITips, QMUtils.QMstringFormat(ON_HOOK_TIPS.waiting, seconds));
    return true;
  }

  private tapDouble(): void {
    const sign = this.player?.QMgetSignData();
    if (!sign || this.waitTip()) return;
    if (sign.getOnHookLimitNum() <= 0) {
      this.QMopenUI(QMUIID.QMUITips, ON_HOOK_TIPS.noDouble);
      return;
    }
    SdkMgr.getInstance().playVideo(null, () => this.afterVideo());
  }

  /**
   * A watched video. The store may have been claimed meanwhile (another video, a second tap, the
   * view gone): then it pays nothing and spends none of the day's doubled claims.
   */
  private afterVideo(): void {
    const sign = this.player?.QMgetSignData();
    if (!sign || this.QMisclose || this.waitTip()) return;
    if (!sign.subOnHookLimitNum()) {
      this.QMopenUI(QMUIID.QMUITips, ON_HOOK_TIPS.noDouble);
      return;
    }
    this.QMgetAD();
  }

  /** Empties the store (saved) and credits what it held in the same step; the popup shows it. */
  private pay(times: 1 | 2): void {
    const player = this.player;
    if (!player) return;
    const rewards = OnHookRules.rewardText(OnHookRules.pay(this.store(), OnHookRules.bonus(player), times));
    player.QMgetOnHookData().QMresetAfterClaim();
    if (rewards === "") return;
    QMRewardCredit.credit(rewards);
    this.QMopenUI(QMUIID.QMUIResTips, rewards, null, true);
  }

  private step(by: -1 | 1): void {
    const next = this.chooseIndex + by;
    if (next < 0) this.QMopenUI(QMUIID.QMUITips, ON_HOOK_TIPS.lowest);
    else if (next >= this.cfgArr.length) this.QMopenUI(QMUIID.QMUITips, ON_HOOK_TIPS.highest);
    else this.choose(next);
  }

  /** Selects a level to read its efficiency; the level that pays stays the record's. */
  private choose(index: number): void {
    const row = this.cfgArr[index];
    if (!row) return;
    this.chooseIndex = index;
    this.nowCfg = row;
    this.levelList?.updateAll();
    this.levelList?.scrollTo(Math.max(0, index - 1));
    this.initRoot();
  }
}
