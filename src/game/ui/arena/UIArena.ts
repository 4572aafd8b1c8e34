import type { Node } from "../../../engine/core";
import { EditBox, type ListView } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import { QMUIUtils } from "../../base/QMUIUtils";
import { BaseEventName } from "../../config/QMAppcfg";
import { QMEventName } from "../../config/QMEventName";
import { QMUIID } from "../../config/QMUIID";
import type { RankData } from "../../data/records/arena/RankData";
import { ArenaMgr } from "../../game/arena/ArenaMgr";
import { starGain } from "../../game/arena/arenaRules";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import { Currency, ItemUtils } from "../../utils/records/ItemUtils";
import { QMGmGate } from "../gm/QMGmGate";
import { registerArenaArt } from "./ArenaArt";
import { homeCountdown, secondsToNextDay } from "./arenaCountdown";
import { filled, fillOpponent, rowParts, setLabel, show, showLeague } from "./arenaFill";
import { countArenaGmTap, gmBoxName } from "./arenaGmPrefab";

/** The currencies the top bar leaves out over the arena: gold, stones, lottery items and skill books. */
export const ARENA_TOP_HIDDEN = [Currency.gold, Currency.stone, Currency.call, Currency.skillBook];

/** A whole number typed into a testers' box: 0 for an empty or unreadable text. */
export function typedNumber(box: EditBox | null | undefined): number {
  const text = box?.string.trim() ?? "";
  if (text === "") return 0;
  const n = Number(text);
  return Number.isInteger(n) ? n : 0;
}

/**
 * Who stands on place `i` (1 to 3) of the podium: the player at the player's place, else the
 * opponent at that index of the ranking (the player not yet ranked stands on none).
 */
export function podiumAt(i: number, playerPlace: number): "player" | number {
  if (i === playerPlace) return "player";
  return i < playerPlace ? i - 1 : i - 2;
}

/**
 * The arena's entry: the player's league with its emblem, the countdown to the day's settlement,
 * the first three places, the player's own row and up to four opponents to challenge, each marked
 * with the stars a win is worth. From here the player opens the leaderboard, the rank rewards, a
 * member card and, holding a ticket, a fight; a season that ended shows its result here.
 *
 * Opened by the home screen's arena button, without values.
 */
export class UIArena extends QMBaseUI<QMUIID.UIArena> {
  close: Node | null = null;
  btnGift: Node | null = null;
  btnRank: Node | null = null;
  refreshTime: Node | null = null;
  topTitle: Node | null = null;
  tipIcon: Node | null = null;
  top: Node | null = null;
  list: ListView | null = null;
  myItem: Node | null = null;
  GM: Node | null = null;

  rankData: RankData | null = null;
  gmfrequency = 0;
  private counting = false;

  protected onLoad(): void {
    registerArenaArt();
    const rank = ArenaMgr.records().getRankData();
    this.rankData = rank;
    rank.checkDailySettle();
    rank.checkWeeklySettle();
    this.QMsendEvent(QMEventName.showAllUITop, ARENA_TOP_HIDDEN);
  }

  protected start(): void {
    const tap = (node: Node | null, run: () => void): void => {
      if (node) QMUIUtils.onTap(node, run);
    };
    tap(this.close, () => this.QMcloseUI());
    tap(this.topTitle, () => countArenaGmTap(this, "UIArena"));
    tap(this.btnRank, () => this.QMopenUI(QMUIID.UIArenaRank));
    tap(this.btnGift, () => this.QMopenUI(QMUIID.UIArenaRankReward));
    this.list?.setRenderHandler((node, index) => this.initItem(node, index));
    this.QMaddEvent(QMEventName.arenaRankChanged, () => this.refreshAll());
    this.QMaddEvent(QMEventName.refreshRedDots, () => this.initRed());
    this.QMaddEvent(QMEventName.arenaSeasonOver, () => this.onSeasonOver());
    this.QMaddEvent(BaseEventName.UpdateLanguage, () => {
      this.refreshAll();
      this.updateCountdown();
    });
    this.setUpGm();
    this.refreshAll();
    this.initRed();
    this.startCountdown();
    if (this.rankData?.pendingSeasonOver) this.QMsendEvent(QMEventName.arenaSeasonOver);
  }

