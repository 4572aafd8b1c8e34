import { Tween, tween } from "../../../engine/core";
import type { Label } from "../../../engine/ui";

/** Seconds each typed character stands before the next; a space is typed with the next one. */
const STEP = 0.1;

/**
 * The typewriter of the spoken lines (the companions' words, the story's talk): the text appears
 * one character (UTF-16 unit) at a time, a tenth of a second apart, on the label node's own
 * tween, so a new line or a stop ends the one under way.
 *
 * @example
 * QMKitTypewriter.type(this.talkLabel, line, () => { this.isWriter = false; });
 */
export class QMKitTypewriter {
  /** Types `text` into the label from nothing; `onDone` runs once the last character stands. */
  static type(label: Label, text: string, onDone: () => void): void {
    Tween.stopAllByTarget(label.node);
    label.string = "";
    const steps = tween(label.node);
    for (let i = 1; i <= text.length; i++) {
      steps.call(() => {
        label.string = text.slice(0, i);
      });
      if (text[i - 1] !== " ") steps.delay(STEP);
    }
    steps.call(() => onDone()).start();
  }

  /** Stops the typing under way and shows the whole line. */
  static finish(label: Label, text: string): void {
    Tween.stopAllByTarget(label.node);
    label.string = text;
  }
}
