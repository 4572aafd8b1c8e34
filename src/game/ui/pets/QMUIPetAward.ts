import { type Node, tween } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import type { QMUIID } from "../../config/QMUIID";
import { QMDataMgr } from "../../data/QMDataMgr";
import { QMItemArt } from "../kit/QMItemArt";
import { QMKitItemIcon } from "../kit/QMKitItemIcon";
import { QMKitLoad } from "../kit/QMKitLoad";
import { QMUIUtils } from "../QMUIUtils";
import { type EggDraw, EggSummon } from "./EggSummon";
import { PET_BUNDLE, QMPetArt } from "./QMPetArt";

/** Degrees each slot's light turns per frame. */
const LIGHT_STEP = 0.5;

/**
 * The summon result: one slot per drawn row, in draw order, each with the pet's picture in its
 * grade's frame, the fragment icon and the count, under turning lights. The summon granted the
 * fragments with the draw, so the popup only shows them and a tap anywhere closes it at any time.
 *
 * Opened by UI id with (number of rows drawn, 1 or 5; the drawn rows).
 */
export class QMUIPetAward extends QMBaseUI<QMUIID.QMUIPetAward> {
  bg: Node | null = null;
  root: Node | null = null;
  title: Node | null = null;
  tip: Node | null = null;
  lotteryNum = 1;
  lotteryCfgArr: readonly EggDraw[] = [];
  lotteryLayout: Node | null = null;

  override init(count: number, rows: readonly EggDraw[]): void {
    this.lotteryNum = count === 5 ? 5 : 1;
    this.lotteryCfgArr = [...rows];
  }

  protected start(): void {
    QMItemArt.ensureRegistered();
    QMPetArt.ensureRegistered();
    if (this.bg) QMUIUtils.onTap(this.bg, () => this.QMcloseUI());
    for (const child of this.root?.children ?? []) child.active = child.name === String(this.lotteryNum);
    this.lotteryLayout = this.root?.getChildByName(String(this.lotteryNum)) ?? null;
    const slots = this.lotteryLayout?.children ?? [];
    slots.forEach((slot, i) => {
      const row = this.lotteryCfgArr[i];
      slot.active = !!row;
      if (row) this.fill(slot, row);
    });
    this.showAnimation(slots.filter((slot) => slot.active));
  }

  protected update(): void {
    for (const slot of this.lotteryLayout?.children ?? []) {
      const light = slot.getChildByName("light");
      if (light) light.angle += LIGHT_STEP;
    }
  }

  private fill(slot: Node, row: EggDraw): void {
    const reward = EggSummon.reward(row);
    const cfg = QMDataMgr.getInstance();
    const pet = reward ? cfg.QMgetSwordPetCfgById(reward.petId) : undefined;
    const num = slot.getChildByName("num")?.getComponent(Label);
    if (num) num.string = `x${reward?.count ?? 0}`;
    const name = slot.getChildByName("name")?.getComponent(Label);
    if (name) name.string = pet ? this.T(String(pet.SwordPetName)) : "";
    const frame = slot.getChildByName("quality");
    if (frame) QMKitItemIcon.setQuality(frame, Number(pet?.SwordPetQuality ?? 1) + 1);
    QMKitLoad.spriteInto(this, slot.getChildByPath("quality/sp"), PET_BUNDLE, String(pet?.SwordPetImg ?? ""));
    if (pet) QMKitLoad.itemIconInto(this, slot.getChildByName("debris"), Number(pet.PetPuzzleID));
  }

  private showAnimation(slots: readonly Node[]): void {
    const title = this.title;
    if (title) {
      title.setScale(0, 0);
      tween(title).to(0.2, { scale: 1 }).start();
    }
    const size = this.lotteryNum === 1 ? 1 : 0.8;
    slots.forEach((slot, i) => {
      slot.setScale(0, 0);
      const step = tween(slot)
        .delay(0.2 + 0.2 * i)
        .to(0.3, { scale: size });
      if (i === slots.length - 1 && this.tip) {
        const tip = this.tip;
        tip.setScale(0, 0);
        step.call(() => tween(tip).delay(0.3).to(0.2, { scale: 1 }).start());
      }
      step.start();
    });
  }
}
