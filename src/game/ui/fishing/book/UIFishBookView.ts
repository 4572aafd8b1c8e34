/*
 * Shows the fish sets of a single fishery. The fishery ID comes in through init and has to be
 * there before start, which counts the matching sets and lets the list fill them one by one.
 * Filling a set clones two templates kept inside the item, one for bonuses and one for fish cards,
 * and each card takes its state from the shared catch records. A tap on a card with a record
 * updates those records and the card's marks directly, without filling the list again.
 */
import { instantiate, type Node } from "../../../../engine/core";
import { Label, type ListView, Sprite } from "../../../../engine/ui";
import { QMBaseUI } from "../../../base/QMBaseUI";
import { QMUIUtils } from "../../../base/QMUIUtils";
import { QMUIID } from "../../../config/QMUIID";
import { cfgEquals, cfgNumber } from "../../../data/tables/QMCfgQuery";
import type { CfgRowOf } from "../../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { QMLangMgr } from "../../../managers/language/QMLangMgr";
import { QMKitArt } from "../../kit/QMKitArt";
import { QMTheme } from "../../kit/QMTheme";
import { FishArt } from "../art/FishArt";
import { FishLib } from "../FishLib";
import { type FishRecords, fishRecords } from "../fishRecords";
import { BOOK_ATTRIBUTES, BOOK_TEXTS } from "./bookTexts";

/** A fish card's picture box. */
export const CARD_FISH = [110, 56] as const;

/**
 * One fishery's page of the fish book: its fish sets, each with the bonuses a complete set gives
 * and the cards of its fish, caught or still a shadow. Touching a caught fish clears its marks
 * and opens its detail card.
 */
export class UIFishBookView extends QMBaseUI<QMUIID.UIFishBookView> {
  listView: ListView | null = null;
  closeNode: Node | null = null;
  fisheryId = 0;
  private records: FishRecords | null = null;

  override init(fisheryId: number): void {
    this.fisheryId = fisheryId;
  }

  protected start(): void {
    this.records = fishRecords();
    if (this.closeNode) QMUIUtils.onTap(this.closeNode, () => this.QMcloseUI());
    const list = this.listView;
    if (!list) return;
    list.setRenderHandler((item, index) => this.fillSet(item, index));
    list.numItems = this.sets().length;
  }

  private sets(): CfgRowOf<"TieCfg">[] {
    // The filter keeps table order, and fillSet indexes into the same filtered result, so the
    // count given to the list and the rows drawn agree. A missing table gives no sets.
    return (QMDataMgr.getInstance().getAllTieCfg() ?? []).filter((row) =>
      cfgEquals(row.FisheryID, this.fisheryId),
    );
  }

  fillSet(item: Node, index: number): void {
    const set = this.sets()[index];
    if (!set) return;
    const name = item.getChildByName("setName")?.getComponent(Label);
    if (name) name.string = QMLangMgr.getInstance().QMgetString(set.TieName);
    this.fillBonuses(item.getChildByName("desc"), set);
    const cards = item.getChildByName("fishLayout");
    const template = item.getChildByName("card");
    if (!cards || !template) return;
    // A refilled item still holds the cards of its previous fill, so they go first; without this
    // the cards would pile up.
    cards.removeAllChildren();
    // The cards follow the fishery's fish for this set, caught or not; a missing records object
    // gives an empty row.
    const rows = this.records?.book.getFishMapByTieID(this.fisheryId, cfgNumber(set.TieID)) ?? [];
    rows.forEach((row, i) => {
      const card = instantiate(template);
      card.active = true;
      // Centres the row around 0 whatever its length. Three cards of width 136 have a step of 148
      // and stand at -148, 0 and 148; two stand at -74 and 74.
      card.setPosition((i - (rows.length - 1) / 2) * (template.width + 12), 0);
      cards.addChild(card);
      this.fillCard(card, row);
    });
  }

