import { RenderComponent } from "../../core/RenderComponent";
import { DEFAULT_FONT_FAMILY, HorizontalAlign } from "./textStyle";

/**
 * What labels and rich texts share: the text and its font settings. Every change goes to
 * `textChanged`, which lays the text out again.
 */
export abstract class TextComponent extends RenderComponent {
  private _string = "";
  private _fontSize = 40;
  private _fontFamily = DEFAULT_FONT_FAMILY;
  private _lineHeight = 40;
  protected _horizontalAlign: HorizontalAlign = HorizontalAlign.LEFT;

  /** The text; null or a number from data shows as text, never as a crash. */
  get string(): string {
    return this._string;
  }

  set string(value: string) {
    const text = value === null || value === undefined ? "" : String(value);
    if (text === this._string) return;
    this._string = text;
    this.textChanged();
  }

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

  get lineHeight(): number {
    return this._lineHeight;
  }

  set lineHeight(value: number) {
    if (value === this._lineHeight) return;
    this._lineHeight = value;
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

  /** Called after every change of the text or its settings. */
  /**
   * Lays the text out again with the same settings. The browser calls it when glyphs that the
   * text was measured without have arrived, since their widths may differ from the fallback's.
   */
  relayout(): void {
    this.textChanged();
  }

  protected abstract textChanged(): void;
}
