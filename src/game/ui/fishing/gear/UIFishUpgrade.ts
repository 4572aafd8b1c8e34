/*
 * Shows one gear part and lets the player buy its next grade. The part number arrives through
 * `init`, `start` fetches the gear and currency records, wires the taps and runs the three redraw
 * methods, which read those records afresh on each call. `upgrade` checks the top grade and the
 * balance, takes the payment, raises the grade and then runs the same redraws, so the screen
 * follows the records rather than a count of its own. The records must be in place first: without
 * them the redraws and `upgrade` return without doing anything.
 */
import { instantiate, type Node } from "../../../../engine/core";
import { Label } from "../../../../engine/ui";
import { QMBaseUI } from "../../../base/QMBaseUI";
import { QMUIUtils } from "../../../base/QMUIUtils";
import { g_Slot, itemType } from "../../../config/FishingDefs";
import { QMUIID } from "../../../config/QMUIID";
import { TrackId } from "../../../config/TrackId";
import { priceAmount, priceItem } from "../../../data/records/fishing/FishingCatch";
import type { FishingData } from "../../../data/records/fishing/FishingData";
import { FishingDots } from "../../../data/records/fishing/FishingDots";
import type { FishingTopData } from "../../../data/records/fishing/FishingTopData";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { QMNumUtils } from "../../../utils/QMNumUtils";
import { QMUtils } from "../../../utils/QMUtils";
import { FishItems } from "../aquarium/FishItems";
import { FishTankArt, gearPicturePath } from "../aquarium/FishTankArt";
import { loadInto } from "../aquarium/TankSlots";
import { TANK_UPGRADE_TEXT } from "../aquarium/UIFishTankUpgrade";
import { attributesOf, gearAttribute, gearImage, gearName } from "./FishGearRules";

/** The texts of the gear upgrade. */
export const GEAR_UPGRADE_TEXT = Object.freeze({
  /** The grade: one placeholder. */
  grade: "等级{0}",
  max: "已满级",
  help: "升级装备需要消耗鱼币，每次升级都会提升这件装备的钓鱼属性。",
});

/** The event each part's upgrade is tracked by; the rod's is not tracked. */
const UPGRADE_TRACKS: Readonly<Record<number, TrackId>> = {
  [itemType.fishingLine]: TrackId.fishline_upgrade,
  [itemType.fishinghook]: TrackId.fishhook_upgrade,
  [itemType.fishingFloat]: TrackId.fishfloat_upgrade,
};

/**
 * One gear part's upgrade: its picture, name and grade, its attributes now and at the next grade,
 * the price in the currency the table names and the player's coins and pearls. An upgrade pays,
 * raises the grade and redraws; the top grade is the part's last row in the gear table.
 */
export class UIFishUpgrade extends QMBaseUI<QMUIID.UIFishUpgrade> {
  /**
   * `buildUIFishUpgrade` fills the node and label fields from here to `help`; `gearHead` supplies
   * the name, grade and picture among them.
   */
  fishMoney: Label | null = null;
  jerryMoney: Label | null = null;
  itemName: Label | null = null;
  itemGrade: Label | null = null;
  itemDesc: Node | null = null;
  costNum: Label | null = null;
  costIcon: Node | null = null;
  itemIcon: Node | null = null;
  close: Node | null = null;
  upgradeButton: Node | null = null;
  help: Node | null = null;

  /**
   * The part shown, 1 until `init` replaces it; every record and table lookup here is keyed by it.
   */
  type = 1;
  grade = 0;
  private fishingData: FishingData | null = null;
  private fishingTopData: FishingTopData | null = null;
  /**
   * The parent of the line template, remembered by the first `changeDesc` and emptied of old lines
   * by the later ones.
   */
  private lines: Node | null = null;

  /**
   * Has to run before `start`, which reads the part for the name, the picture and the grade;
   * nothing is redrawn here.
   */
  override init(part: number): void {
    this.type = part;
  }

  protected start(): void {
    const player = QMServices.get(QMServiceKeys.screenPlayer);
    this.fishingData = player.getFishingData();
    this.fishingTopData = player.getFishingTopData();
    FishTankArt.ensureRegistered();
    if (this.itemName) this.itemName.string = this.T(gearName(this.type));
    const image = gearImage(this.type);
    if (image) loadInto(this, this.itemIcon, gearPicturePath(image));
    // A part without a stored grade counts as grade 0, here and in both redraws that read the
    // grade.
    this.grade = this.fishingData.getItemGrade(this.type) ?? 0;
    if (this.close) QMUIUtils.onTap(this.close, () => this.QMcloseUI());
    if (this.upgradeButton) QMUIUtils.onTap(this.upgradeButton, () => this.upgrade());
    if (this.help)
      QMUIUtils.onTap(this.help, () => this.QMopenUI(QMUIID.QMUITips, this.T(GEAR_UPGRADE_TEXT.help)));
    this.changeDesc();
    this.changeMoney();
    this.changeCost();
  }