  override onClose(): void {
    this.QMsendEvent(QMEventName.updateThirdUITop);
  }

  /** The first three places: the player where the player stands, opponents around. */
  refreshTop(): void {
    const rank = this.rankData;
    if (!this.top || !rank) return;
    const place = rank.getRank();
    const members = rank.getMemberAIData();
    for (let i = 1; i <= 3; i++) {
      const node = this.top.getChildByName(`top${i}`);
      if (!node) continue;
      const parts = rowParts(node);
      const who = podiumAt(i, place);
      if (who === "player") {
        ArenaMgr.getInstance().refreshPlayerInfo(this, {
          name: parts.name,
          head: parts.head,
          power: parts.power,
          star: parts.star,
        });
        this.tapHead(parts.head, () => this.QMopenUI(QMUIID.UIArenaPlayerProperty, true));
        continue;
      }
      const opponent = members[who];
      if (!opponent) {
        QMLogMgr.getInstance().warn(`[UIArena] 第${i}名没有对手`);
        continue;
      }
      fillOpponent(this, parts, opponent.id);
      this.tapHead(parts.head, () => this.QMopenUI(QMUIID.UIArenaPlayerProperty, false, opponent.id));
    }
  }

  /** A challenge row (index 0 to 3) or, at −1, the player's own row. */
  initItem(node: Node, index: number): void {
    const rank = this.rankData;
    if (!rank) return;
    const parts = rowParts(node);
    if (index === -1) {
      ArenaMgr.getInstance().refreshPlayerInfo(this, {
        name: parts.name,
        head: parts.head,
        power: parts.power,
        star: parts.star,
        rank: parts.rankNum,
      });
      show(parts.light, true);
      this.tapHead(parts.head, () => this.QMopenUI(QMUIID.UIArenaPlayerProperty, true));
      return;
    }
    const id = rank.getCanChallengeMember()[index];
    if (id === undefined) {
      QMLogMgr.getInstance().warn("[UIArena] 挑战列表没有这一行", index);
      return;
    }
    if (!fillOpponent(this, parts, id)) return;
    setLabel(parts.plus, index < 4 ? `+${starGain(index)}` : "");
    setLabel(parts.rankNum, String(rank.getMemberAIDataById(id)?.rank ?? ""));
    if (parts.challengeBtn) QMUIUtils.setButtonAni(parts.challengeBtn, () => this.challenge(id, index));
    this.tapHead(parts.head, () => this.QMopenUI(QMUIID.UIArenaPlayerProperty, false, id));
  }

  /** Runs the countdown now and then every second; a second start adds no second timer. */
  startCountdown(): void {
    this.updateCountdown();
    if (this.counting) return;
    this.counting = true;
    this.schedule(() => this.updateCountdown(), 1);
  }

  /** One second of the countdown to the game day's end; at its end the settlements run. */
  updateCountdown(): void {
    if (!this.refreshTime) return;
    const left = secondsToNextDay();
    if (left <= 0) {
      this.rankData?.checkDailySettle();
      this.rankData?.checkWeeklySettle();
      this.refreshAll();
      return;
    }
    setLabel(this.refreshTime, filled(homeCountdown(left)));
  }

  /** The rewards button's dot: a day's or a season's reward waits. */
  initRed(): void {
    const dot = this.btnGift?.getChildByName("red");
    const rank = this.rankData;
    if (!dot || !rank) return;
    dot.active = rank.getDayRewardGetCount() > 0 || rank.getWeekRewardGetCount() > 0;
  }

  private refreshAll(): void {
    showLeague(this, this.topTitle, this.tipIcon);
    this.refreshTop();
    if (this.myItem) this.initItem(this.myItem, -1);
    if (this.list) this.list.numItems = this.rankData?.getCanChallengeMember().length ?? 0;
  }

  private onSeasonOver(): void {
    if (this.rankData) this.rankData.pendingSeasonOver = false;
    this.refreshAll();
    this.startCountdown();
    this.initRed();
    this.QMopenUI(QMUIID.UIArenaOver);
  }

