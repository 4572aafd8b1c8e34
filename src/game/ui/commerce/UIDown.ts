import { Param } from "../../../../data/tables/ParameterIndex";
import { type Node, NodeEventType, Vec2 } from "../../../engine/core";
import { QMBaseUI } from "../../base/QMBaseUI";
import { QMEventName } from "../../config/QMEventName";
import { QMTextConfig } from "../../config/QMTextConfig";
import { QMUIID } from "../../config/QMUIID";
import { QMParamReader } from "../../data/tables/QMParamReader";
import { QMUIMgr } from "../../managers/QMUIMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMUtils } from "../../utils/QMUtils";
import { Currency } from "../../utils/records/ItemUtils";
import { pageArea } from "./QMShopArt";
import { DownMode, downUI } from "./QMShopPages";

/** The tip of the companion tab before the story tasks are all done (language key). */
export const COMPANION_LOCKED = "完成全部剧情任务后解锁";

/** The screen of each hosted page. */
const PAGE_SCREENS = {
  [downUI.dailyGift]: QMUIID.UIDailyGiftPack,
  [downUI.cbg]: QMUIID.UICbg,
  [downUI.plotTask]: QMUIID.UIPlotTask,
  [downUI.friend]: QMUIID.FriendPouchScreen,
} as const;

/** The level from which the daily gift tab opens (reached, not won). */
export function dailyGiftLevel(): number {
  return QMParamReader.number(Param.dailyGiftTabLevel);
}

/** The level after which the treasure tab opens (won). */
export function treasureLevel(): number {
  return QMParamReader.part(Param.offerLevels, ",", 2);
}

/** Which tabs may show their highlight at a level: the same gates as the tabs themselves. */
export function tabOpen(page: downUI, level: number): boolean {
  if (page === downUI.dailyGift) return level >= dailyGiftLevel();
  if (page === downUI.cbg) return level > treasureLevel();
  return true;
}

/**
 * The shop's tab host: a bar of tabs at the bottom under the page it shows, a whole screen drawn
 * one layer below the bar. In
 * shop mode it shows the shop, the daily gift packs and the treasure packs; in companion mode
 * the story tasks and then the companions. The shop page stays open (only hidden) while another
 * tab shows; the other pages are opened anew on their tab and closed when another is chosen.
 *
 * Opened with (page, mode, what its close runs).
 */
export class UIDown extends QMBaseUI<QMUIID.UIDown> {
  close: Node | null = null;
  btnShop: Node | null = null;
  btnDailyGift: Node | null = null;
  btnCbg: Node | null = null;
  btnPlotTask: Node | null = null;
  btnFriend: Node | null = null;
  curIndex: downUI = downUI.shop;
  downMode: DownMode = DownMode.shop;
  closeCall: (() => void) | null = null;
  /** Where the prefab put the close button, above the full-width pages. */
  private closeAt: Vec2 | null = null;

  override init(page: downUI, mode: DownMode, closeCall?: (() => void) | null): void {
    // Opened without values (a tester's open by id), it is the shop's host.
    this.curIndex = page ?? downUI.shop;
    this.downMode = mode ?? DownMode.shop;
    this.closeCall = closeCall ?? null;
  }

  protected onLoad(): void {
    this.QMaddEvent(QMEventName.QMinitRed, () => this.updateRed());
    // The story's last stage claimed: the companion page takes the story's place.
    this.QMaddEvent(QMEventName.QMPlotTaskOver, () => {
      this.updateDownShow();
      this.updateDownBtn();
      this.showPage();
    });
    this.close?.on(NodeEventType.TOUCH_END, () => this.closeHost());
    this.tab(this.btnShop, downUI.shop, () => true);
    this.tab(this.btnDailyGift, downUI.dailyGift, () => this.gate(downUI.dailyGift, dailyGiftLevel()));
    this.tab(this.btnCbg, downUI.cbg, () => this.gate(downUI.cbg, treasureLevel()));
    this.tab(this.btnPlotTask, downUI.plotTask, () => true);
    this.tab(this.btnFriend, downUI.friend, () => {
      if (this.plotDone()) return true;
      this.QMopenUI(QMUIID.QMUITips, this.T(COMPANION_LOCKED));
      return false;
    });
  }

  protected start(): void {
    this.updateDownShow();
    this.updateDownBtn();
    this.showPage();
  }

  /** The tab buttons of the mode; in companion mode the story tab gives way once it is done. */
  updateDownShow(): void {
    const shop = this.downMode === DownMode.shop;
    const plotDone = !shop && this.plotDone();
    const shown: [Node | null, boolean][] = [
      [this.btnShop, shop],
      [this.btnDailyGift, shop],
      [this.btnCbg, shop],
      [this.btnPlotTask, !shop && !plotDone],
      [this.btnFriend, !shop],
    ];
    for (const [button, on] of shown) if (button) button.active = on;
    if (plotDone) this.curIndex = downUI.friend;
  }

  /** The highlight on the page shown (a gated page only once its gate is passed), then the dots. */
  updateDownBtn(): void {
    const level = this.level();
    for (const [button, page] of this.buttons())
      this.child(button, "light", page === this.curIndex && tabOpen(page, level));
    this.updateRed();
  }

