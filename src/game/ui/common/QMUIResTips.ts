import { instantiate, type Node, NodeEventType } from "../../../engine/core";
import { Label, Sprite } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import { QMAudioId } from "../../config/QMAudioId";
import type { QMUIID } from "../../config/QMUIID";
import { QMAudioMgr } from "../../managers/QMAudioMgr";
import { ItemUtils } from "../../utils/ItemUtils";
import { QMNumUtils } from "../../utils/QMNumUtils";
import { QMItemArt } from "../kit/QMItemArt";
import { QMKitItemIcon } from "../kit/QMKitItemIcon";
import { QMKitPanel } from "../kit/QMKitPanel";
import { QMRewardCredit, type QMRewardEntry } from "./QMRewardCredit";

/** Slots per row and the room each takes. */
const PER_ROW = 4;
const CELL_WIDTH = 132;
const CELL_HEIGHT = 168;
/** The panel's height around one row of slots, and what each further row adds. */
const PANEL_BASE = 250;
/** Seconds the popup shows before it closes by itself. */
const SHOW_SECONDS = 1;

/**
 * The reward popup that most reward paths of the game end in: it shows what the player has just
 * received (one slot per reward: icon in its quality frame and "x" with the amount), plays the
 * reward sound, closes after a second or at the first tap, then calls the opener's callback.
 * It credits the rewards as it opens, never on its close, so a game that goes while it shows
 * keeps them. Callers hand it a reward string and credit nothing themselves; a giver that must
 * credit in the same moment as it records something else (a recovered purchase, a day's gift)
 * credits first (`QMRewardCredit.credit`) and opens the popup with `credited` set, and the popup
 * only shows.
 *
 * Every reward is shown and credited, however many there are (slots are added as needed), and
 * each exactly once, however the tap and the timer meet.
 *
 * @example
 * QMUIMgr.getInstance().QMopenUI(QMUIID.QMUIResTips, -1, "1001,5000;1002,20", () => this.next());
 */
export class QMUIResTips extends QMBaseUI<QMUIID.QMUIResTips> {
  /** Its children are the reward slots, each with a sprite "sp" and a label "num". */
  awardLayout: Node | null = null;

  /** The reward string of the open request. */
  QMrewardStr = "";
  /** Called with no values once the popup has closed. */
  QMcallback: (() => void) | null = null;

  private entries: QMRewardEntry[] = [];

  override init(rewards: string, onClosed?: (() => void) | null, credited?: boolean): void {
    this.QMrewardStr = rewards;
    this.QMcallback = onClosed ?? null;
    this.entries = QMRewardCredit.parse(this.QMrewardStr);
    if (credited !== true) QMRewardCredit.credit(this.QMrewardStr);
  }

  protected start(): void {
    this.scheduleOnce(this.closeOnce, SHOW_SECONDS);
    QMAudioMgr.getInstance().QMplayEffect(QMAudioId.Sound_Rewards);
    this.fillSlots();
    this.node.on(NodeEventType.TOUCH_END, this.closeOnce, this);
  }

  override onClose(): void {
    const callback = this.QMcallback;
    this.QMcallback = null;
    callback?.();
  }

  private readonly closeOnce = (): void => {
    this.unschedule(this.closeOnce);
    this.QMcloseUI();
  };

  /** One slot per reward, in rows of four under the title; the panel grows with the rows. */
  private fillSlots(): void {
    const layout = this.awardLayout;
    const template = layout?.children[0];
    if (!layout || !template) return;
    while (layout.childrenCount < this.entries.length) {
      const copy = instantiate(template);
      copy.name = `slot${layout.childrenCount}`;
      layout.addChild(copy);
    }
    const rows = Math.max(1, Math.ceil(this.entries.length / PER_ROW));
    layout.children.forEach((slot, i) => {
      const entry = this.entries[i];
      slot.active = entry !== undefined;
      if (!entry) return;
      const row = Math.floor(i / PER_ROW);
      const inRow = Math.min(PER_ROW, this.entries.length - row * PER_ROW);
      slot.setPosition(((i % PER_ROW) - (inRow - 1) / 2) * CELL_WIDTH, ((rows - 1) / 2 - row) * CELL_HEIGHT);
      this.showEntry(slot, entry);
    });
    const panel = layout.parent;
    if (!panel) return;
    const height = PANEL_BASE + rows * CELL_HEIGHT;
    QMKitPanel.resize(panel, panel.width, height);
    layout.setPosition(0, -10);
    panel.getChildByName("hint")?.setPosition(0, -height / 2 + 46);
    panel.parent?.getChildByName("glow")?.setPosition(0, height / 2 - 10);
  }

  private showEntry(slot: Node, entry: QMRewardEntry): void {
    QMKitItemIcon.setQuality(slot, entry.row.ItemQuality);
    const num = slot.getChildByName("num")?.getComponent(Label);
    if (num) num.string = `x${QMNumUtils.QMnumberFomat(entry.amount)}`;
    const sprite = slot.getChildByName("sp")?.getComponent(Sprite);
    if (!sprite) return;
    QMItemArt.ensureRegistered();
    const { bundleName, path } = ItemUtils.getItemResourcePath(entry.row);
    this.QMloadSpriteFrame(bundleName, path, (frame) => {
      if (sprite.isValid) sprite.spriteFrame = frame;
    });
  }
}
