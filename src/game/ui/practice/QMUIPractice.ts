/*
 * Draws the research grids from the player's laboratory record and turns taps into calls on
 * PracticeActions, which checks, charges and stores. No grid state is kept here: each render reads
 * the record again, so redrawing the list is enough after a change. Redraws come from the
 * one-second tick, the gold event and the end of an action. An action returns either its result or
 * a refusal, and both paths end in a refresh of the list.
 */
import type { Node } from "../../../engine/core";
import { Label, type ListView } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import { QMEventName } from "../../config/QMEventName";
import { QMTaskType } from "../../config/QMTaskType";
import { QMUIID } from "../../config/QMUIID";
import { QMDataMgr } from "../../data/QMDataMgr";
import { QMLangMgr } from "../../managers/QMLangMgr";
import { QMLogMgr } from "../../managers/QMLogMgr";
import { QMUIMgr } from "../../managers/QMUIMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { Currency, ItemUtils } from "../../utils/ItemUtils";
import { PracticeUtils } from "../../utils/PracticeUtils";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import { QMItemArt } from "../kit/QMItemArt";
import { QMKitLoad } from "../kit/QMKitLoad";
import { QMUIUtils } from "../QMUIUtils";
import { type PracticeAbility, PracticeActions, type PracticeRefusal } from "./PracticeActions";

/** The child that shows a grid's state, by state. */
export const PracticeFace = Object.freeze({ locked: "locked", idle: "idle", working: "working" });

function label(item: Node, path: string): Label | null {
  return item.getChildByPath(path)?.getComponent(Label) ?? null;
}

/**
 * A path without a label is skipped silently, so a child renamed in the prefab shows up as text
 * that stops changing, not as an error.
 */
function setText(item: Node, path: string, text: string): void {
  const l = label(item, path);
  if (l) l.string = text;
}

function show(item: Node, path: string, on: boolean): void {
  const node = item.getChildByPath(path);
  if (node) node.active = on;
}

/**
 * The laboratory: the research grids as a list. The player unlocks the next grid for its price,
 * chooses a research for an idle grid, watches each research count down and finishes one at
 * once for pendants. While the screen is open its one-second tick completes what is due; while
 * it is closed the home screen does (never both).
 *
 * Opened by UI id with (true when the tutorial is at its laboratory step).
 */
export class QMUIPractice extends QMBaseUI<QMUIID.QMUIPractice> {
  btnClose: Node | null = null;
  /** The help button: the laboratory's rules. */
  btnTip: Node | null = null;
  list: ListView | null = null;
  /**
   * Read on closing, to decide whether the guide hand has to go too.
   */
  isFrist = false;

  override init(isFirst?: boolean): void {
    this.isFrist = isFirst === true;
  }

  /**
   * The render handler is set before refreshCount gives the list its length, so a renderer is in
   * place once items are wanted. The gold event redraws the list because the affordable mark of a
   * locked grid depends on the balance.
   */
  protected start(): void {
    PracticeUtils.sortedAbilities();
    QMItemArt.ensureRegistered();
    this.list?.setRenderHandler((item, grid) => this.initOrder(item, grid));
    this.refreshCount();
    if (this.btnClose) QMUIUtils.onTap(this.btnClose, () => this.close());
    if (this.btnTip) QMUIUtils.onTap(this.btnTip, () => this.QMopenUI(QMUIID.QMUIRuleTips, "practice"));
    this.QMaddEvent(QMEventName.QMRefreshGold, () => this.list?.updateAll());
    this.schedule(this.tick, 1);
  }

  /** Completes every due research, then refreshes the clocks and prices. */
  private readonly tick = (): void => {
    const lab = QMServices.get(QMServiceKeys.playerRecords).QMgetLaboratoryData();
    // One clock reading serves the whole pass, so the grids are judged against the same moment.
    const now = QMTimeUtils.GetTime();
    // Loops over a copy, so a change to the record's own array during a completion cannot disturb
    // the iteration.
    for (const grid of [...lab.getUnLockGrid()]) {
      const start = lab.getWorkingGridTime(grid);
      // A clock set back before the start leaves the research as it is until the clock passes it.
      if (start !== undefined && start > now)
        QMLogMgr.getInstance().warn(`QMUIPractice: grid ${grid} started at ${start}, after now (${now})`);
      // Gives null for a grid that is idle or still has time left, so no check is needed before
      // the call.
      const done = PracticeActions.completeDue(grid, now);
      if (done) this.completed(done, "修炼完成");
    }
    // Redraws even when nothing finished, since the clock, the bar and the speed-up price change
    // with time alone.
    this.list?.updateAll();
  };

