import { Label } from "../../engine/ui";

/**
 * The label of older prefabs: the engine's label in every respect (text, font, overflow and
 * drawing are the base's, drawn by the label's own pipe); it adds nothing of its own.
 */
export default class LabelPlus extends Label {
  start(): void {}
}