  /** One line per attribute of the part: its name, the value now and at the next grade. */
  changeDesc(): void {
    const gear = this.fishingData;
    const template = this.itemDesc;
    if (!gear || !template) return;
    this.lines ??= template.parent;
    const lines = this.lines;
    if (!lines) return;
    // Drops the lines of the previous draw but spares the template, which the next clones need.
    // Looping over a copy keeps the walk steady while children are being destroyed.
    for (const child of [...lines.children]) if (child !== template) child.destroy();
    // The template itself stays hidden, so each clone has to be switched on again below.
    template.active = false;
    const grade = gear.getItemGrade(this.type) ?? 0;
    const atTop = gear.getIsMax(this.type);
    attributesOf(this.type).forEach((id, i) => {
      const line = instantiate(template);
      line.name = `line${i}`;
      line.active = true;
      line.setPosition(template.x, template.y - i * (template.height + 10));
      const row = QMDataMgr.getInstance().QMgetInAttrCfgById(id);
      this.setText(line, "descName", this.T(String(row?.AttrName ?? "")));
      this.setText(line, "nowPercent", gearAttribute(id, grade));
      // The top grade is the table's last row, so grade + 1 is looked up only below it; a part at
      // the top shows the "max" text instead.
      this.setText(line, "nextPercent", atTop ? this.T(GEAR_UPGRADE_TEXT.max) : gearAttribute(id, grade + 1));
      lines.addChild(line);
    });
  }

  changeMoney(): void {
    const top = this.fishingTopData;
    if (!top) return;
    if (this.fishMoney) this.fishMoney.string = QMNumUtils.formatUnitNumber(top.fishNum);
    if (this.jerryMoney) this.jerryMoney.string = QMNumUtils.formatUnitNumber(top.jerryNum);
  }

  changeCost(): void {
    const { fishingData: gear, fishingTopData: top, upgradeButton } = this;
    if (!gear || !top) return;
    const grade = gear.getItemGrade(this.type) ?? 0;
    if (this.itemGrade) this.itemGrade.string = QMUtils.formatLangText(GEAR_UPGRADE_TEXT.grade, grade);
    const atTop = gear.getIsMax(this.type);
    // Both captions are children of the button, found by name, and exactly one is switched on:
    // "grade" while an upgrade remains, "maxGrade" at the top.
    const up = upgradeButton?.getChildByName("grade");
    const max = upgradeButton?.getChildByName("maxGrade");
    if (up) up.active = !atTop;
    if (max) max.active = atTop;
    // The dot and the price belong to the next grade, so a part at the top stops here.
    if (atTop) return;
    const dot = up?.getChildByName("tips");
    if (dot) dot.active = FishingDots.gear(gear, top, this.type);
    this.grade = grade;
    const price = gear.getItemPrice(this.type);
    FishItems.icon(this, this.costIcon, priceItem(price));
    if (this.costNum) this.costNum.string = QMNumUtils.formatUnitNumber(gear.getItemMoney(this.type));
  }

  /** Pays the next grade in the currency its price names and raises the part by one. */
  upgrade(): void {
    const { fishingData: gear, fishingTopData: top } = this;
    if (!gear || !top) return;
    // Checked before the price is read, because a part at the top has no next grade to pay for.
    // The button stays tappable there and answers with a tip.
    if (gear.getIsMax(this.type)) {
      this.QMopenUI(QMUIID.QMUITips, this.T(TANK_UPGRADE_TEXT.top));
      return;
    }
    const price = gear.getItemPrice(this.type);
    const item = priceItem(price);
    // A short balance ends in a tip naming the missing currency, with neither record changed.
    if (!top.canPayPrice(price)) {
      this.QMopenUI(
        QMUIID.QMUITips,
        QMUtils.formatLangText(TANK_UPGRADE_TEXT.notEnough, FishItems.name(this, item)),
      );
      return;
    }
    // Payment comes before the grade: if the deduction reports failure, the part is not raised and
    // nothing is redrawn.
    if (!top.setItemOpByID(item, priceAmount(price, 0), "sub")) return;
    gear.addGrade(this.type);
    // These redraws must follow both changes, since they read the new grade, price and balance
    // from the records. The event then tells listeners outside this screen.
    this.changeCost();
    this.changeMoney();
    this.changeDesc();
    this.QMsendEvent(g_Slot.refreshHomeTips);
    // A part missing from the map gives undefined and is simply not tracked.
    const track = UPGRADE_TRACKS[this.type];
    if (track !== undefined) QMServices.get(QMServiceKeys.screenPlayer).QMgetTrackData().youmengTrack(track);
  }

  /**
   * A missing child or label is passed over silently, so the names used in `changeDesc` must match
   * those the builder gives the line's labels.
   */
  private setText(node: Node, name: string, text: string): void {
    const label = node.getChildByName(name)?.getComponent(Label);
    if (label) label.string = text;
  }
}
