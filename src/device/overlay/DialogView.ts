import type { Node } from "../../engine/core/Node";
import { tween } from "../../engine/core/tween/Tween";
import { Label } from "../../engine/ui/Label";
import type { NativeDialog, NativeDialogs } from "../NativeDialogs";
import type { DeviceTexts } from "./deviceTexts";
import { addButton, addIcon, addLabel, addNode, addScreen, Palette, paintBox } from "./drawKit";

const CARD = { w: 620, h: 440 };
const STARS = 5;

/** The system dialog: the game's two-button dialog, or the store's rating card with its stars. */
export class DialogView {
  readonly node: Node;
  private readonly card: Node;
  private readonly title: Label;
  private readonly content: Label;
  private readonly stars: Node;
  private readonly cancel: Label;
  private readonly confirm: Label;
  private shown: NativeDialog | null = null;

  constructor(
    parent: Node,
    private readonly dialogs: NativeDialogs,
    private readonly texts: DeviceTexts,
  ) {
    const { node } = addScreen(parent, "DeviceDialog", 170);
    this.node = node;
    const card = addNode(node, "card", 0, 0, CARD.w, CARD.h);
    this.card = card;
    paintBox(card, Palette.paper, { radius: 28 });
    this.title = addLabel(card, "title", "", {
      size: 40,
      color: Palette.ink,
      y: 150,
      bold: true,
      width: 540,
    });
    this.content = addLabel(card, "content", "", { size: 30, color: Palette.grey, y: 40, width: 540 });
    this.stars = addNode(card, "stars", 0, -40);
    for (let i = 0; i < STARS; i++)
      addIcon(this.stars, `star${i}`, "flat-star", {
        size: 64,
        color: Palette.gold,
        x: (i - (STARS - 1) / 2) * 80,
      });
    const buttonY = -CARD.h / 2 + 70;
    this.cancel = addButton(
      card,
      "cancel",
      { x: -140, y: buttonY, w: 250, h: 88, fill: Palette.mist, text: texts.cancel, textColor: Palette.grey },
      () => dialogs.choose(false),
    )
      .getChildByName("caption")!
      .getComponent(Label)!;
    this.confirm = addButton(
      card,
      "confirm",
      {
        x: 140,
        y: buttonY,
        w: 250,
        h: 88,
        fill: Palette.green,
        text: texts.confirm,
        textColor: Palette.paper,
      },
      () => dialogs.choose(true),
    )
      .getChildByName("caption")!
      .getComponent(Label)!;
    dialogs.events.on("change", () => this.refresh(), this);
  }

  refresh(): void {
    const dialog = this.dialogs.current;
    this.node.active = dialog !== null;
    if (dialog === this.shown) return;
    this.shown = dialog;
    if (!dialog) return;
    const rating = dialog.kind === "rating";
    this.title.string = rating ? this.texts.rateTitle : dialog.title;
    this.content.string = rating ? this.texts.rateContent : dialog.content;
    this.stars.active = rating;
    this.content.node.y = rating ? 60 : 30;
    this.cancel.string = rating ? this.texts.rateLater : this.texts.cancel;
    this.confirm.string = rating ? this.texts.rateNow : this.texts.confirm;
    this.card.scale = 0.85;
    tween(this.card).to(0.18, { scale: 1 }, { easing: "backOut" }).start();
  }
}