  /** The bonuses the set gives, each its name and the set's value for it. */
  private fillBonuses(layout: Node | null, set: CfgRowOf<"TieCfg">): void {
    const template = layout?.getChildByName("entry");
    if (!layout || !template) return;
    // Walks a copy, because destroying a child can change the list being walked. The template is
    // spared, since the clones below are made from it.
    for (const child of [...layout.children]) if (child !== template) child.destroy();
    template.active = false;
    const kinds: number[] = [];
    // The column holds comma-separated bonus indexes: "1,2" becomes kinds 1 and 2, the attack and
    // crit rows of BOOK_ATTRIBUTES.
    for (const part of String(set.TieSkillType ?? "").split(",")) {
      if (part.trim() === "") break;
      kinds.push(Number(part));
    }
    kinds.forEach((kind, i) => {
      // The kind picks both the caption and the column of the set row that holds the value. A kind
      // outside the table takes the fallback pair, so the destructuring cannot fail.
      const [text, column] = BOOK_ATTRIBUTES[kind] ?? ["", ""];
      const entry = instantiate(template);
      entry.active = true;
      // Fills two columns line by line from the template's place. With a 280 by 40 template, the
      // fourth bonus (i = 3) lands 290 to the right and 40 down.
      entry.setPosition(
        template.x + (i % 2) * (template.width + 10),
        template.y - Math.floor(i / 2) * template.height,
      );
      const label = entry.getChildByName("name")?.getComponent(Label);
      if (label) label.string = this.T(text);
      const value = entry.getChildByName("value")?.getComponent(Label);
      // The table value is already a percentage: 0.5 reads "0.5%". A missing value reads "0%".
      if (value) value.string = `${String(set[column as keyof typeof set] ?? 0)}%`;
      layout.addChild(entry);
    });
  }

  private fillCard(card: Node, row: CfgRowOf<"FishTypeCfg">): void {
    const fishId = cfgNumber(row.FishID);
    const entry = this.records?.book.getFishMapByFishID(fishId) ?? null;
    const lock = card.getChildByName("fishLock");
    const icon = card.getChildByName("fishIcon");
    const isNew = card.getChildByName("fishNew");
    const newLength = card.getChildByName("fishNewLength");
    const name = card.getChildByName("name");
    // A missing or zero quality counts as 1, so frame and name colour have a quality to go by.
    const quality = cfgNumber(row.FishQuality) || 1;
    const frame = card.getComponent(Sprite);
    if (frame) frame.spriteFrame = QMKitArt.itemFrame(card.width, QMTheme.quality(quality));
    const picture = icon?.getComponent(Sprite);
    if (picture) picture.spriteFrame = FishArt.fish(fishId, CARD_FISH[0], CARD_FISH[1]);
    const shadow = lock?.getComponent(Sprite);
    if (shadow) shadow.spriteFrame = FishArt.fish(fishId, CARD_FISH[0], CARD_FISH[1], true);
    const label = name?.getComponent(Label);
    // Without a record the card shows the shadow and the unknown name, and it returns before the
    // tap is wired, so this fill gives it no way to the detail card.
    if (!entry) {
      if (lock) lock.active = true;
      for (const node of [icon, isNew, newLength]) if (node) node.active = false;
      if (label) label.string = BOOK_TEXTS.unknownFish;
      if (name) name.color = QMTheme.color(QMTheme.palette.mist);
      return;
    }
    // A record alone does not prove a catch: one whose best length is 0 keeps the shadow, though
    // its name is shown and its tap is wired.
    const caught = entry.fishMaxLength > 0;
    if (isNew) isNew.active = entry.isNew;
    // A first catch shows just the "new" mark; the record-length mark waits until the fish is no
    // longer new.
    if (newLength) newLength.active = entry.isNewLength && !entry.isNew && caught;
    if (lock) lock.active = !caught;
    if (icon) icon.active = caught;
    if (label) label.string = QMLangMgr.getInstance().QMgetString(row.FishName);
    if (name) name.color = QMTheme.color(FishLib.qualityColor(quality));
    QMUIUtils.setButtonAni(card, () => {
      // The nodes' own state tells whether a mark is up, so a second tap finds both hidden and
      // leaves the records alone.
      if (isNew?.active || newLength?.active) {
        this.records?.book.clearFishNewMarks(fishId);
        if (isNew) isNew.active = false;
        if (newLength) newLength.active = false;
      }
      // The record itself is passed, and the detail card reads the fish ID and best length from
      // it.
      this.QMopenUI(QMUIID.UIFishillusion, entry);
    });
  }
}