  /** Renders the list item of one grid. */
  initOrder(item: Node, grid: number): void {
    // Grids count from 0 in the record and from 1 on screen.
    setText(item, "grid", String(grid + 1));
    const lab = QMServices.get(QMServiceKeys.playerRecords).QMgetLaboratoryData();
    // Working is tested first: a working grid is in the unlocked list as well and would otherwise
    // show as idle.
    const face = lab.hasWorkingGrid(grid)
      ? PracticeFace.working
      : lab.getUnLockGrid().includes(grid)
        ? PracticeFace.idle
        : PracticeFace.locked;
    // The face names are also the child names. The other two are hidden explicitly, as the same
    // item may have shown another state before.
    for (const name of Object.values(PracticeFace)) show(item, name, name === face);
    const body = item.getChildByName(face);
    if (!body) return;
    // On an idle or locked grid the whole face is the button; on a working one only its speed-up
    // button is. The choice screen receives the grid and a callback that redraws this list shortly
    // afterwards.
    if (face === PracticeFace.working) this.renderWorking(body, grid);
    else if (face === PracticeFace.locked) this.renderLocked(body, grid);
    else
      QMUIUtils.setButtonAni(body, () =>
        this.QMopenUI(QMUIID.UIPracticeChoose, grid, () =>
          this.scheduleOnce(() => this.list?.updateAll(), 0.01),
        ),
      );
  }

  /**
   * The record holds a position in the sorted ability list. With none, −1 finds no ability and the
   * face keeps its earlier content.
   */
  private renderWorking(body: Node, grid: number): void {
    const lab = QMServices.get(QMServiceKeys.playerRecords).QMgetLaboratoryData();
    const ability = PracticeActions.ability(lab.getWorkingGrid(grid) ?? -1);
    if (!ability) return;
    const lang = QMLangMgr.getInstance();
    const percent = Number(ability.cfg.TypeDes);
    setText(body, "name", lang.QMgetString(String(ability.cfg.AbilityName)));
    setText(body, "level", `+${ability.level}`);
    setText(body, "desc", lang.QMgetString(String(ability.cfg.AbilityDes)));
    setText(
      body,
      "now",
      PracticeUtils.getAbilityDisplayText(ability.type, Number(ability.row?.AbilityNum ?? 0), percent),
    );
    // At the top level there is no next row, so the arrow and the next value are hidden; they are
    // switched back on for an item that shows another ability later.
    show(body, "arrow", !!ability.next);
    show(body, "next", !!ability.next);
    if (ability.next)
      setText(
        body,
        "next",
        PracticeUtils.getAbilityDisplayText(ability.type, Number(ability.next.AbilityNum), percent),
      );
    const duration = Number(ability.row?.AbilityTime) || 0;
    const left = PracticeActions.remainingSeconds(grid) ?? 0;
    const fill = body.getChildByPath("bar/fill");
    // With 600 seconds in total and 150 left, the fill is 450 / 600 = 0.75. A duration of 0 shows
    // a full bar and avoids the division.
    if (fill) fill.scaleX = duration > 0 ? Math.min(1, (duration - left) / duration) : 1;
    setText(body, "bar/time", QMTimeUtils.formatClock(left));
    // At 1 pendant per started 20 seconds, 50 seconds left cost 3, and the price drops as the
    // clock runs.
    const price = PracticeActions.speedUpPrice(left);
    setText(body, "btnSpeed/price", String(price));
    const button = body.getChildByName("btnSpeed");
    if (!button) return;
    QMKitLoad.itemIconInto(this, button.getChildByName("icon"), Currency.pendant);
    // Only the grid is captured: the price is worked out again on the tap, from the time left
    // then.
    QMUIUtils.setButtonAni(button, () => this.speedUp(grid));
  }

