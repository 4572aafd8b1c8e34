import { instantiate, type Node, tween } from "../../../engine/core";
import type { ListView } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import { QMUIUtils } from "../../base/QMUIUtils";
import { BaseEventName } from "../../config/QMAppcfg";
import { QMUIID } from "../../config/QMUIID";
import { rankPair } from "../../data/records/arena/ArenaSeason";
import type { RankData } from "../../data/records/arena/RankData";
import type { CfgValue } from "../../data/tables/QMCfgTypes";
import { ArenaMgr } from "../../game/arena/ArenaMgr";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { registerArenaArt } from "./ArenaArt";
import { boardCountdown, secondsToNextDay } from "./arenaCountdown";
import { filled, fillOpponent, labelOf, rowParts, setLabel, show, showLeague } from "./arenaFill";

/** Which place of a leaderboard row shows the zone marks: the first below promotion, the first of demotion. */
export function zoneMarks(rankAreas: CfgValue | undefined, place: number): { up: boolean; down: boolean } {
  const stay = Array.isArray(rankAreas) ? rankPair(rankAreas[1] as CfgValue) : null;
  if (!stay) return { up: false, down: false };
  return { up: stay[0] > 0 && place === stay[0], down: stay[1] > 0 && place === stay[1] + 1 };
}

/** The opponent shown at a place of the board, by its index among the opponents; null at the player's place. */
export function opponentIndexAt(place: number, playerPlace: number): number | null {
  if (place === playerPlace) return null;
  return place < playerPlace ? place - 1 : place - 2;
}

/** Seconds of the rise of the player's row: up past its place, back, and settle. */
const RISE = [0.6, 0.7, 0.15] as const;

/**
 * The league's leaderboard: every opponent and the player in ranking order, the zone marks where
 * promotion ends and demotion begins, the countdown to the day's settlement and the player's own
 * row fixed below. Opened after a won fight it scrolls to the player's new place and plays the
 * rise of the player's row, counting the place down from the last.
 *
 * Opened from the arena home without values, or by the fight with (true, what closes the fight).
 */
export class UIArenaRank extends QMBaseUI<QMUIID.UIArenaRank> {
  close: Node | null = null;
  title: Node | null = null;
  titleIcon: Node | null = null;
  timeCount: Node | null = null;
  list: ListView | null = null;
  Name: Node | null = null;
  Icon: Node | null = null;
  power: Node | null = null;
  star: Node | null = null;
  rankNum: Node | null = null;
  animItemParent: Node | null = null;

  rankData: RankData | null = null;
  isSuccess = false;
  closeFunc: (() => void) | null = null;
  private counting = false;

  override init(isSuccess?: boolean, closeFunc?: (() => void) | null): void {
    this.isSuccess = isSuccess === true;
    this.closeFunc = closeFunc ?? null;
  }

  protected onLoad(): void {
    registerArenaArt();
    this.rankData = ArenaMgr.records().getRankData();
  }

  protected start(): void {
    if (this.close)
      QMUIUtils.onTap(this.close, () => {
        const after = this.closeFunc;
        this.closeFunc = null;
        after?.();
        this.QMcloseUI();
      });
    if (this.Icon) QMUIUtils.setButtonAni(this.Icon, () => this.QMopenUI(QMUIID.UIArenaPlayerProperty, true));
    this.list?.setRenderHandler((node, index) => this.initItem(node, index));
    this.QMaddEvent(BaseEventName.UpdateLanguage, () => {
      this.redraw();
      if (this.counting) this.updateCountdown();
    });
    this.redraw();
    this.counting = true;
    this.updateCountdown();
    this.schedule(this.tick, 1);
    if (this.isSuccess) this.rise();
  }

