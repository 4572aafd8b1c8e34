import { instantiate, type Node } from "../../../engine/core";
import type { ListView } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import { QMUIUtils } from "../../base/QMUIUtils";
import { BaseEventName } from "../../config/QMAppcfg";
import { QMEventName } from "../../config/QMEventName";
import { QMUIID } from "../../config/QMUIID";
import { type RewardPair, rankPair, rewardPairsOf, rewardText } from "../../data/records/arena/ArenaSeason";
import type { RankData } from "../../data/records/arena/RankData";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { ArenaMgr } from "../../game/arena/ArenaMgr";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import { QMRewardCredit } from "../common/QMRewardCredit";
import { QMKitLoad } from "../kit/QMKitLoad";
import { claimCountdown, secondsToNextDay } from "./arenaCountdown";
import { filled, setLabel, show } from "./arenaFill";
import {
  canClaim,
  currentRewards,
  type RewardRow,
  RewardTab,
  rangeText,
  settledRank,
} from "./rankRewardRules";

/** The captions the rows and the claim panel put before a place. */
export const REWARD_TEXTS = Object.freeze({
  rankRewards: "排行奖励",
  currentRank: "当前排名:",
  todayRank: "今日排名:",
  seasonRank: "上赛季排名:",
});

/**
 * The rank rewards of the player's league: a day tab and a season tab, each listing the reward of
 * every band of places with the band holding the player's place marked. While a tab's settled
 * reward waits, a claim panel shows the place it was settled at and its items; else a button
 * counts down to the next settlement. A claim pays the items and uses the claim in one step, and
 * a claim with nothing to pay is refused, so a claim is never spent on nothing.
 *
 * Opened from the arena home without values.
 */
export class UIArenaRankReward extends QMBaseUI<QMUIID.UIArenaRankReward> {
  close: Node | null = null;
  topTitle: Node | null = null;
  list: ListView | null = null;
  todayBtn: Node | null = null;
  weekBtn: Node | null = null;
  getBtn: Node | null = null;
  getReward: Node | null = null;

  rankData: RankData | null = null;
  dayRewardCfg: RewardRow[] = [];
  weekRewardCfg: RewardRow[] = [];
  index: RewardTab = RewardTab.day;
  private panelFilled = false;

  protected onLoad(): void {
    const rank = ArenaMgr.records().getRankData();
    this.rankData = rank;
    const cfg = QMDataMgr.getInstance();
    this.dayRewardCfg = cfg.QMgetAuxArenaTableListById(rank.getRankLevelId());
    this.weekRewardCfg = cfg.getWeekRewardCfgById(rank.getRankLevelId());
  }

  protected start(): void {
    const tap = (node: Node | null | undefined, run: () => void): void => {
      if (node) QMUIUtils.onTap(node, run);
    };
    tap(this.close, () => this.QMcloseUI());
    tap(this.todayBtn, () => this.showTab(RewardTab.day));
    tap(this.weekBtn, () => this.showTab(RewardTab.season));
    tap(this.getBtn, () => this.claimCurrentReward());
    tap(this.getReward?.getChildByName("getBtn"), () => this.claimCurrentReward());
    this.list?.setRenderHandler((node, index) => this.initItem(node, index));
    this.refreshList();
    this.updateBtn();
    this.schedule(() => this.updateBtn(), 1);
    this.refreshTabRedDots();
    this.QMaddEvent(QMEventName.refreshRedDots, () => this.refreshTabRedDots());
    this.QMaddEvent(BaseEventName.UpdateLanguage, () => {
      this.panelFilled = false;
      this.refreshList();
      this.updateBtn();
    });
  }

  /** A band of places: its range, its items, and the mark when it holds the player's place now. */
  initItem(node: Node, index: number): void {
    const row = this.rows()[index];
    const rank = this.rankData;
    if (!row || !rank) return;
    const content = node.getChildByName("content");
    setLabel(content?.getChildByName("rankNum"), rangeText(row.rank));
    const pair = rankPair(row.rank);
    const place = rank.getRank();
    const holds = pair !== null && pair[0] <= place && place <= pair[1];
    const now = node.getChildByName("nowRank");
    show(now, holds);
    show(content?.getChildByName("light"), holds);
    if (holds) setLabel(now, `${this.T(REWARD_TEXTS.currentRank)}${place}`);
    this.fillRewardItems(content?.getChildByName("items") ?? null, rewardPairsOf(row.reward));
  }

