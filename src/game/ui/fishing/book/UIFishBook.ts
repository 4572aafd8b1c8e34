/*
 * Draws the index page of the fish book. On start it takes the shared fishing records and hands
 * the list a render handler and a count; the list then asks for items by index, and the handler
 * turns an index into a fishery row. A found row yields name, progress, red dot and picture from
 * the tables and records, and a tap that passes the fishery on to its own page. An index with no
 * row yields the placeholder face.
 */
import { type Node, NodeEventType } from "../../../../engine/core";
import { Label, type ListView, Sprite } from "../../../../engine/ui";
import { QMBaseUI } from "../../../base/QMBaseUI";
import { QMUIUtils } from "../../../base/QMUIUtils";
import { QMUIID } from "../../../config/QMUIID";
import { cfgEquals, cfgNumber } from "../../../data/tables/QMCfgQuery";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { QMLangMgr } from "../../../managers/language/QMLangMgr";
import { FishArt } from "../art/FishArt";
import { type FishRecords, fishRecords } from "../fishRecords";
import { BOOK_TEXTS } from "./bookTexts";

/** The book shows at least this many fisheries, placeholders where none is yet. */
export const BOOK_ITEMS = 5;

/**
 * The fish book's index: one item per fishery with its caught count over its fish, a red dot
 * while one of its fish is newly caught, and placeholders for the fisheries still to come. Every
 * fishery opens its page, locked or not.
 */
export class UIFishBook extends QMBaseUI<QMUIID.UIFishBook> {
  listView: ListView | null = null;
  closeNode: Node | null = null;
  private records: FishRecords | null = null;

  protected start(): void {
    this.records = fishRecords();
    if (this.closeNode) QMUIUtils.onTap(this.closeNode, () => this.QMcloseUI());
    const list = this.listView;
    if (!list) return;
    // The handler goes in before the count, so items drawn because of the count already have
    // something to fill them.
    list.setRenderHandler((item, index) => this.fillItem(item, index));
    // Two fisheries still give 5 items and seven would give 7; a missing table counts as 0 and
    // gives 5.
    list.numItems = Math.max(BOOK_ITEMS, QMDataMgr.getInstance().getFisheryCfg()?.length ?? 0);
  }

  fillItem(item: Node, index: number): void {
    // Rows are found by ID, not by position: index 0 looks for ID 1. A gap in the IDs would
    // therefore show as a placeholder at that place.
    const row = (QMDataMgr.getInstance().getFisheryCfg() ?? []).find((r) => cfgEquals(r.ID, index + 1));
    const soon = item.getChildByName("noOpen");
    const name = item.getChildByName("fishName");
    const progress = item.getChildByName("progress");
    const dot = item.getChildByName("tips");
    const picture = item.getChildByName("picture")?.getComponent(Sprite);
    const r = this.records;
    if (soon) soon.active = !row;
    for (const node of [name, progress, picture?.node]) if (node) node.active = row !== undefined;
    // An item that served a fishery before would keep its touch handlers, so a placeholder drops
    // them; otherwise a tap could still open the former fishery.
    if (!row || !r) {
      if (dot) dot.active = false;
      for (const type of [
        NodeEventType.TOUCH_START,
        NodeEventType.TOUCH_MOVE,
        NodeEventType.TOUCH_END,
        NodeEventType.TOUCH_CANCEL,
      ])
        item.off(type);
      return;
    }
    // The records and the page go by FisheryID (601, for example), which is a different column
    // from the ID matched above.
    const fishery = cfgNumber(row.FisheryID);
    const label = progress?.getComponent(Label);
    if (label)
      label.string = r.fisheries.getFisheryIsLock(fishery)
        ? this.T(BOOK_TEXTS.locked)
        : `${this.T(BOOK_TEXTS.progress)}:${r.book.getFishMapIsLockLength(fishery)}/${r.book.getFisheryFishCount(fishery)}`;
    const title = name?.getComponent(Label);
    if (title) title.string = QMLangMgr.getInstance().QMgetString(row.FisheryName);
    if (dot) dot.active = r.book.hasNewInFishery(fishery);
    if (picture) picture.spriteFrame = FishArt.fisheryThumb(fishery, 200, 130);
    // The fishery ID given here arrives as the argument of the page's init.
    QMUIUtils.setButtonAni(item, () => this.QMopenUI(QMUIID.UIFishBookView, fishery));
  }
}
