import { RenderComponent } from "../core/RenderComponent";
import { platform } from "../platform/platform";
import { layoutRichText, type RichTextLayout } from "./text/layoutRichText";
import { parseRichText } from "./text/parseRichText";
import { DEFAULT_FONT_FAMILY, HorizontalAlign } from "./text/textStyle";

/**
 * Text with inline styles: `<color=#rrggbb>`, `<size=n>`, `<b>`, `<i>`,
 * `<outline color=#rrggbb width=n>` and `<br/>`. Text without a colour tag takes the node's
 * colour. A broken or unknown tag shows as the text it is. The node's size follows the text
 * (its width is `maxWidth` when one is set); `layout` is what a renderer draws.
 *
 * @example
 * richText.string = "<b><color=#ffd200>120</color>%</b> 金币效率";
 */
export class RichText extends RenderComponent {
  static readonly HorizontalAlign = HorizontalAlign;

  private _string = "";
  private _fontSize = 40;
  private _fontFamily = DEFAULT_FONT_FAMILY;
  private _lineHeight = 40;
  private _maxWidth = 0;
  private _horizontalAlign: HorizontalAlign = HorizontalAlign.LEFT;
  private cached: RichTextLayout | null = null;
  private cachedAnchor = { x: -1, y: -1 };

  /** The markup; null or a number from data shows as text. */
  get string(): string {
    return this._string;
  }

  set string(value: string) {
    const text = value === null || value === undefined ? "" : String(value);
    if (text === this._string) return;
    this._string = text;
    this.textChanged();
  }

  /** The size of text outside `<size>` tags. */
  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(value: number) {
    if (value === this._fontSize) return;
    this._fontSize = value;
    this.textChanged();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }

  set fontFamily(value: string) {
    if (value === this._fontFamily) return;
    this._fontFamily = value;
    this.textChanged();
  }

  /** The height of every line, whatever the sizes in it. */
  get lineHeight(): number {
    return this._lineHeight;
  }

  set lineHeight(value: number) {
    if (value === this._lineHeight) return;
    this._lineHeight = value;
    this.textChanged();
  }

  /** Wrap width; 0 means no wrapping. */
  get maxWidth(): number {
    return this._maxWidth;
  }

  set maxWidth(value: number) {
    if (value === this._maxWidth) return;
    this._maxWidth = value;
    this.textChanged();
  }

  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }

  set horizontalAlign(value: HorizontalAlign) {
    if (value === this._horizontalAlign) return;
    this._horizontalAlign = value;
    this.textChanged();
  }

  /** The runs laid out into lines, for the node's current anchor. */
  get layout(): RichTextLayout {
    const { anchorX, anchorY } = this.node;
    if (this.cached === null || this.cachedAnchor.x !== anchorX || this.cachedAnchor.y !== anchorY) {
      this.cachedAnchor = { x: anchorX, y: anchorY };
      this.cached = layoutRichText(
        parseRichText(this._string, this._fontSize),
        {
          fontFamily: this._fontFamily,
          lineHeight: this._lineHeight,
          maxWidth: this._maxWidth,
          horizontalAlign: this._horizontalAlign,
          anchorX,
          anchorY,
        },
        platform().measureText,
      );
    }
    return this.cached;
  }

  protected onLoad(): void {
    this.fitNode();
  }

  private textChanged(): void {
    this.cached = null;
    this.markViewDirty();
    this.fitNode();
  }

  private fitNode(): void {
    const layout = this.layout;
    this.node.setContentSize(layout.width, layout.height);
  }
}
