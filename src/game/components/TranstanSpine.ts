import { Component } from "../../engine/core";

/**
 * Sits beside the localised label and image components on skeleton nodes of older prefabs.
 * It reads no language and touches no skeleton: the screens that show skeletons pick the
 * language's skin themselves.
 */
export class TranstanSpine extends Component {
  start(): void {}

  update(_dt: number): void {}
}
