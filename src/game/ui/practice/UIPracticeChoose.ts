/*
 * Draws the researches a grid can take and starts the one that is confirmed. start() takes the
 * rows once from PracticeActions; the list then calls renderRow, which hands each filled side to
 * renderCard with an ability position. That position is the key passed along: into the tap
 * handler, on to the confirmation, and back into startResearch together with the grid kept by
 * init(). Abilities are looked up again by position at every draw, so a refresh needs no new rows.
 */
import type { Node } from "../../../engine/core";
import { Label, type ListView } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import { QMEventName } from "../../config/QMEventName";
import { QMUIID } from "../../config/QMUIID";
import { QMLangMgr } from "../../managers/QMLangMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { Currency } from "../../utils/ItemUtils";
import { PracticeUtils } from "../../utils/PracticeUtils";
import { QMNumUtils } from "../../utils/QMNumUtils";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import { QMItemArt } from "../kit/QMItemArt";
import { QMKitLoad } from "../kit/QMKitLoad";
import { QMTheme } from "../kit/QMTheme";
import { QMUIUtils } from "../QMUIUtils";
import { type PracticeAbility, PracticeActions, type PracticeChoiceRow } from "./PracticeActions";

/** The group titles by `newType`. */
const GROUP_TITLES: Readonly<Record<number, string>> = { 1: "经济", 2: "武器", 3: "挖矿", 4: "其他" };
/** The price colour when the balance is short. */
const WARNING = 0xff7a6a;

/**
 * Writes a label below the node and tints it only when a colour is passed. A path that is missing
 * or has no Label is skipped silently, so these paths must follow the names in the prefab.
 */
function setText(node: Node, path: string, text: string, color?: number): void {
  const target = node.getChildByPath(path);
  const label = target?.getComponent(Label);
  if (!target || !label) return;
  label.string = text;
  if (color !== undefined) target.color = QMTheme.color(color);
}

function show(node: Node, path: string, on: boolean): void {
  const target = node.getChildByPath(path);
  if (target) target.active = on;
}

/** The icon name of a research price. */
export function priceIcon(ability: PracticeAbility): string {
  return PracticeActions.currencyOf(ability.cfg) === Currency.gold ? "coin" : "jade";
}

/**
 * The ability choice of an idle grid: every offered ability in its group, two to a row, each with
 * its level, its value now and next, the research price and time. A card opens the confirmation;
 * confirming starts the research in the grid (charged first) and closes the choice.
 *
 * Opened by UI id with (grid, what runs when it closes).
 */
export class UIPracticeChoose extends QMBaseUI<QMUIID.UIPracticeChoose> {
  btnClose: Node | null = null;
  list1: ListView | null = null;
  curLabIndex = 0;
  private onClosed: (() => void) | null = null;
  private rows: PracticeChoiceRow[] = [];

  override init(grid: number, onClosed?: (() => void) | null): void {
    this.curLabIndex = grid || 0;
    this.onClosed = onClosed ?? null;
  }

  protected start(): void {
    QMItemArt.ensureRegistered();
    // The rows and the render handler are in place before numItems is set, because setting the
    // count can make the list draw and renderRow reads this.rows.
    this.rows = PracticeActions.choiceRows();
    this.list1?.setRenderHandler((item, index) => this.renderRow(item, index));
    if (this.list1) this.list1.numItems = this.rows.length;
    if (this.btnClose) QMUIUtils.onTap(this.btnClose, () => this.close());
    this.QMaddEvent(QMEventName.QMRefreshGold, () => this.refresh());
  }

  /** Redraws the cards (the laboratory calls it when a research completes meanwhile). */
  refresh(): void {
    this.list1?.updateAll();
  }

  private renderRow(item: Node, index: number): void {
    const row = this.rows[index];
    show(item, "title", !!row?.title);
    // A title is a group number, such as 2 for "武器"; a row without one hides the band and leaves
    // its old text alone.
    if (row?.title) setText(item, "title/text", this.T(GROUP_TITLES[row.title] ?? ""));
    for (const side of ["left", "right"] as const) {
      const card = item.getChildByName(side);
      // A missing row or side counts as -1 and hides its card. Position 0 is a real ability, so
      // the test is >= 0 and not plain truthiness.
      const position = row?.[side] ?? -1;
      if (card) card.active = position >= 0;
      if (card && position >= 0) this.renderCard(card, position);
    }
  }

  private renderCard(card: Node, position: number): void {
    const ability = PracticeActions.ability(position);
    if (!ability) return;
    const lang = QMLangMgr.getInstance();
    const percent = Number(ability.cfg.TypeDes);
    // No next level means the ability is at its maximum: the arrow, next value and price then give
    // way to the max mark, and the time is blanked.
    const max = !ability.next;
    show(
      card,
      "working",
      QMServices.get(QMServiceKeys.playerRecords).QMgetLaboratoryData().isResearchWorking(position),
    );
    setText(card, "name", lang.QMgetString(String(ability.cfg.AbilityName)));
    setText(card, "level", `+${ability.level}`);
    setText(card, "desc", lang.QMgetString(String(ability.cfg.AbilityDes)));
    const now = PracticeUtils.getAbilityDisplayText(
      ability.type,
      Number(ability.row?.AbilityNum ?? 0),
      percent,
    );
    setText(card, "now", now, max ? QMTheme.palette.gold : QMTheme.palette.parchment);
    show(card, "arrow", !max);
    show(card, "next", !max);
    show(card, "price", !max);
    show(card, "max", max);
    if (ability.next)
      setText(
        card,
        "next",
        PracticeUtils.getAbilityDisplayText(ability.type, Number(ability.next.AbilityNum), percent),
      );
    const price = ability.row?.AbilityUpgradeNum ?? "";
    setText(
      card,
      "price/num",
      QMNumUtils.QMnumberFomat(price || 0),
      PracticeActions.canAfford(ability) ? QMTheme.palette.parchment : WARNING,
    );
    QMKitLoad.itemIconInto(this, card.getChildByPath("price/icon"), PracticeActions.currencyOf(ability.cfg));
    setText(card, "time", max ? "" : QMTimeUtils.formatClock(Number(ability.row?.AbilityTime) || 0));
    // The handler uses max and ability as they were at this draw, while startResearch() goes by
    // position and lets PracticeActions decide again.
    QMUIUtils.setButtonAni(card, () => {
      if (max) {
        this.QMopenUI(QMUIID.QMUITips, "已满级,无法修炼");
        return;
      }
      this.QMopenUI(QMUIID.UIResearchComfirm, position, priceIcon(ability), () =>
        this.startResearch(position),
      );
    });
  }

  /** The confirmation's callback: starts the research when the grid and the balance still allow it. */
  startResearch(position: number): boolean {
    const result = PracticeActions.startResearch(this.curLabIndex, position);
    // Only a result with a started key means the research runs; any other result leaves the choice
    // open and redrawn.
    if (!("started" in result)) {
      this.QMopenUI(QMUIID.QMUITips, "无法开始修炼");
      this.refresh();
      return false;
    }
    this.QMsendEvent(QMEventName.QMinitRed);
    this.close();
    return true;
  }

  private close(): void {
    // The callback is taken out of the field before it runs, so it fires at most once even if
    // close() is entered again, and it runs ahead of QMcloseUI.
    const onClosed = this.onClosed;
    this.onClosed = null;
    onClosed?.();
    this.QMcloseUI();
  }
}
