import { platform } from "../platform/platform";
import { layoutRichText, type RichTextLayout } from "./text/layoutRichText";
import { parseRichText } from "./text/parseRichText";
import { TextComponent } from "./text/TextComponent";
import { HorizontalAlign } from "./text/textStyle";

/**
 * Text with inline styles: `<color=#rrggbb>`, `<size=n>`, `<b>`, `<i>`,
 * `<outline color=#rrggbb width=n>` and `<br/>`. Text without a colour tag takes the node's
 * colour. A broken or unknown tag shows as the text it is. The node's size follows the text
 * (its width is `maxWidth` when one is set). `fontSize` is the size of text outside `<size>`
 * tags; every line is `lineHeight` high, whatever the sizes in it. `layout` is what a renderer
 * draws.
 *
 * @example
 * richText.string = "<b><color=#ffd200>120</color>%</b> 金币效率";
 */
export class RichText extends TextComponent {
  static readonly HorizontalAlign = HorizontalAlign;

  private _maxWidth = 0;
  private cached: RichTextLayout | null = null;
  private cachedAnchor = { x: -1, y: -1 };

  /** Wrap width; 0 means no wrapping. */
  get maxWidth(): number {
    return this._maxWidth;
  }

  set maxWidth(value: number) {
    if (value === this._maxWidth) return;
    this._maxWidth = value;
    this.textChanged();
  }

  /** The runs laid out into lines, for the node's current anchor. */
  get layout(): RichTextLayout {
    const { anchorX, anchorY } = this.node;
    if (this.cached === null || this.cachedAnchor.x !== anchorX || this.cachedAnchor.y !== anchorY) {
      this.cachedAnchor = { x: anchorX, y: anchorY };
      this.cached = layoutRichText(
        parseRichText(this.string, this.fontSize),
        {
          fontFamily: this.fontFamily,
          lineHeight: this.lineHeight,
          maxWidth: this._maxWidth,
          horizontalAlign: this.horizontalAlign,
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

  protected textChanged(): void {
    this.cached = null;
    this.markViewDirty();
    this.fitNode();
  }

  private fitNode(): void {
    const layout = this.layout;
    this.node.setContentSize(layout.width, layout.height);
  }
}
