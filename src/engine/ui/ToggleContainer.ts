import { Component } from "../core/Component";
import { Toggle, type ToggleGroup } from "./Toggle";

/**
 * Makes the toggles on its child nodes a radio group: checking one unchecks the others, and
 * unless `allowSwitchOff` is set one always stays checked (the first, when none was).
 */
export class ToggleContainer extends Component implements ToggleGroup {
  /** Called with the toggle whenever a click or code changed one of the group's toggles. */
  readonly checkEvents: Array<(toggle: Toggle) => void> = [];

  private _allowSwitchOff = false;
  private cascading = false;

  /** When true, the checked toggle may be unchecked and the group left empty. */
  get allowSwitchOff(): boolean {
    return this._allowSwitchOff;
  }

  set allowSwitchOff(value: boolean) {
    if (value === this._allowSwitchOff) return;
    this._allowSwitchOff = value;
    if (!value) this.ensureOneChecked();
  }

  /** The toggles of the child nodes, in sibling order. */
  get toggleItems(): Toggle[] {
    return this.node.children.flatMap((child) => child.getComponent(Toggle) ?? []);
  }

  mayUncheck(toggle: Toggle): boolean {
    return (
      this._allowSwitchOff || this.cascading || this.toggleItems.some((t) => t !== toggle && t.isChecked)
    );
  }

  toggleChanged(toggle: Toggle, notify: boolean): void {
    if (this.cascading) return;
    if (toggle.isChecked) {
      this.cascading = true;
      for (const other of this.toggleItems) {
        if (other === toggle) continue;
        if (notify) other.isChecked = false;
        else other.setIsCheckedWithoutNotify(false);
      }
      this.cascading = false;
    }
    if (notify) for (const handler of [...this.checkEvents]) handler(toggle);
  }

  protected onEnable(): void {
    this.ensureOneChecked();
  }

  /** A group built with several toggles on keeps the first; one with none on and no switch-off checks the first. */
  private ensureOneChecked(): void {
    const items = this.toggleItems;
    const first = items.find((t) => t.isChecked) ?? (this._allowSwitchOff ? undefined : items[0]);
    if (!first) return;
    this.cascading = true;
    for (const t of items) t.setIsCheckedWithoutNotify(t === first);
    this.cascading = false;
  }
}
