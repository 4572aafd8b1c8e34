import { type Node, tween } from "../../../../engine/core";
import { Label } from "../../../../engine/ui";
import { QMBaseUI } from "../../../base/QMBaseUI";
import { QMUIUtils } from "../../../base/QMUIUtils";
import { FishingNotice, g_Slot, itemType } from "../../../config/FishingDefs";
import { QMUIID } from "../../../config/QMUIID";
import type { FishingData } from "../../../data/records/fishing/FishingData";
import { FishingDots } from "../../../data/records/fishing/FishingDots";
import type { FishingTankData } from "../../../data/records/fishing/FishingTankData";
import type { FishingTopData } from "../../../data/records/fishing/FishingTopData";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { QMGmGate } from "../../gm/QMGmGate";
import { FishItems } from "../aquarium/FishItems";
import { FishTankArt, gearPicturePath, TANK_PICTURE } from "../aquarium/FishTankArt";
import { loadInto } from "../aquarium/TankSlots";
import { ATTRIBUTE_TIP } from "../aquarium/UIFishTank";
import { FishAttrDesc, gearAttribute, gearImage, gradeFor, harvestPercent } from "./FishGearRules";

/** The stack of the free, unlimited default bait. */
const DEFAULT_STACK = 1001;
/** Seconds the panel takes to slide. */
const SLIDE = 0.2;
/** Taps on the title that open the testers' panel. */
const GM_TAPS = 6;
/** The attribute behind each line of the panel, first line first. */
const LINE_ATTRIBUTE = [2, 1, 3, 4, 5] as const;

/**
 * The fishing gear beside the water: the rod, line, hook and float (each leading to its
 * upgrade), the aquarium (to its bonus panel) and the bait (to the bait picker), each with its dot,
 * and the six fishing attributes the gear and the bait in use give. It slides aside on its
 * toggle. On a development build the sixth tap on its title opens the testers' fishing panel.
 */
export class UIFishProperty extends QMBaseUI<QMUIID.UIFishProperty> {
  fishingRod: Node | null = null;
  fishingTank: Node | null = null;
  fishingFloat: Node | null = null;
  fishingLine: Node | null = null;
  fishinghook: Node | null = null;
  fishBait: Node | null = null;
  close: Node | null = null;
  allPropertyDesc: Node | null = null;
  titleGM: Node | null = null;
  /** The part that slides and the strip that stays. */
  slide: Node | null = null;
  fixed: Node | null = null;
  details: Node | null = null;
  explain: Node | null = null;

  gmfrequency = 0;
  private collapsed = false;
  private fishingData: FishingData | null = null;
  private top: FishingTopData | null = null;
  private tank: FishingTankData | null = null;

  protected onLoad(): void {
    const player = QMServices.get(QMServiceKeys.screenPlayer);
    this.fishingData = player.getFishingData();
    this.top = player.getFishingTopData();
    this.tank = player.getFishingTankData();
  }

  protected start(): void {
    this.bind();
    this.drawPictures();
    this.changeBait();
    this.changeValues();
    this.changeLabels();
    this.QMaddEvent(g_Slot.fishChangeProperty, () => this.changeValues());
    this.QMaddEvent(g_Slot.refreshHomeTips, () => this.refreshDots());
    this.QMaddEvent(FishingNotice.fishBaitChange, () => this.changeBait());
    this.refreshDots();
  }

  private bind(): void {
    const ui = QMServices.get(QMServiceKeys.recordUI);
    const parts: Array<[Node | null, number]> = [
      [this.fishingRod, itemType.fishingRod],
      [this.fishingLine, itemType.fishingLine],
      [this.fishinghook, itemType.fishinghook],
      [this.fishingFloat, itemType.fishingFloat],
    ];
    for (const [node, part] of parts)
      if (node) QMUIUtils.onTap(node, () => ui.QMopenUI(QMUIID.UIFishUpgrade, QMUIID.QMUINONE, part));
    if (this.fishBait) QMUIUtils.onTap(this.fishBait, () => ui.QMopenUI(QMUIID.UIFishBait, QMUIID.QMUINONE));
    if (this.fishingTank)
      QMUIUtils.onTap(this.fishingTank, () => ui.QMopenUI(QMUIID.UIFishTankProperty, QMUIID.QMUINONE));
    if (this.details) QMUIUtils.onTap(this.details, () => this.QMopenUI(QMUIID.UIFishSpecified));
    if (this.explain)
      QMUIUtils.onTap(this.explain, () => this.QMopenUI(QMUIID.UIFishTankTips, ATTRIBUTE_TIP));
    if (this.close) QMUIUtils.onTap(this.close, () => this.doView());
    if (this.titleGM && QMGmGate.isOpen()) QMUIUtils.onTap(this.titleGM, () => this.countGmTap());
  }

