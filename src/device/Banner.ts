import { EventTarget } from "../engine/core";

/** The ad SDK's banner: shown or hidden along the bottom of the screen. */
export class Banner {
  readonly events = new EventTarget();
  private _visible = false;

  get visible(): boolean {
    return this._visible;
  }

  show(): void {
    this.set(true);
  }

  hide(): void {
    this.set(false);
  }

  private set(visible: boolean): void {
    if (visible === this._visible) return;
    this._visible = visible;
    this.events.emit("change", visible);
  }
}