  /** A row of the board: the player's at the player's place, else the opponent standing there. */
  initItem(node: Node, index: number): void {
    const rank = this.rankData;
    if (!rank) return;
    const place = index + 1;
    const parts = rowParts(node);
    const at = opponentIndexAt(place, rank.getRank());
    if (at === null) {
      ArenaMgr.getInstance().refreshPlayerInfo(this, {
        name: parts.name,
        head: parts.head,
        power: parts.power,
        star: parts.star,
      });
      show(parts.light, true);
      if (parts.head)
        QMUIUtils.setButtonAni(parts.head, () => this.QMopenUI(QMUIID.UIArenaPlayerProperty, true));
    } else {
      const opponent = rank.getMemberAIData()[at];
      if (!opponent) {
        QMLogMgr.getInstance().warn("[UIArenaRank] 没有这个名次的对手", place);
        return;
      }
      fillOpponent(this, parts, opponent.id);
      show(parts.light, false);
      if (parts.head)
        QMUIUtils.setButtonAni(parts.head, () =>
          this.QMopenUI(QMUIID.UIArenaPlayerProperty, false, opponent.id),
        );
    }
    setLabel(parts.rankNum, String(place));
    // A recycled row shows no rise it did not play.
    show(parts.spine, false);
    const marks = zoneMarks(rank.leagueRow()?.rankAreas, place);
    show(node.getChildByName("upMark"), marks.up);
    show(node.getChildByName("downMark"), marks.down);
  }

  private readonly tick = (): void => {
    if (this.counting) this.updateCountdown();
  };

  /** The countdown to the day's end; at its end the settlements run and the board is drawn again. */
  private updateCountdown(): void {
    const left = secondsToNextDay();
    if (left <= 0) {
      this.rankData?.checkDailySettle();
      this.rankData?.checkWeeklySettle();
      this.redraw();
      this.counting = false;
      this.scheduleOnce(() => {
        this.counting = true;
      }, 1);
      return;
    }
    setLabel(this.timeCount, filled(boardCountdown(left)));
  }

  private redraw(): void {
    showLeague(this, this.title, this.titleIcon);
    if (this.list) this.list.numItems = (this.rankData?.getMemberAIData().length ?? 0) + 1;
    ArenaMgr.getInstance().refreshPlayerInfo(this, {
      name: this.Name,
      head: this.Icon,
      power: this.power,
      star: this.star,
      rank: this.rankNum,
    });
  }

  /** Scrolls to the player's new place and carries a copy of the row up there, counting the place down. */
  private rise(): void {
    const list = this.list;
    const layer = this.animItemParent;
    const rank = this.rankData;
    if (!list || !layer || !rank) return;
    const index = rank.getRank() - 1;
    this.scheduleOnce(() => {
      list.scrollTo(index, 0.1);
      layer.active = true;
      this.scheduleOnce(() => this.playRise(index), 0.15);
    }, 0.1);
  }

  private playRise(index: number): void {
    const list = this.list;
    const layer = this.animItemParent;
    const row = list?.getItemByListId(index);
    if (!list || !layer || !row) return;
    const copy = instantiate(row);
    copy.setPosition(0, 0);
    copy.setScale(1, 1);
    layer.addChild(copy);
    const to = layer.convertToNodeSpaceAR(row.convertToWorldSpaceAR());
    const offset = to.y >= 0 ? 100 : -100;
    const label = labelOf(rowParts(copy).rankNum);
    const from = list.numItems;
    const target = index + 1;
    let shown = from;
    const counter = {
      get value(): number {
        return shown;
      },
      set value(v: number) {
        shown = v;
        if (label?.isValid) label.string = String(Math.floor(v));
      },
    };
    counter.value = from;
    tween(counter)
      .to(RISE[0] + RISE[1] + RISE[2], { value: target }, { easing: "quadOut" })
      .start();
    tween(copy)
      .to(RISE[0], { y: to.y - offset, scaleX: 1.05, scaleY: 1.05 })
      .to(RISE[1], { y: to.y, scaleX: 1.1, scaleY: 1.1 })
      .to(RISE[2], { scaleX: 1, scaleY: 1 })
      .call(() =>
        this.scheduleOnce(() => {
          copy.destroy();
          layer.active = false;
          const spine = rowParts(row).spine;
          if (this.isSuccess && spine) show(spine, true);
        }, 0),
      )
      .start();
  }
}
