/*
 * Fills the detail card of one caught fish. The opener passes the fish's record to init, and start
 * then joins it with the fish's table row: the best length comes from the record, and name,
 * quality, size, length range and description come from the row. Everything is written once at
 * start, so a later change to the record does not reach an open card.
 */
import type { Node } from "../../../../engine/core";
import type { Label, Sprite } from "../../../../engine/ui";
import { QMBaseUI } from "../../../base/QMBaseUI";
import { QMUIUtils } from "../../../base/QMUIUtils";
import type { QMUIID } from "../../../config/QMUIID";
import type { CaughtFishEntry } from "../../../data/records/fishing/FishingFisheryData";
import { cfgNumber } from "../../../data/tables/QMCfgQuery";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { QMLangMgr } from "../../../managers/language/QMLangMgr";
import { QMKitArt } from "../../kit/QMKitArt";
import { QMTheme } from "../../kit/QMTheme";
import { FishArt } from "../art/FishArt";
import { FishLib } from "../FishLib";
import { BOOK_TEXTS, TANK_KINDS } from "./bookTexts";

/** The detail card of a caught fish: its picture in its quality's frame, name, kind, length range, best length and line. */
export class UIFishillusion extends QMBaseUI<QMUIID.UIFishillusion> {
  fishQuality: Sprite | null = null;
  fishPic: Sprite | null = null;
  fishName: Label | null = null;
  fishType: Label | null = null;
  range: Label | null = null;
  fishMaxLength: Label | null = null;
  fishDes: Label | null = null;
  closeNode: Node | null = null;
  entry: CaughtFishEntry | null = null;

  override init(entry: CaughtFishEntry): void {
    this.entry = entry;
  }

  protected start(): void {
    // Wired ahead of the early return below, so the card can be closed even when the fish has no
    // record or table row.
    if (this.closeNode) QMUIUtils.onTap(this.closeNode, () => this.QMcloseUI());
    const entry = this.entry;
    const row = entry ? QMDataMgr.getInstance().getFishTypeCfg(entry.fishID) : undefined;
    if (!entry || !row) return;
    const quality = cfgNumber(row.FishQuality) || 1;
    if (this.fishQuality) this.fishQuality.spriteFrame = QMKitArt.itemFrame(260, QMTheme.quality(quality));
    if (this.fishPic) this.fishPic.spriteFrame = FishArt.fish(entry.fishID, 220, 110);
    const lang = QMLangMgr.getInstance();
    if (this.fishName) {
      this.fishName.string = lang.QMgetString(row.FishName);
      this.fishName.node.color = QMTheme.color(FishLib.qualityColor(quality));
    }
    // The size class indexes TANK_KINDS, so 1 reads as the small kind. A size outside the table
    // falls back instead of failing.
    if (this.fishType) this.fishType.string = this.T(TANK_KINDS[cfgNumber(row.FishSize)] ?? "");
    // The range is one text, lower bound first: "10,30" is shown as "（10 ~ 30cm）".
    const [min, max] = String(row.FishLength ?? "").split(",");
    if (this.range)
      this.range.string = `${this.T(BOOK_TEXTS.rangeOpen)}${min}${BOOK_TEXTS.rangeTo}${max}${this.T(BOOK_TEXTS.rangeClose)}`;
    if (this.fishMaxLength) this.fishMaxLength.string = `${entry.fishMaxLength}cm`;
    if (this.fishDes) this.fishDes.string = lang.QMgetString(row.FishDes);
  }
}
