import { Component } from "../../engine/core";

/** A component that does nothing: a marker some prefabs carry. */
export class BlankComponent extends Component {
  start(): void {}

  update(_dt: number): void {}
}
