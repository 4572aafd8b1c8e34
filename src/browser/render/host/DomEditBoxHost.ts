/*
 * Puts a DOM field over an edit box while it is edited and hands the typed text back to it.
 * begin() builds the field, wires its events and places it; each AFTER_DRAW event then places it
 * again, until end() drops both the listener and the element. A host holds one field at a time,
 * since begin() starts by calling end().
 */
import { Director, DirectorEvent } from "../../../engine/core/Director";
import { Vec2 } from "../../../engine/core/math/Vec2";
import { type EditBox, type EditBoxHost, InputFlag, InputMode } from "../../../engine/ui/EditBox";
import { DEFAULT_FONT_FAMILY } from "../../../engine/ui/text/textStyle";
import { fontFamilyList } from "../../platform/cssFont";
import { EDIT_BOX_LINE_HEIGHT, EDIT_BOX_PADDING, firstLineOffset } from "../pipes/EditBoxPipe";
import { worldToScreen } from "./screenSpace";

const INPUT_MODES: Record<string, string> = {
  [InputMode.NUMERIC]: "numeric",
  [InputMode.DECIMAL]: "decimal",
  [InputMode.PHONE_NUMBER]: "tel",
  [InputMode.EMAIL_ADDR]: "email",
  [InputMode.URL]: "url",
};

const CAPITALIZE: Record<string, string> = {
  [InputFlag.INITIAL_CAPS_WORD]: "words",
  [InputFlag.INITIAL_CAPS_SENTENCE]: "sentences",
  [InputFlag.INITIAL_CAPS_ALL_CHARACTERS]: "characters",
};

/**
 * Text input in the page: while an edit box edits, a DOM input (a text area for multi-line
 * boxes) lies over its node, in its font size and colour, and reports what the player types.
 * It follows the node every frame (a scrolling list moves it) and goes when it loses focus.
 */
export class DomEditBoxHost implements EditBoxHost {
  /**
   * These three are set together in begin() and cleared together in end(); null means nothing is
   * being edited.
   */
  private input: HTMLInputElement | HTMLTextAreaElement | null = null;
  private editBox: EditBox | null = null;
  private stopFollowing: (() => void) | null = null;

  constructor(
    private readonly parent: HTMLElement,
    private readonly canvas: HTMLCanvasElement,
  ) {}

  begin(editBox: EditBox): void {
    this.end();
    const multiline = editBox.inputMode === InputMode.ANY;
    const input = document.createElement(multiline ? "textarea" : "input");
    if (input instanceof HTMLInputElement)
      input.type = editBox.inputFlag === InputFlag.PASSWORD ? "password" : "text";
    input.value = editBox.string;
    // A negative maxLength means no limit, and the DOM property throws when given a negative
    // number.
    if (editBox.maxLength >= 0) input.maxLength = editBox.maxLength;
    const mode = INPUT_MODES[editBox.inputMode];
    if (mode) input.inputMode = mode;
    input.enterKeyHint = editBox.returnType === "default" ? "enter" : editBox.returnType;
    input.autocapitalize = CAPITALIZE[editBox.inputFlag] ?? "off";
    input.autocomplete = "off";
    input.spellcheck = false;
    const color = editBox.fontColor;
    Object.assign(input.style, {
      position: "absolute",
      margin: "0",
      border: "none",
      outline: "none",
      background: "transparent",
      resize: "none",
      boxSizing: "border-box",
      fontFamily: fontFamilyList(DEFAULT_FONT_FAMILY),
      color: `rgba(${color.r},${color.g},${color.b},${color.a / 255})`,
      zIndex: "10",
    });
    input.addEventListener("input", () => {
      // The edit box decides what text is kept. The field is written only when that differs from
      // what was typed, because assigning a different value moves the caret to the end.
      const kept = editBox.applyInput(input.value);
      if (kept !== input.value) input.value = kept;
    });
    input.addEventListener("keydown", (event) => {
      const e = event as KeyboardEvent;
      // In a text area Shift+Enter is left wholly to the browser and does not count as return.
      if (e.key !== "Enter" || (multiline && e.shiftKey)) return;
      if (!multiline) e.preventDefault();
      editBox.returnPressed();
    });
    input.addEventListener("blur", () => editBox.blur());
    this.parent.appendChild(input);
    this.input = input;
    this.editBox = editBox;
    this.place();
    this.stopFollowing = Director.instance.on(DirectorEvent.AFTER_DRAW, () => this.place());
    input.focus();
  }

  end(): void {
    // The fields are cleared before the element is removed, so if its blur leads back into end(),
    // that call finds null and does nothing.
    const input = this.input;
    this.stopFollowing?.();
    this.stopFollowing = null;
    this.input = null;
    this.editBox = null;
    // Removing a focused element fires its blur, which ends the edit box again: harmless.
    input?.remove();
  }

  private place(): void {
    const input = this.input;
    const editBox = this.editBox;
    if (!input || !editBox) return;
    // A node destroyed during editing has no box to follow, so editing is ended instead.
    if (!editBox.node.isValid) {
      editBox.blur();
      return;
    }
    const box = editBox.node.getBoundingBoxToWorld();
    // World y points up, so the top edge is y + height, while screen y grows downwards.
    const topLeft = worldToScreen(new Vec2(box.x, box.y + box.height));
    const bottomRight = worldToScreen(new Vec2(box.x + box.width, box.y));
    // Screen pixels per world unit: a box 60 high shown 30 pixels tall gives 0.5, and a font size
    // of 28 becomes 14px. The floor of 1 avoids dividing by zero for a box without height.
    const scale = (bottomRight.y - topLeft.y) / Math.max(1, box.height);
    const line = editBox.fontSize * EDIT_BOX_LINE_HEIGHT;
    // The offset is taken as the middle of the first line, so half a line less is where its top
    // goes; a negative result is clamped to 0 below.
    const padTop = firstLineOffset(box.height, editBox.fontSize) - line / 2;
    Object.assign(input.style, {
      left: `${this.canvas.offsetLeft + topLeft.x}px`,
      top: `${this.canvas.offsetTop + topLeft.y}px`,
      width: `${bottomRight.x - topLeft.x}px`,
      height: `${bottomRight.y - topLeft.y}px`,
      padding: `${Math.max(0, padTop) * scale}px ${EDIT_BOX_PADDING * scale}px 0`,
      fontSize: `${editBox.fontSize * scale}px`,
      lineHeight: `${line * scale}px`,
    });
  }
}
