import { RenderComponent } from "../../core/RenderComponent";
import { DEFAULT_FONT_FAMILY, HorizontalAlign } from "./textStyle";

/**
 * What labels and rich texts share: the text and its font settings. Every change goes to
 * `textChanged`, which lays the text out again; inside `edit`, once at its end.
 */
export abstract class TextComponent extends RenderComponent {
  private _string = "";
  private _fontSize = 40;
  private _fontFamily = DEFAULT_FONT_FAMILY;
  private _lineHeight = 40;
  protected _horizontalAlign: HorizontalAlign = HorizontalAlign.LEFT;
  /** Depth of `edit` calls, and whether a change inside them still has to be laid out. */
  private editing = 0;
  private editChanged = false;

  /** The text; null or a number from data shows as text, never as a crash. */
  get string(): string {
    return this._string;
  }

  set string(value: string) {
    const text = value === null || value === undefined ? "" : String(value);
    if (text === this._string) return;
    this._string = text;
    this.changed();
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(value: number) {
    if (value === this._fontSize) return;
    this._fontSize = value;
    this.changed();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }

  set fontFamily(value: string) {
    if (value === this._fontFamily) return;
    this._fontFamily = value;
    this.changed();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }

  set lineHeight(value: number) {
    if (value === this._lineHeight) return;
    this._lineHeight = value;
    this.changed();
  }

  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }

  set horizontalAlign(value: HorizontalAlign) {
    if (value === this._horizontalAlign) return;
    this._horizontalAlign = value;
    this.changed();
  }

  /**
   * Runs `change`, which sets several of the text's properties, and lays the text out once at
   * its end instead of after each of them: a damage number restyled and given new digits costs
   * one layout. Inside `change` the node keeps its old size and layout; once `edit` returns
   * both follow the text again.
   */
  edit(change: () => void): void {
    this.editing++;
    try {
      change();
    } finally {
      this.editing--;
      if (this.editing === 0 && this.editChanged) {
        this.editChanged = false;
        this.textChanged();
      }
    }
  }

  /**
   * Lays the text out again with the same settings. The browser calls it when glyphs that the
   * text was measured without have arrived, since their widths may differ from the fallback's.
   */
  relayout(): void {
    this.textChanged();
  }

  /** What a setter calls after a change of the text or its settings. */
  protected changed(): void {
    if (this.editing > 0) this.editChanged = true;
    else this.textChanged();
  }

  /** Lays the text out again after a change. */
  protected abstract textChanged(): void;
}
