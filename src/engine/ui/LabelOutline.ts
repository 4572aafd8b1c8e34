import { Component } from "../core/Component";
import { Color } from "../core/math/Color";
import { RenderComponent } from "../core/RenderComponent";

/** An outline as the label draws it. */
export interface OutlineStyle {
  readonly color: Readonly<Color>;
  readonly width: number;
}

/** An outline around the text of the label on the same node; the label reads it when drawn. */
export class LabelOutline extends Component {
  private _color = new Color(0, 0, 0);
  private _width = 1;
  /** Whether the label was last told to draw the outline. */
  private drawn = false;
  /** The colour and width as one style, made again only after a change (see `style`). */
  private _style: OutlineStyle | null = null;

  /** A copy; assign a colour to change it. */
  get color(): Color {
    return this._color.clone();
  }

  set color(value: Readonly<Color>) {
    if (this._color.equals(value)) return;
    this._color = new Color(value.r, value.g, value.b, value.a);
    this._style = null;
    this.redrawText();
  }

  /** Outline thickness in design pixels. */
  get width(): number {
    return this._width;
  }

  set width(value: number) {
    if (value === this._width) return;
    this._width = value;
    this._style = null;
    this.redrawText();
  }

  /**
   * The colour and width, for the renderer, which reads them every time it draws the label: a
   * change makes a new style (and the colour setter a new colour), so a style read once keeps
   * what it had.
   */
  get style(): OutlineStyle {
    if (this._style === null) this._style = { color: this._color, width: this._width };
    return this._style;
  }

  protected onEnable(): void {
    this.showOutline();
  }

  protected onDisable(): void {
    this.showOutline();
  }

  /**
   * The label draws the outline while this is on the node and enabled, whether the node is in
   * the scene or not: a node that only leaves the scene and comes back needs no redraw.
   */
  private showOutline(): void {
    const shown = this.enabled && this.isValid;
    if (shown === this.drawn) return;
    this.drawn = shown;
    this.redrawText();
  }

  // The label draws the outline; it goes through the render components so that neither
  // class needs the other.
  private redrawText(): void {
    for (const component of this.node.getComponents(RenderComponent)) component.markViewDirty();
  }
}
