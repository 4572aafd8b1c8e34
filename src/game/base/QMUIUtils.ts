import { type Node, NodeEventType, type ScheduledCallback, tween, Vec2 } from "../../engine/core";
import { Button, type EventTouch } from "../../engine/input";
import { QMAudioId } from "../config/QMAudioId";
import { QMAudioMgr } from "../managers/QMAudioMgr";
import { QMUtils } from "../utils/QMUtils";

const TOUCH_TYPES = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_CANCEL,
  NodeEventType.TOUCH_END,
] as const;

/** A finger that moves further than this (either axis) is dragging, not tapping. */
const DRAG_SLOP = 5;
/** Seconds every feedback button ignores touches after any release. */
const LOCK_SECONDS = 0.4;
const PRESSED_SCALE = 0.88;
const PRESS_SECONDS = 0.1;

/**
 * Helpers of every screen: the standard press feedback of touch targets that are no prefab
 * buttons (`setButtonAni`: shrink while pressed, the click sound, drags ignored, all such buttons
 * locked for a moment after each release), the screens' timers on any object, and one way to
 * bind a tap.
 *
 * @example
 * QMUIUtils.setButtonAni(card, () => this.QMopenUI(QMUIID.QMUIWeapon));
 * QMUIUtils.schedule(this.tick, this, 1);
 */
export class QMUIUtils {
  /** True for a moment after every feedback-button release: all of them ignore touches then. */
  static lock = false;

  /**
   * Makes the node a feedback button whose clean tap calls `callback` 0.1 s after the release.
   * Every touch listener the node had is replaced.
   */
  static setButtonAni(node: Node, callback: (() => void) | null): void {
    for (const type of TOUCH_TYPES) node.off(type);
    QMUIUtils.QMbindButton(node, callback);
  }

  /**
   * The same feedback button as `setButtonAni`, added beside the touch listeners the node already
   * has instead of replacing them.
   */
  static QMbindButton(node: Node, callback: (() => void) | null): void {
    const rest = { x: node.scaleX, y: node.scaleY };
    const restore = (): void => node.setScale(rest.x, rest.y);
    let start = new Vec2();
    let moved = false;
    node.on(NodeEventType.TOUCH_START, (event: EventTouch) => {
      if (QMUIUtils.lock) return restore();
      start = event.getLocation();
      moved = false;
      QMUIUtils.press(node, true, null);
    });
    node.on(NodeEventType.TOUCH_MOVE, (event: EventTouch) => {
      if (QMUIUtils.lock) return restore();
      if (moved) return event.stopPropagation();
      const at = event.getLocation();
      if (Math.abs(at.x - start.x) > DRAG_SLOP || Math.abs(at.y - start.y) > DRAG_SLOP) {
        moved = true;
        QMUIUtils.press(node, false, null);
        event.stopPropagation();
      }
    });
    node.on(NodeEventType.TOUCH_CANCEL, () => {
      if (QMUIUtils.lock) return restore();
      QMUIUtils.press(node, false, null);
    });
    node.on(NodeEventType.TOUCH_END, () => {
      if (QMUIUtils.lock) return restore();
      QMUIUtils.press(node, false, moved ? null : callback);
    });
  }

  /** Calls `callback` on `target` every `interval` seconds, without end, the first time one interval on. */
  static schedule(callback: ScheduledCallback, target: object, interval: number): void {
    QMUtils.scheduleRepeatOn(target, callback, interval);
  }

  /** The same as `schedule`, under the name the core services use. */
  static QMscheduleRepeat(callback: ScheduledCallback, target: object, interval: number): void {
    QMUtils.scheduleRepeatOn(target, callback, interval);
  }

  /** Calls `callback` on `target` once, `delay` seconds from now. */
  static scheduleOnce(callback: ScheduledCallback, target: object, delay: number): void {
    QMUtils.scheduleOnceOn(target, callback, delay);
  }

  /** The same as `scheduleOnce`, under the name the core services use. */
  static QMscheduleOnce(callback: ScheduledCallback, target: object, delay: number): void {
    QMUtils.scheduleOnceOn(target, callback, delay);
  }

  /** Stops that callback for that target; nothing when it is not scheduled. */
  static unSchedule(callback: ScheduledCallback, target: object): void {
    QMUtils.unscheduleOn(target, callback);
  }

  /** The name the share record and the platform services use for `unSchedule`. */
  static QMunschedule(callback: ScheduledCallback, target: object): void {
    QMUIUtils.unSchedule(callback, target);
  }

  /**
   * Binds a tap: the click of the node's button when it has one (so its cool-down holds), else
   * a touch that ends on the node. Returns the remover.
   */
  static onTap(node: Node, callback: () => void): () => void {
    const button = node.getComponent(Button);
    if (button) {
      const handler = (): void => callback();
      button.clickEvents.push(handler);
      return () => {
        const index = button.clickEvents.indexOf(handler);
        if (index >= 0) button.clickEvents.splice(index, 1);
      };
    }
    return node.on(NodeEventType.TOUCH_END, callback);
  }

  /** The press step: sound on the way down, the scale, and on the way up the lock and the callback. */
  private static press(node: Node, down: boolean, callback: (() => void) | null): void {
    if (down) QMAudioMgr.getInstance().QMplayEffect(QMAudioId.btnClick);
    else {
      QMUIUtils.lock = true;
      // Each release has its own timer: a release inside the window does not stretch it.
      QMUIUtils.scheduleOnce(
        () => {
          QMUIUtils.lock = false;
        },
        QMUIUtils,
        LOCK_SECONDS,
      );
    }
    const scale = down ? PRESSED_SCALE : 1;
    tween(node)
      .to(PRESS_SECONDS, { scaleX: scale, scaleY: scale })
      .call(() => callback?.())
      .start();
  }
}
