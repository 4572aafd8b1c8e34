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

  // The cool-down runs from the base slots and the button's hooks, so a subclass writes the
  // plain lifecycle hooks and never calls its base.

  protected override onInputReset(): void {
    this.endCoolDown();
  }

  protected baseDestroy(): void {
    this.endCoolDown();
  }

  protected baseUpdate(dt: number): void {
    if (!this.touched) return;
    this.touchmil += dt;
    if (this.touchmil > this.QMcoolDown) this.endCoolDown();
  }

  /** A touch start or end in the cool-down is swallowed: the ordinary handling does not run. */
  protected override acceptsTouch(event: EventTouch): boolean {
    if (!this.touched || !this.accepts()) return true;
    this.swallow(event);
    return false;
  }

  protected override beforeClick(): void {
    if (!this.accepts()) return;
    QMAudioMgr.getInstance().QMplayAudioButtonClicked();
    this.touched = true;
    this.touchmil = 0;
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
