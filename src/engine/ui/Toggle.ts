import type { Node } from "../core/Node";
import { Button } from "../input/Button";

/** What a toggle asks of the radio group on its parent node (a `ToggleContainer`). */
export interface ToggleGroup {
  /** False while the toggle is the group's only checked one and the group needs one on. */
  mayUncheck(toggle: Toggle): boolean;
  /** The toggle changed; a checked one switches the others off. */
  toggleChanged(toggle: Toggle, notify: boolean): void;
}

function isToggleGroup(value: unknown): value is ToggleGroup {
  const group = value as Partial<ToggleGroup>;
  return typeof group?.mayUncheck === "function" && typeof group.toggleChanged === "function";
}

/**
 * A button that flips `isChecked` on every click and shows it through its check mark node,
 * active exactly while checked. Each change calls `checkEvents` and emits the node event
 * "toggle". Under a `ToggleContainer` it behaves as one of a radio group.
 */
export class Toggle extends Button {
  static readonly EVENT_TOGGLE = "toggle";

  /** Called on every change made by a click or by setting `isChecked`. */
  readonly checkEvents: Array<(toggle: Toggle) => void> = [];

  private _isChecked = true;
  private _checkMark: Node | null = null;

  get isChecked(): boolean {
    return this._isChecked;
  }

  set isChecked(value: boolean) {
    this.setChecked(value, true);
  }

  /** The node shown while checked. */
  get checkMark(): Node | null {
    return this._checkMark;
  }

  set checkMark(value: Node | null) {
    this._checkMark = value;
    this.showMark();
  }

  /** Changes the state and the check mark without calling anyone (restoring saved settings). */
  setIsCheckedWithoutNotify(value: boolean): void {
    this.setChecked(value, false);
  }

  /** The enabled radio group on the parent node, if there is one. */
  get group(): ToggleGroup | null {
    const found = this.node.parent?.components.find((c) => c.enabled && isToggleGroup(c));
    return (found as ToggleGroup | undefined) ?? null;
  }

  protected onLoad(): void {
    this.node.on(Button.EVENT_CLICK, this.onClicked, this);
    this.showMark();
  }

  private onClicked(): void {
    this.isChecked = !this._isChecked;
  }

  private setChecked(value: boolean, notify: boolean): void {
    if (value === this._isChecked) return;
    const group = this.group;
    if (!value && group && !group.mayUncheck(this)) return;
    this._isChecked = value;
    this.showMark();
    group?.toggleChanged(this, notify);
    if (!notify) return;
    for (const handler of [...this.checkEvents]) handler(this);
    if (this.node.isValid) this.node.emit(Toggle.EVENT_TOGGLE, this);
  }

  private showMark(): void {
    if (this._checkMark) this._checkMark.active = this._isChecked;
  }
}