  /**
   * A free grid has no price; it counts as affordable and shows 0. The red dot and the shortage
   * text are opposites, so exactly one of them is on.
   */
  private renderLocked(body: Node, grid: number): void {
    const price = PracticeActions.unlockPrice(grid);
    const user = QMServices.get(QMServiceKeys.playerRecords).QMgetUserData();
    const affordable = !price || ItemUtils.getCurrencyNum(price.item, user) >= price.amount;
    setText(body, "amount", String(price?.amount ?? 0));
    show(body, "red", affordable);
    show(body, "lack", !affordable);
    if (price) QMKitLoad.itemIconInto(this, body.getChildByName("icon"), price.item);
    QMUIUtils.setButtonAni(body, () => this.unlock(grid));
  }

  private speedUp(grid: number): void {
    const result = PracticeActions.speedUp(grid);
    if ("done" in result) {
      this.completed(result.done, "加速完成");
      return;
    }
    this.refused(result);
  }

  /**
   * The balance is checked before the dialog, so a player who is short goes straight to the
   * resource screen. PracticeActions.unlock checks again on confirmation, because the balance or
   * the grid may have changed while the dialog was open.
   */
  private unlock(grid: number): void {
    const price = PracticeActions.unlockPrice(grid);
    const user = QMServices.get(QMServiceKeys.playerRecords).QMgetUserData();
    if (price && ItemUtils.getCurrencyNum(price.item, user) < price.amount) {
      this.refused({ lack: price.item });
      return;
    }
    const row = price ? QMDataMgr.getInstance().QMgetItemCfgById(price.item) : undefined;
    const icon = row ? ItemUtils.getIconLocation(row).path : "";
    this.QMopenUI(QMUIID.UIComfirm, price?.amount ?? 0, icon, () => {
      const result = PracticeActions.unlock(grid);
      // Tests for the key, not its value: a free unlock succeeds with an amount of 0.
      if (!("amount" in result)) {
        this.refused(result);
        return;
      }
      this.QMopenUI(QMUIID.QMUITips, `${this.T("已解锁归元鼎")}${grid + 1}`);
      // The list grows by one, to offer the next locked grid, until every grid is unlocked.
      this.refreshCount();
      this.QMsendEvent(QMEventName.QMinitRed);
    });
  }

  /** What a finished research tells the player, and the refresh of the lists that show it. */
  private completed(done: PracticeAbility, heading: string): void {
    const lang = QMLangMgr.getInstance();
    // `done` is the ability as it was before the level was applied, so its `next` row holds the
    // value just reached.
    const value = PracticeUtils.getAbilityDisplayText(
      done.type,
      Number(done.next?.AbilityNum ?? 0),
      Number(done.cfg.TypeDes),
    );
    this.QMsendEvent(QMEventName.QMTaskEvent, QMTaskType.QMintenPractice, 1);
    this.QMopenUI(
      QMUIID.QMUITips,
      `${this.T(heading)}\n${lang.QMgetString(String(done.cfg.AbilityDes))} ${value}`,
    );
    this.scheduleOnce(() => {
      this.QMsendEvent(QMEventName.QMinitRed);
      // The choice screen may be open at this moment and would still list the old level. The
      // optional calls skip it when it is not there or has no refresh.
      const choose = QMUIMgr.getInstance().QMgetUIById(QMUIID.UIPracticeChoose) as {
        refresh?: () => void;
      } | null;
      choose?.refresh?.();
      this.list?.updateAll();
    }, 0.05);
  }

  /**
   * A stale refusal shows no message: the redraw alone brings the grid to its real state. A
   * shortage also opens the tip and the screen for getting that item.
   */
  private refused(result: PracticeRefusal): void {
    if ("lack" in result) {
      this.QMopenUI(QMUIID.QMUITips, ItemUtils.getCurrencyNotEnoughTips(result.lack));
      this.QMopenUI(QMUIID.QMUIGetResource, result.lack);
    }
    this.list?.updateAll();
  }

  private refreshCount(): void {
    if (this.list) this.list.numItems = PracticeActions.gridCount();
  }

  /**
   * The guide hand is closed only when the screen was opened for the tutorial step.
   */
  private close(): void {
    if (this.isFrist) QMUIMgr.getInstance().QMcloseById(QMUIID.QMguideHand);
    this.QMsendEvent(QMEventName.updateThirdUITop);
    this.QMcloseUI();
  }
}
