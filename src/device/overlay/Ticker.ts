import { Component } from "../../engine/core";

/** Calls `tick` every frame while its node is active: the countdowns of the phone's screens. */
export class Ticker extends Component {
  tick: () => void = () => {};

  protected update(): void {
    this.tick();
  }
}