  private challenge(id: number, index: number): void {
    const user = ArenaMgr.records().QMgetUserData();
    if (ItemUtils.isCurrencyEnough(Currency.arena, 1, user)) this.QMopenUI(QMUIID.UIArenaBattle, id, index);
    else this.QMopenUI(QMUIID.QMUITips, ItemUtils.showCurrencyNotEnoughTips(Currency.arena));
  }

  private tapHead(head: Node | null, run: () => void): void {
    if (head) QMUIUtils.setButtonAni(head, run);
  }

  // ── the testers' panel ───────────────────────────────────────────────────────────────

  private setUpGm(): void {
    const gm = this.GM;
    if (!gm) return;
    gm.active = false;
    if (!QMGmGate.isOpen()) return;
    const rank = this.rankData;
    if (!rank) return;
    const log = QMLogMgr.getInstance();
    const on = (name: string, run: () => void): void => {
      const node = gm.getChildByName(name);
      if (node) QMUIUtils.onTap(node, run);
    };
    on("AddOneHourButton", () => {
      QMTimeUtils.curTime += 3600;
      log.QMinfo("[UIArena GM] 游戏时间", QMTimeUtils.getDateText());
      this.refreshAll();
      this.updateCountdown();
    });
    on("weekOverButton", () => {
      (rank.QMgetData() as { lastWeeklySettleDate: number | null }).lastWeeklySettleDate = 0;
      log.QMinfo("[UIArena GM] 手动触发赛季结算");
      rank.weeklySettle();
    });
    on("levelOverButton", () => {
      (rank.QMgetData() as { lastDailySettleDate: number | null }).lastDailySettleDate = 0;
      rank.checkDailySettle();
      this.refreshAll();
      this.updateCountdown();
      log.QMinfo("[UIArena GM] 手动触发日结算");
    });
    on("addCurrencyButton", () => this.gmTickets());
    on("addStarButton", () => this.gmStars());
    on("refreshAIStar", () => {
      rank.updateAIScores();
      rank.setAIScoreUpdateTime(QMTimeUtils.GetTimeBySecond());
      this.QMsendEvent(QMEventName.arenaRankChanged);
      log.QMinfo("[UIArena GM] 手动刷新 AI 积分");
    });
    on("refreshAIPower", () => {
      rank.updateAIPower();
      rank.setAIPowerUpdateTime(QMTimeUtils.GetTimeBySecond());
      this.QMsendEvent(QMEventName.arenaRankChanged);
      log.QMinfo("[UIArena GM] 手动刷新 AI 战力");
    });
    on("hideButton", () => {
      gm.active = false;
    });
  }

  private gmBox(name: string): EditBox | null {
    return this.GM?.getChildByName(gmBoxName(name))?.getComponent(EditBox) ?? null;
  }

  /** Adds (or takes) typed tickets, never below none. */
  private gmTickets(): void {
    const box = this.gmBox("addCurrencyButton");
    const n = typedNumber(box);
    if (n === 0) return;
    const user = ArenaMgr.records().QMgetUserData();
    const held = Number(user.getArenaNum() ?? 0);
    if (held + n < 0) QMLogMgr.getInstance().QMinfo(`[UIArena GM] 入场券不足 ${held}，不能减少`, n);
    else {
      user.addArenaNum(n);
      QMLogMgr.getInstance().QMinfo(`[UIArena GM] 入场券 ${n > 0 ? "+" : ""}${n}`, user.getArenaNum());
    }
    if (box) box.string = "";
  }

  /** Adds (or takes) typed stars, never below none, and places the player again. */
  private gmStars(): void {
    const rank = this.rankData;
    const box = this.gmBox("addStarButton");
    const n = typedNumber(box);
    if (n === 0 || !rank) return;
    const stars = rank.getStar();
    if (stars + n < 0) QMLogMgr.getInstance().QMinfo(`[UIArena GM] 积分不足 ${stars}，不能减少`, n);
    else {
      rank.setStar(stars + n);
      rank.recalculatePlayerRank();
      this.QMsendEvent(QMEventName.arenaRankChanged);
      QMLogMgr.getInstance().QMinfo("[UIArena GM] 修改积分，当前积分: ", rank.getStar());
    }
    if (box) box.string = "";
  }
}