  showPage(): void {
    this.closePages();
    this.closeAt ??= this.close ? new Vec2(this.close.x, this.close.y) : null;
    if (this.closeAt) this.close?.setPosition(this.closeAt.x, this.closeAt.y);
    if (this.curIndex === downUI.shop) {
      this.shopContent(true);
      this.QMsendEvent(QMEventName.showAllUITop, [Currency.skillBook]);
      return;
    }
    if (this.curIndex === downUI.closed) return;
    const uid = PAGE_SCREENS[this.curIndex];
    this.QMopenUICallBack(uid, (node) => this.host(uid, node));
    this.QMsendEvent(QMEventName.showPageUITop);
  }

  override onClose(): void {
    // Pages go with their host, however it was closed.
    this.closePages();
  }

  /**
   * A page that came up: laid out at full size for the room between the top bar and the tab bar
   * (by the page itself, where it is built for the room under the top bar), its own close button
   * hidden (the host's closes); one whose tab is no longer chosen when it arrives (a quick second
   * tap) closes again.
   */
  private host(uid: QMUIID, node: Node): void {
    const page = QMUIMgr.getInstance().QMgetUIById(uid);
    if (this.QMisclose || uid !== PAGE_SCREENS[this.curIndex as keyof typeof PAGE_SCREENS]) {
      page?.QMcloseUI();
      return;
    }
    page?.layoutFor?.(pageArea());
    const panel = node.getChildByPath("content/panel");
    if (!panel) return;
    const own = panel.getChildByName("btnClose");
    if (own) own.active = false;
    // The host's close takes the corner of a page drawn narrower than the room.
    const close = this.close;
    if (close && own) {
      const corner = panel.convertToWorldSpaceAR(new Vec2(own.x, own.y));
      const at = this.node.convertToNodeSpaceAR(corner);
      close.setPosition(at.x, at.y);
    }
  }

  /** Hides the shop's content and closes the other pages. */
  closePages(): void {
    this.shopContent(false);
    const ui = QMUIMgr.getInstance();
    for (const screen of Object.values(PAGE_SCREENS)) ui.QMgetUIById(screen)?.QMcloseUI();
  }

  updateRed(): void {
    const players = QMServices.get(QMServiceKeys.screenPlayer);
    const sign = players.QMgetSignData();
    const level = this.level();
    this.child(this.btnShop, "red", sign.hasStoreDayFree());
    this.child(
      this.btnDailyGift,
      "red",
      (sign.getDailyGiftLimitArr()[0] ?? 0) > 0 && level >= dailyGiftLevel(),
    );
    this.child(this.btnCbg, "red", false);
    this.child(this.btnPlotTask, "red", players.getPlotTaskData().QMhasCanGetReward());
    const first = players.QMgetFriendData().QMgetfriendLevelArr()[0];
    const slots = first?.pouchTimes ?? [];
    const ready = slots.some((t) => t <= 0) && !slots.some((t) => t > 0);
    this.child(this.btnFriend, "red", this.plotDone() && ready);
  }

  private closeHost(): void {
    const plot = QMUIMgr.getInstance().QMgetUIById(QMUIID.UIPlotTask) as { isPlaySpine?: boolean } | null;
    if (plot?.isPlaySpine) return;
    this.QMsendEvent(QMEventName.updateThirdUITop);
    this.QMsendEvent(QMEventName.QMoreReserveChange);
    this.closeCall?.();
    this.QMcloseUI();
  }

  private tab(button: Node | null, page: downUI, allowed: () => boolean): void {
    button?.on(NodeEventType.TOUCH_END, () => {
      if (this.curIndex === page || !allowed()) return;
      this.curIndex = page;
      this.updateDownBtn();
      this.showPage();
    });
  }

  /** Whether a gated tab opens now; when not, the tip tells the level it needs. */
  private gate(page: downUI, level: number): boolean {
    if (tabOpen(page, this.level())) return true;
    this.QMopenUI(QMUIID.QMUITips, QMUtils.QMstringFormat(this.T(QMTextConfig.openByLv4), level));
    return false;
  }

  /** Shows or hides the open shop's page; the shop itself stays open behind the other tabs. */
  private shopContent(on: boolean): void {
    const content = QMUIMgr.getInstance().QMgetUIById(QMUIID.UIShop)?.node.getChildByName("content");
    if (content) content.active = on;
  }

  private buttons(): [Node | null, downUI][] {
    return [
      [this.btnShop, downUI.shop],
      [this.btnDailyGift, downUI.dailyGift],
      [this.btnCbg, downUI.cbg],
      [this.btnPlotTask, downUI.plotTask],
      [this.btnFriend, downUI.friend],
    ];
  }

  private child(button: Node | null, name: string, on: boolean): void {
    const node = button?.getChildByName(name);
    if (node) node.active = on;
  }

  private level(): number {
    return QMServices.get(QMServiceKeys.screenPlayer).QMgetLevelData().QMgetNowLevel();
  }

  private plotDone(): boolean {
    return QMServices.get(QMServiceKeys.screenPlayer).getPlotTaskData().QMisAllStageRewarded();
  }
}
