import { Button, type EventTouch } from "../../engine/input";
import { QMAudioMgr } from "../managers/QMAudioMgr";

/**
 * The button of the prefabs: after an accepted tap it ignores taps for `QMcoolDown` seconds (so
 * a quick double tap buys once), and every accepted tap plays the button-click sound. A tap in
 * the cool-down is swallowed: the node's input is suspended until the cool-down ends.
 *
 * Enabling, disabling or destroying the button ends a cool-down and gives its input back, so a
 * button switched off in the middle of one comes back alive.
 */
export class BaseButton extends Button {
  /** Seconds after an accepted tap during which taps are ignored. */
  QMcoolDown = 1;
  /** In the cool-down. */
  touched = false;
  /** Seconds of the current cool-down so far. */
  touchmil = 0;

  protected override onEnable(): void {
    this.endCoolDown();
    super.onEnable();
  }

  protected override onDisable(): void {
    this.endCoolDown();
    super.onDisable();
  }

  protected onDestroy(): void {
    this.endCoolDown();
  }

  protected update(dt: number): void {
    if (!this.touched) return;
    this.touchmil += dt;
    if (this.touchmil > this.QMcoolDown) this.endCoolDown();
  }

  protected override onTouchStart(event: EventTouch): void {
    if (this.touched && this.accepts()) {
      this.swallow(event);
      return;
    }
    super.onTouchStart(event);
  }

  protected override onTouchEnd(event: EventTouch): void {
    if (this.accepts()) {
      if (this.touched) {
        this.swallow(event);
        return;
      }
      // A release whose press fell in the cool-down is no tap: no sound, no new cool-down.
      if (!this.isPressed) {
        super.onTouchEnd(event);
        return;
      }
      QMAudioMgr.getInstance().QMplayAudioButtonClicked();
      this.touched = true;
      this.touchmil = 0;
    }
    super.onTouchEnd(event);
  }

  private accepts(): boolean {
    return this.interactable && this.enabledInHierarchy;
  }

  private swallow(event: EventTouch): void {
    event.stopPropagation();
    this.node.pauseSystemEvents(true);
    this.showRest();
  }

  private endCoolDown(): void {
    this.touched = false;
    this.touchmil = 0;
    if (this.node?.isValid) this.node.resumeSystemEvents(true);
  }
}
