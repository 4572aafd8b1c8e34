import { EventTarget } from "../engine/core";
import { callAnswer, later } from "./answerNative";
import type { DeviceScript } from "./DeviceScript";

/** A native dialog: the game's two-button dialog, or the store's rating card. */
export interface NativeDialog {
  kind: "confirm" | "rating";
  title: string;
  content: string;
  /** The game's function that hears the button (none for the rating card). */
  answer: string | null;
}

/**
 * The system dialogs: the game's two-button dialog (confirm answers true, cancel false) and
 * the store's rating card (no answer). One shows at a time; later ones wait their turn. A
 * dialog the script has lined up an answer for answers without showing.
 */
export class NativeDialogs {
  readonly events = new EventTarget();
  private readonly queue: NativeDialog[] = [];

  constructor(private readonly script: DeviceScript) {}

  /** The dialog on screen. */
  get current(): NativeDialog | null {
    return this.queue[0] ?? null;
  }

  /** The native `openModel`. */
  confirm(title: string, content: string, answer: string): void {
    const scripted = this.script.takeDialog();
    if (scripted) {
      later(scripted.after, () => callAnswer(answer, scripted.answer));
      return;
    }
    this.push({ kind: "confirm", title, content, answer });
  }

  /** The native `score`: the store's rating card. */
  rate(): void {
    this.push({ kind: "rating", title: "", content: "", answer: null });
  }

  /** The player presses a button: confirm (or rate) when `ok`, else cancel (or later). */
  choose(ok: boolean): void {
    const dialog = this.queue.shift();
    if (!dialog) return;
    this.events.emit("change");
    if (dialog.kind === "rating") console.info(`[device] rating card: ${ok ? "rated" : "later"}`);
    if (dialog.answer) callAnswer(dialog.answer, ok);
  }

  private push(dialog: NativeDialog): void {
    this.queue.push(dialog);
    if (this.queue.length === 1) this.events.emit("change");
  }
}
