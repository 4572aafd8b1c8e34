/*
 * Lets the player page through the fisheries, see how far the unlock conditions are, open the next
 * fishery and travel to an open one. `fisherID` is the page being looked at, while the record's
 * `fisheryID` is where the player is; most of the view follows from comparing the two. Paging and
 * a successful unlock both redraw everything through `initView`, which reads the records and
 * tables afresh. The records are fetched in `start`, and until then each fishery reads as locked.
 */
import { instantiate, type Node } from "../../../../engine/core";
import { Label, RichText, type Sprite } from "../../../../engine/ui";
import { QMBaseUI } from "../../../base/QMBaseUI";
import { QMUIUtils } from "../../../base/QMUIUtils";
import { FIRST_FISHERY, g_Slot } from "../../../config/FishingDefs";
import { QMTextConfig } from "../../../config/QMTextConfig";
import { QMUIID } from "../../../config/QMUIID";
import type { FisheryCondition } from "../../../data/records/fishing/FishingTaskFisheryData";
import { cfgNumber } from "../../../data/tables/QMCfgQuery";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { QMLangMgr } from "../../../managers/language/QMLangMgr";
import { QMTheme } from "../../kit/QMTheme";
import { FishArt } from "../art/FishArt";
import { FishLib } from "../FishLib";
import { type FishRecords, fishRecords } from "../fishRecords";

/** The browser's texts. */
export const FISHERY_TEXTS = Object.freeze({
  locked: "解锁条件",
  unlocked: "已解锁",
  done: "已完成",
  unlock: "解锁",
  current: "当前渔场",
  go: "前往渔场",
  alreadyHere: "你已经在这个渔场了",
  notYet: "解锁条件尚未达成",
});
const DONE_COLOUR = 0x1d7b67;
const OPEN_COLOUR = 0x3a3633;

/** The fisheries in browsing order: the fishery table's ids. */
function fisheryIds(): number[] {
  // Keeps the table's own order without sorting. A missing table gives an empty list, and rows
  // whose id is no finite number are dropped.
  return (QMDataMgr.getInstance().getFisheryCfg() ?? [])
    .map((row) => cfgNumber(row.FisheryID))
    .filter(Number.isFinite);
}

/**
 * The fishery browser: pages through the fisheries from the first, showing each one's picture,
 * its unlock conditions with the progress made, and its button: unlock it once its first two
 * conditions are met, or go fishing there behind the wave transition.
 */
export class UIFishFishery extends QMBaseUI<QMUIID.UIFishFishery> {
  /**
   * The view's nodes may each be null, so every use below checks first and a missing one just
   * leaves its part out.
   */
  prevNode: Node | null = null;
  nextNode: Node | null = null;
  nameLabel: Label | null = null;
  picture: Sprite | null = null;
  titleLabel: Label | null = null;
  unlockedMark: Node | null = null;
  conditions: Node | null = null;
  mainButton: Node | null = null;
  lockIcon: Node | null = null;
  currentMark: Node | null = null;
  closeNode: Node | null = null;

  /** The fishery browsed. */
  fisherID = FIRST_FISHERY;
  private records: FishRecords | null = null;

  protected start(): void {
    // Has to come before `initView`, whose lock state and condition lines are read from these
    // records.
    this.records = fishRecords();
    this.fisherID = fisheryIds()[0] ?? FIRST_FISHERY;
    if (this.prevNode) QMUIUtils.setButtonAni(this.prevNode, () => this.page(-1));
    if (this.nextNode) QMUIUtils.setButtonAni(this.nextNode, () => this.page(1));
    if (this.mainButton) QMUIUtils.onTap(this.mainButton, () => this.pressMain());
    if (this.closeNode) QMUIUtils.onTap(this.closeNode, () => this.QMcloseUI());
    this.initView();
  }

  initView(): void {
    this.initIcon();
    this.initTitle();
    this.initConditions();
    this.initLockView();
  }

  private page(step: -1 | 1): void {
    const ids = fisheryIds();
    // Stepping off either end reads outside the array and gives undefined, so the page stays. With
    // 601 first, a step back looks at index -1 and finds nothing.
    const next = ids[ids.indexOf(this.fisherID) + step];
    if (next === undefined) return;
    this.fisherID = next;
    this.initView();
  }

  private initIcon(): void {
    const ids = fisheryIds();
    const at = ids.indexOf(this.fisherID);
    // An id missing from the table gives -1, which hides both arrows.
    if (this.prevNode) this.prevNode.active = at > 0;
    if (this.nextNode) this.nextNode.active = at >= 0 && at < ids.length - 1;
    const row = QMDataMgr.getInstance().getFisheryCfgByID(this.fisherID);
    if (this.nameLabel) this.nameLabel.string = QMLangMgr.getInstance().QMgetString(row?.FisheryName);
    if (this.picture) this.picture.spriteFrame = FishArt.fisheryThumb(this.fisherID, 440, 240);
  }

  private initTitle(): void {
    const locked = this.isLocked();
    if (this.titleLabel)
      this.titleLabel.string = this.T(locked ? FISHERY_TEXTS.locked : FISHERY_TEXTS.unlocked);
    if (this.unlockedMark) this.unlockedMark.active = !locked;
  }