  private drawPictures(): void {
    FishTankArt.ensureRegistered();
    const parts: Array<[Node | null, string | undefined]> = [
      [this.fishingRod, gearImage(1)],
      [this.fishingLine, gearImage(2)],
      [this.fishinghook, gearImage(3)],
      [this.fishingFloat, gearImage(4)],
      [this.fishingTank, TANK_PICTURE],
    ];
    for (const [node, image] of parts)
      if (image) loadInto(this, node?.getChildByName("icon"), gearPicturePath(image));
  }

  /** A tap on the title: every sixth opens the testers' panel, the count running on across pauses. */
  countGmTap(): void {
    this.gmfrequency += 1;
    if (this.gmfrequency < GM_TAPS) return;
    this.gmfrequency = 0;
    this.QMopenUI(QMUIID.QMFishGM);
  }

  /** The bait slot and the harvest line, from the bait in use. */
  changeBait(): void {
    const gear = this.fishingData;
    const slot = this.fishBait;
    if (!gear || !slot) return;
    const stack = gear.getBaitByItemId(gear.nowUseBait);
    const unlimited = gear.nowUseBait === DEFAULT_STACK || stack?.BaitNum === -1;
    const count = slot.getChildByName("num");
    const infinite = slot.getChildByName("infinite");
    if (count) count.active = !unlimited;
    if (infinite) infinite.active = unlimited;
    const label = count?.getComponent(Label);
    if (label) label.string = String(stack?.BaitNum ?? 0);
    if (stack) FishItems.icon(this, slot.getChildByName("icon"), stack.BaitID);
    const lines = this.allPropertyDesc?.children ?? [];
    this.setPercent(lines[lines.length - 1], harvestPercent(gear));
  }

  /** The gear's attribute values; the last line is the bait's. */
  changeValues(): void {
    const gear = this.fishingData;
    if (!gear) return;
    const lines = this.allPropertyDesc?.children ?? [];
    LINE_ATTRIBUTE.forEach((id, i) => {
      this.setPercent(lines[i], gearAttribute(id, gradeFor(gear, id)));
    });
  }

  private changeLabels(): void {
    (this.allPropertyDesc?.children ?? []).forEach((line, i) => {
      const key = FishAttrDesc[`desc${i + 1}` as keyof typeof FishAttrDesc];
      const label = line.getChildByName("name")?.getComponent(Label);
      if (label && key) label.string = `${this.T(key)}:`;
    });
  }

  private setPercent(line: Node | undefined, text: string): void {
    const label = line?.getChildByName("percent")?.getComponent(Label);
    if (label) label.string = text;
  }

  /** Each slot's dot: the next grade's (or the aquarium's next step's) price is held. */
  refreshDots(): void {
    const { fishingData: gear, top, tank } = this;
    if (!gear || !top || !tank) return;
    const parts: Array<[Node | null, number]> = [
      [this.fishingRod, 1],
      [this.fishingLine, 2],
      [this.fishinghook, 3],
      [this.fishingFloat, 4],
    ];
    for (const [node, part] of parts) {
      const dot = node?.getChildByName("tips");
      if (dot) dot.active = FishingDots.gear(gear, top, part);
    }
    const dot = this.fishingTank?.getChildByName("tips");
    if (dot) dot.active = FishingDots.tank(tank, top);
  }

  /** Slides the panel aside, or back. */
  doView(): void {
    const { slide, fixed, close } = this;
    if (!slide || !fixed || !close) return;
    let offset = slide.width - fixed.width;
    let text: string;
    if (this.collapsed) {
      text = "收起";
      this.collapsed = false;
    } else {
      offset = -offset;
      text = "展开";
      this.collapsed = true;
    }
    const label = close.getChildByName("label")?.getComponent(Label);
    for (const node of [slide, close]) {
      tween(node)
        .by(SLIDE, { x: offset })
        .call(() => {
          if (label) label.string = this.T(text);
        })
        .start();
    }
  }
}
