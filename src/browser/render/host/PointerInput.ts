import { Vec2 } from "../../../engine/core/math/Vec2";
import { TouchDispatcher } from "../../../engine/input/TouchDispatcher";
import { screenToWorld } from "./screenSpace";

/**
 * Turns the canvas's pointer events into engine touches in world coordinates (y up): a press
 * starts a touch, moves of pressed pointers move it, a release ends it, and a cancelled
 * pointer, a lost capture or the window losing focus cancels it. Mouse, pen and fingers are all
 * touches; only the main mouse button counts.
 */
export class PointerInput {
  private readonly pressed = new Set<number>();
  private readonly removers: Array<() => void> = [];

  constructor(private readonly canvas: HTMLCanvasElement) {}

  attach(): void {
    const canvas = this.canvas;
    // The page must not scroll, zoom or open menus under a finger that plays.
    canvas.style.touchAction = "none";
    this.listen(canvas, "pointerdown", (e) => {
      if (e.pointerType === "mouse" && e.button !== 0) return;
      // Keeping the default off keeps the page still, but it would also keep focus in a text
      // input the player just tapped away from.
      e.preventDefault();
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      canvas.setPointerCapture?.(e.pointerId);
      this.pressed.add(e.pointerId);
      this.send("start", e);
    });
    this.listen(canvas, "pointermove", (e) => {
      if (this.pressed.has(e.pointerId)) this.send("move", e);
    });
    this.listen(canvas, "pointerup", (e) => this.finish("end", e));
    this.listen(canvas, "pointercancel", (e) => this.finish("cancel", e));
    this.listen(canvas, "lostpointercapture", (e) => this.finish("cancel", e));
    this.listen(canvas, "contextmenu", (e) => e.preventDefault());
    const onBlur = () => this.cancelAll();
    window.addEventListener("blur", onBlur);
    this.removers.push(() => window.removeEventListener("blur", onBlur));
  }

  detach(): void {
    for (const remove of this.removers.splice(0)) remove();
    this.cancelAll();
  }

  private cancelAll(): void {
    this.pressed.clear();
    TouchDispatcher.instance.cancelAll();
  }

  private finish(phase: "end" | "cancel", e: PointerEvent): void {
    if (!this.pressed.delete(e.pointerId)) return;
    this.send(phase, e);
  }

  private send(phase: "start" | "move" | "end" | "cancel", e: PointerEvent): void {
    const box = this.canvas.getBoundingClientRect();
    const world = screenToWorld(new Vec2(e.clientX - box.left, e.clientY - box.top));
    TouchDispatcher.instance.dispatch(phase, e.pointerId, world.x, world.y);
  }

  private listen(target: HTMLElement, type: string, handler: (e: PointerEvent) => void): void {
    const listener = (e: Event) => handler(e as PointerEvent);
    target.addEventListener(type, listener);
    this.removers.push(() => target.removeEventListener(type, listener));
  }
}