  /** One line per condition the fishery has, its progress read from the unlock target. */
  private initConditions(): void {
    const list = this.conditions;
    const template = list?.getChildByName("line");
    const f = this.records?.fisheries;
    const row = QMDataMgr.getInstance().getFisheryUnlockCfgByID(this.fisherID);
    if (!list || !template || !f) return;
    // Loops over a copy, since destroying a child may change the live list. The template is spared
    // because the new lines are cloned from it.
    for (const child of [...list.children]) if (child !== template) child.destroy();
    // The template itself stays hidden; each clone is switched on below.
    template.active = false;
    const lines: { text: string; done: boolean; progress: string }[] = [];
    // The first fishery needs no unlocking, so its one line is shown as done without asking the
    // record for progress.
    if (this.fisherID === FIRST_FISHERY) {
      lines.push({ text: this.fill(String(row?.UnlockCod1 ?? ""), row?.Num1), done: true, progress: "" });
    } else if (row) {
      const conditions: [FisheryCondition, unknown, string, unknown][] = [
        [1, row.UnlockCod1, String(row.UnlockCod1), row.Num1],
        [2, row.UnlockCod2, QMTextConfig.sellGetFishGold, row.Num2],
        [3, row.UnlockCod3, String(row.UnlockCod3), row.Num3],
      ];
      for (const [n, key, template, target] of conditions) {
        // -1, as number or text, or an absent value means the fishery lacks this condition, and
        // the lines after it move up.
        if (key === -1 || key === "-1" || key === undefined) continue;
        const done = f.isFisheryTaskDone(n);
        lines.push({
          text: this.fill(template, target),
          done,
          progress: `${f.getTaskNumById(n)}/${f.getTaskMaxNumById(n)}`,
        });
      }
    }
    lines.forEach((line, i) => {
      const node = instantiate(template);
      node.active = true;
      // Spaced by the template's height: with a template 40 high, the third line stands 80 below
      // the first.
      node.setPosition(template.x, template.y - i * template.height);
      const rich = node.getChildByName("text")?.getComponent(RichText);
      if (rich) rich.string = line.text;
      const progress = node.getChildByName("progress");
      const label = progress?.getComponent(Label);
      // A finished condition shows the word for done in place of its count.
      if (label) label.string = line.done ? this.T(FISHERY_TEXTS.done) : line.progress;
      if (progress) progress.color = QMTheme.color(line.done ? DONE_COLOUR : OPEN_COLOUR);
      list.addChild(node);
    });
  }

  private initLockView(): void {
    const f = this.records?.fisheries;
    const locked = this.isLocked();
    const current = this.checkInFishery();
    const button = this.mainButton;
    if (button) {
      // Where the player already is there is nothing to press, so the button gives way to the
      // current mark.
      button.active = !current;
      const label = button.getChildByName("label")?.getComponent(Label);
      if (label)
        label.string = this.T(
          locked ? FISHERY_TEXTS.unlock : current ? FISHERY_TEXTS.current : FISHERY_TEXTS.go,
        );
      const cover = button.getChildByName("cover");
      // The cover needs both a locked fishery and a true answer from `getFisheryCanLock`; without
      // records it stays on.
      if (cover) cover.active = locked && (f?.getFisheryCanLock(this.fisherID) ?? true);
    }
    if (this.lockIcon) this.lockIcon.active = locked;
    if (this.currentMark) this.currentMark.active = current;
  }

  /** Go there, say it is where the player is, or try to open it. */
  pressMain(): void {
    const f = this.records?.fisheries;
    if (!f) return;
    if (this.checkInFishery()) {
      this.QMopenUI(QMUIID.QMUITips, FISHERY_TEXTS.alreadyHere);
      return;
    }
    if (!this.isLocked()) {
      // The transition is opened before the fishery changes, so the switch happens behind it.
      this.QMopenUI(QMUIID.UIFishRefreshBg);
      // This assignment is the journey itself: `checkInFishery` compares against the same field.
      f.fisheryID = this.fisherID;
      this.QMcloseUI();
      return;
    }
    // Only the lowest locked fishery takes its conditions; a later one waits its turn.
    const isTarget = f.getUnlockTarget() === f.fishery[this.fisherID];
    // A true result from `tryUnlockFishery` means refusal here, and a false one that the fishery
    // is now open. For a fishery that isn't the target the call is skipped, so pressing there
    // can't open a different one.
    if (!isTarget || f.tryUnlockFishery()) {
      this.QMopenUI(QMUIID.QMUITips, FISHERY_TEXTS.notYet);
      return;
    }
    // The lock has just changed, so the title, conditions and button are drawn again before other
    // listeners are told.
    this.initView();
    this.QMsendEvent(g_Slot.fisheryTaskChange);
  }

  checkInFishery(): boolean {
    return this.records?.fisheries.fisheryID === this.fisherID;
  }

  private isLocked(): boolean {
    // Without records the answer is locked, so no fishery looks open by mistake.
    return this.records?.fisheries.getFisheryIsLock(this.fisherID) ?? true;
  }

  private fill(template: string, value: unknown): string {
    // The template is translated first and the number filled in afterwards, so the text lookup
    // sees the wording without a value in it.
    return FishLib.getRichText(this.T(template), value);
  }
}
