import { NodeEventType } from "../core/Node";
import { platform } from "../platform/platform";
import { LabelOutline, type OutlineStyle } from "./LabelOutline";
import { type LabelLayout, layoutLabel, Overflow } from "./text/layoutLabel";
import { TextComponent } from "./text/TextComponent";
import { HorizontalAlign, VerticalAlign } from "./text/textStyle";

/**
 * A text. The node's colour is the text colour; a `LabelOutline` on the same node draws an
 * outline. `layout` is what a renderer draws: the lines with their places, the font size after
 * SHRINK. With overflow NONE or RESIZE_HEIGHT the node's size follows the text at once, so code
 * that sets `string` can read the new width on the next line. Code that sets several properties
 * together does it in `edit`, and the text is laid out once, when `edit` returns.
 *
 * @example
 * const label = node.addComponent(Label);
 * label.fontSize = 28;
 * label.overflow = Label.Overflow.SHRINK;
 * label.string = "剑气纵横";
 */
export class Label extends TextComponent {
  static readonly Overflow = Overflow;
  static readonly HorizontalAlign = HorizontalAlign;
  static readonly VerticalAlign = VerticalAlign;

  protected override _horizontalAlign: HorizontalAlign = HorizontalAlign.CENTER;
  private _isBold = false;
  private _isItalic = false;
  private _verticalAlign: VerticalAlign = VerticalAlign.CENTER;
  private _overflow: Overflow = Overflow.NONE;
  private _enableWrapText = true;
  private cached: LabelLayout | null = null;
  private readonly cachedBox = { width: -1, height: -1, anchorX: -1, anchorY: -1 };

  get isBold(): boolean {
    return this._isBold;
  }

  set isBold(value: boolean) {
    if (value === this._isBold) return;
    this._isBold = value;
    this.changed();
  }

  get isItalic(): boolean {
    return this._isItalic;
  }

  set isItalic(value: boolean) {
    if (value === this._isItalic) return;
    this._isItalic = value;
    this.markViewDirty();
  }

  get verticalAlign(): VerticalAlign {
    return this._verticalAlign;
  }

  set verticalAlign(value: VerticalAlign) {
    if (value === this._verticalAlign) return;
    this._verticalAlign = value;
    this.changed();
  }

  get overflow(): Overflow {
    return this._overflow;
  }

  set overflow(value: Overflow) {
    if (value === this._overflow) return;
    this._overflow = value;
    this.changed();
  }

  /** Wrap at the box width under CLAMP and SHRINK (RESIZE_HEIGHT always wraps, NONE never). */
  get enableWrapText(): boolean {
    return this._enableWrapText;
  }

  set enableWrapText(value: boolean) {
    if (value === this._enableWrapText) return;
    this._enableWrapText = value;
    this.changed();
  }

  /** The outline to draw, from an enabled `LabelOutline` on the node; null for none. */
  get outline(): OutlineStyle | null {
    const outline = this.node.getComponent(LabelOutline);
    return outline?.enabled ? outline.style : null;
  }

  /** The text laid out in the node's current box; recomputed only after a change. */
  get layout(): LabelLayout {
    const node = this.node;
    const box = this.cachedBox;
    if (
      this.cached === null ||
      box.width !== node.width ||
      box.height !== node.height ||
      box.anchorX !== node.anchorX ||
      box.anchorY !== node.anchorY
    ) {
      // The box is the label's own and the layout keeps none of it: it is filled in place.
      box.width = node.width;
      box.height = node.height;
      box.anchorX = node.anchorX;
      box.anchorY = node.anchorY;
      this.cached = layoutLabel(
        {
          text: this.string,
          font: { size: this.fontSize, family: this.fontFamily, bold: this._isBold },
          lineHeight: this.lineHeight,
          overflow: this._overflow,
          wrap: this._enableWrapText,
          horizontalAlign: this._horizontalAlign,
          verticalAlign: this._verticalAlign,
          box,
        },
        platform().measureText,
      );
    }
    return this.cached;
  }

  // The label's own wiring runs from the base slots, so a subclass writes plain hooks. It listens
  // from load to destroy: a pooled damage number goes in and out of the scene many times a second.
  protected baseLoad(): void {
    this.fitNode();
    this.node.on(NodeEventType.SIZE_CHANGED, this.sizeChanged, this);
  }

  protected baseDestroy(): void {
    this.node.off(NodeEventType.SIZE_CHANGED, this.sizeChanged, this);
  }

  private sizeChanged(): void {
    if (this.enabledInHierarchy) this.fitNode();
  }

  protected textChanged(): void {
    this.cached = null;
    this.markViewDirty();
    this.fitNode();
  }

  /** NONE and RESIZE_HEIGHT give the node the size of its text. */
  private fitNode(): void {
    if (this._overflow !== Overflow.NONE && this._overflow !== Overflow.RESIZE_HEIGHT) return;
    const layout = this.layout;
    // The layout holds for the size it gives, so the size event this raises finds it current.
    this.cachedBox.width = layout.width;
    this.cachedBox.height = layout.height;
    this.node.setContentSize(layout.width, layout.height);
  }
}
