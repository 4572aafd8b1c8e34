/*
 * Reuses one card for both kinds of dialog. A change event leads to refresh, which fills the
 * texts, lets layOut measure and place the rows, and then pops the card in. The buttons only
 * report the choice to the dialogs part; the view hides when that part's current dialog becomes
 * null.
 */
import { type Node, tween } from "../../engine/core";
import { Graphics, Label } from "../../engine/ui";
import type { NativeDialog, NativeDialogs } from "../NativeDialogs";
import type { DeviceTexts } from "./deviceTexts";
import { addButton, addLabel, addNode, addScreen, Palette, paintBox, rgb } from "./drawKit";

const CARD = { w: 620, minHeight: 400, padding: 44, gap: 28 };
const BUTTON_HEIGHT = 88;
const STARS = 5;
const STAR_ROW = 72;

/** The corners of a five-pointed star around (x, y), its points `r` from the middle, the first one up. */
function starPoints(x: number, y: number, r: number): number[] {
  const points: number[] = [];
  for (let i = 0; i < 10; i++) {
    // Even steps are the tips at r and odd steps the notches at 0.42 r, so r = 34 gives notches
    // 14.28 from the middle.
    const radius = i % 2 === 0 ? r : r * 0.42;
    // Ten steps of 36 degrees starting at 90 degrees; i = 0 lands on (x, y + r), the upper tip.
    const angle = Math.PI / 2 + (i * Math.PI) / 5;
    points.push(x + radius * Math.cos(angle), y + radius * Math.sin(angle));
  }
  return points;
}

/** The system dialog: the game's two-button dialog, or the store's rating card with its stars. */
export class DialogView {
  readonly node: Node;
  private readonly card: Node;
  private readonly title: Label;
  private readonly content: Label;
  private readonly stars: Node;
  private readonly cancel: Node;
  private readonly confirm: Node;
  private shown: NativeDialog | null = null;

  constructor(
    parent: Node,
    private readonly dialogs: NativeDialogs,
    private readonly texts: DeviceTexts,
  ) {
    const { node } = addScreen(parent, "DeviceDialog", 170);
    this.node = node;
    // The height stays 0 and nothing is painted here, because layOut sets the size and paints the
    // box for each new dialog.
    this.card = addNode(node, "card", 0, 0, CARD.w, 0);
    const text = { width: CARD.w - 2 * CARD.padding };
    this.title = addLabel(this.card, "title", "", { size: 40, color: Palette.ink, bold: true, ...text });
    this.content = addLabel(this.card, "content", "", { size: 30, color: Palette.grey, ...text });
    this.stars = addNode(this.card, "stars", 0, 0, 0, STAR_ROW);
    const stars = this.stars.addComponent(Graphics);
    stars.fillColor = rgb(Palette.gold);
    // Centres the row on the node: the five offsets are -168, -84, 0, 84 and 168.
    for (let i = 0; i < STARS; i++) stars.polygon(starPoints((i - (STARS - 1) / 2) * 84, 0, 34)).fill();
    const button = { w: 250, h: BUTTON_HEIGHT, text: "" };
    this.cancel = addButton(
      this.card,
      "cancel",
      { x: -140, y: 0, fill: Palette.mist, textColor: Palette.grey, ...button },
      () => dialogs.choose(false),
    );
    this.confirm = addButton(
      this.card,
      "confirm",
      { x: 140, y: 0, fill: Palette.green, textColor: Palette.paper, ...button },
      () => dialogs.choose(true),
    );
    dialogs.events.on("change", () => this.refresh(), this);
  }

  refresh(): void {
    const dialog = this.dialogs.current;
    this.node.active = dialog !== null;
    // Compares by identity, so a repeated change event for the same dialog neither lays it out
    // again nor replays the pop. Closing stores null, so even the same object is set up afresh
    // next time.
    if (dialog === this.shown) return;
    this.shown = dialog;
    if (!dialog) return;
    const rating = dialog.kind === "rating";
    this.title.string = rating ? this.texts.rateTitle : dialog.title;
    this.content.string = rating ? this.texts.rateContent : dialog.content;
    this.stars.active = rating;
    captionOf(this.cancel).string = rating ? this.texts.rateLater : this.texts.cancel;
    captionOf(this.confirm).string = rating ? this.texts.rateNow : this.texts.confirm;
    // Has to follow the texts and the stars' active flag, since layOut reads the row heights and
    // that flag.
    this.layOut();
    this.card.scale = 0.85;
    tween(this.card).to(0.18, { scale: 1 }, { easing: "backOut" }).start();
  }

  /** Stacks title, text, stars and buttons from the top; the card grows with a long text. */
  private layOut(): void {
    const rows = [this.title.node, this.content.node, ...(this.stars.active ? [this.stars] : [])];
    // Each row brings its height plus one gap. Rows of 52 and 39 give 88 + 80 + 67 + 88 = 323,
    // raised to 400; rows of 52, 156 and 72 give 540.
    const height = Math.max(
      CARD.minHeight,
      CARD.padding * 2 + rows.reduce((sum, row) => sum + row.height + CARD.gap, 0) + BUTTON_HEIGHT,
    );
    this.card.height = height;
    let top = height / 2 - CARD.padding;
    for (const row of rows) {
      row.y = top - row.height / 2;
      top -= row.height + CARD.gap;
    }
    // Anchored to the bottom padding rather than to the rows: at height 400 both buttons sit at
    // -200 + 44 + 44 = -112.
    this.cancel.y = this.confirm.y = -height / 2 + CARD.padding + BUTTON_HEIGHT / 2;
    // Painted last because paintBox takes the node's current size; earlier, the box would keep the
    // previous dialog's height.
    paintBox(this.card, Palette.paper, { radius: 28 });
  }
}

function captionOf(button: Node): Label {
  return button.getChildByName("caption")!.getComponent(Label)!;
}
