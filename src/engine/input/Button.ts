import { Component } from "../core/Component";
import { Color } from "../core/math/Color";
import { NodeEventType } from "../core/Node";
import { type Tween, tween } from "../core/tween/Tween";
import type { EventTouch } from "./EventTouch";

/** How a button shows that it is pressed. */
export type ButtonTransition = "none" | "scale" | "color";

/**
 * A tappable node. Press, drag out and back, release inside: one click, sent to
 * `clickEvents` and as the node event "click". A button that is not interactable takes the
 * touch (nothing beneath reacts) but does nothing.
 *
 * A subclass changes the touch handling through `acceptsTouch` and `beforeClick`, and drops its
 * own press state in `onInputReset`; the button's wiring runs on its own.
 */
export class Button extends Component {
  static readonly EVENT_CLICK = "click";

  transition: ButtonTransition = "scale";
  /** Scale factor while pressed, relative to the scale the node had when enabled. */
  zoomScale = 0.92;
  /** Seconds of the press and release animation. */
  duration = 0.08;
  pressedColor = new Color(200, 200, 200);
  disabledColor = new Color(150, 150, 150);
  /** Called on every click, in order. */
  readonly clickEvents: Array<(button: Button) => void> = [];

  private _interactable = true;
  private pressed = false;
  private restScaleX = 1;
  private restScaleY = 1;
  private restColor = new Color();
  private pressTween: Tween | null = null;

  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(value: boolean) {
    if (value === this._interactable) return;
    this._interactable = value;
    // While disabled the node keeps its rest look; onEnable applies the switch.
    if (!this.enabledInHierarchy) return;
    if (!value) this.showRest();
    if (this.transition === "color") this.node.color = value ? this.restColor : this.disabledColor;
  }

  /** True between a press inside and its release. */
  get isPressed(): boolean {
    return this.pressed;
  }

  protected baseEnable(): void {
    this.onInputReset();
    this.restScaleX = this.node.scaleX;
    this.restScaleY = this.node.scaleY;
    this.restColor = this.node.color;
    if (this.transition === "color" && !this._interactable) this.node.color = this.disabledColor;
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  protected baseDisable(): void {
    this.onInputReset();
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.pressed = false;
    // Back to the rest look at once: a press animation left paused on a hidden node would
    // be read as the rest look by the next onEnable.
    this.pressTween?.stop();
    this.pressTween = null;
    if (this.transition === "scale") this.node.setScale(this.restScaleX, this.restScaleY);
    else if (this.transition === "color") this.node.color = this.restColor;
  }

  /** Hook: false takes a touch start or end away from the button (the subclass deals with it). */
  protected acceptsTouch(_event: EventTouch): boolean {
    return true;
  }

  /** Hook: an accepted tap is about to fire the click. */
  protected beforeClick(): void {}

  /** Hook: the button was enabled or disabled and is back at rest. */
  protected onInputReset(): void {}

  private onTouchStart(event: EventTouch): void {
    if (!this.acceptsTouch(event)) return;
    event.stopPropagation();
    if (!this._interactable) return;
    this.pressed = true;
    this.showPressed(true);
  }

  private onTouchMove(event: EventTouch): void {
    event.stopPropagation();
    if (!this._interactable || !this.pressed) return;
    this.showPressed(this.node.hitTest(event.getLocation()));
  }

  private onTouchEnd(event: EventTouch): void {
    if (!this.acceptsTouch(event)) return;
    event.stopPropagation();
    const wasPressed = this.pressed;
    this.pressed = false;
    this.showRest();
    if (!this._interactable || !wasPressed) return;
    this.beforeClick();
    for (const handler of [...this.clickEvents]) handler(this);
    if (this.node.isValid) this.node.emit(Button.EVENT_CLICK, this);
  }

  private onTouchCancel(): void {
    this.pressed = false;
    this.showRest();
  }

  private showPressed(down: boolean): void {
    if (!down) this.showRest();
    else if (this.transition === "scale")
      this.animateScale(this.restScaleX * this.zoomScale, this.restScaleY * this.zoomScale);
    else if (this.transition === "color") this.node.color = this.pressedColor;
  }

  protected showRest(): void {
    if (this.transition === "scale") this.animateScale(this.restScaleX, this.restScaleY);
    else if (this.transition === "color")
      this.node.color = this._interactable ? this.restColor : this.disabledColor;
  }

  private animateScale(x: number, y: number): void {
    this.pressTween?.stop();
    this.pressTween = null;
    if (this.node.scaleX === x && this.node.scaleY === y) return;
    this.pressTween = tween(this.node)
      .to(this.duration, { scaleX: x, scaleY: y }, { easing: "quadOut" })
      .start();
  }
}