  /** Claims the shown tab's reward: pays it, uses the claim and shows what came. */
  claimCurrentReward(): void {
    const rank = this.rankData;
    if (!rank || !canClaim(rank, this.index)) return;
    const pairs = currentRewards(rank, this.index, this.rows());
    const text = rewardText(pairs);
    if (QMRewardCredit.parse(text).length === 0) {
      QMLogMgr.getInstance().error("[UIArenaRankReward] 没有可领取的奖励，保留领取次数");
      return;
    }
    // The items and the spent claim are stored together, so a game that goes meanwhile keeps both.
    QMRewardCredit.credit(text);
    if (this.index === RewardTab.day) rank.setDayRewardGetCount(rank.getDayRewardGetCount() - 1);
    else rank.setWeekRewardGetCount(rank.getWeekRewardGetCount() - 1);
    this.QMopenUI(QMUIID.QMUIResTips, text, null, true);
    this.updateBtn();
    this.refreshTabRedDots();
    this.QMsendEvent(QMEventName.QMinitRed);
  }

  private rows(): RewardRow[] {
    return this.index === RewardTab.day ? this.dayRewardCfg : this.weekRewardCfg;
  }

  private showTab(tab: RewardTab): void {
    if (this.index === tab) return;
    this.index = tab;
    this.panelFilled = false;
    this.refreshList();
    this.updateBtn();
  }

  private refreshList(): void {
    const rank = this.rankData;
    const league = rank?.leagueRow();
    setLabel(this.topTitle, `${this.T(String(league?.name ?? ""))}${this.T(REWARD_TEXTS.rankRewards)}`);
    show(this.todayBtn?.getChildByName("light"), this.index === RewardTab.day);
    show(this.weekBtn?.getChildByName("light"), this.index === RewardTab.season);
    if (this.list) this.list.numItems = this.rows().length;
  }

  private refreshTabRedDots(): void {
    const rank = this.rankData;
    if (!rank) return;
    show(this.todayBtn?.getChildByName("red"), canClaim(rank, RewardTab.day));
    show(this.weekBtn?.getChildByName("red"), canClaim(rank, RewardTab.season));
  }

  /** The claim panel while the tab's reward waits, else the countdown to its next settlement. */
  private updateBtn(): void {
    const rank = this.rankData;
    if (!rank) return;
    if (canClaim(rank, this.index)) {
      show(this.getReward, true);
      show(this.getBtn, false);
      if (!this.panelFilled) this.fillClaimPanel();
      return;
    }
    show(this.getReward, false);
    this.panelFilled = false;
    show(this.getBtn, true);
    const left =
      this.index === RewardTab.day
        ? secondsToNextDay()
        : Math.max(0, Number(rank.getWeekRewardTime() ?? 0) - QMTimeUtils.GetTimeBySecond());
    setLabel(
      this.getBtn?.getChildByName("label"),
      filled(claimCountdown(left, this.index === RewardTab.season)),
    );
  }

  private fillClaimPanel(): void {
    const rank = this.rankData;
    const panel = this.getReward;
    if (!rank || !panel) return;
    this.panelFilled = true;
    const place = settledRank(rank, this.index);
    setLabel(panel.getChildByPath("layout/num"), place === 0 ? "-" : String(place));
    setLabel(
      panel.getChildByPath("layout/caption"),
      this.T(this.index === RewardTab.day ? REWARD_TEXTS.todayRank : REWARD_TEXTS.seasonRank),
    );
    this.fillRewardItems(panel.getChildByName("items"), currentRewards(rank, this.index, this.rows()));
  }

  /** One slot per reward in a container whose first child is the slot's template. */
  private fillRewardItems(container: Node | null, pairs: readonly RewardPair[]): void {
    const template = container?.children[0];
    if (!container || !template) return;
    for (let i = container.childrenCount - 1; i > 0; i--) container.children[i]?.destroy();
    pairs.forEach(([id, count], i) => {
      const slot = i === 0 ? template : instantiate(template);
      if (i > 0) container.addChild(slot);
      QMKitLoad.itemIconInto(this, slot.getChildByName("icon"), id);
      setLabel(slot.getChildByName("num"), `x${count}`);
    });
  }
}
