import { Color } from "../core/math/Color";
import { NodeEventType } from "../core/Node";
import { RenderComponent } from "../core/RenderComponent";
import type { EventTouch } from "../input/EventTouch";

/** The keyboard the host should offer. ANY allows several lines; the others are single-line. */
export const InputMode = {
  ANY: "any",
  EMAIL_ADDR: "email",
  NUMERIC: "numeric",
  PHONE_NUMBER: "phone",
  URL: "url",
  DECIMAL: "decimal",
  SINGLE_LINE: "single-line",
} as const;
export type InputMode = (typeof InputMode)[keyof typeof InputMode];

/** How the text is shown and treated; PASSWORD hides it. */
export const InputFlag = {
  DEFAULT: "default",
  PASSWORD: "password",
  SENSITIVE: "sensitive",
  INITIAL_CAPS_WORD: "initial-caps-word",
  INITIAL_CAPS_SENTENCE: "initial-caps-sentence",
  INITIAL_CAPS_ALL_CHARACTERS: "initial-caps-all",
} as const;
export type InputFlag = (typeof InputFlag)[keyof typeof InputFlag];

/** The label of the keyboard's return key. */
export const KeyboardReturnType = {
  DEFAULT: "default",
  DONE: "done",
  SEND: "send",
  SEARCH: "search",
  GO: "go",
  NEXT: "next",
} as const;
export type KeyboardReturnType = (typeof KeyboardReturnType)[keyof typeof KeyboardReturnType];

/** Events an edit box emits on its node, each with the edit box. */
export const EditBoxEvent = {
  EDITING_DID_BEGAN: "editing-did-began",
  TEXT_CHANGED: "text-changed",
  EDITING_DID_ENDED: "editing-did-ended",
  EDITING_RETURN: "editing-return",
} as const;

/**
 * The host's side of text input (the browser puts a DOM input over the box). `begin` shows the
 * host's input for this edit box; while it is up, the host reports each change with
 * `editBox.applyInput(text)`, the return key with `editBox.returnPressed()` and the end of input
 * (focus lost) with `editBox.blur()`. `end` takes the host's input away.
 */
export interface EditBoxHost {
  begin(editBox: EditBox): void;
  end(): void;
}

const headlessHost: EditBoxHost = { begin() {}, end() {} };

/** Counts characters as a player does: one per code point, so a Chinese character is one. */
function clipLength(text: string, maxLength: number): string {
  if (maxLength < 0) return text;
  const chars = Array.from(text);
  return chars.length > maxLength ? chars.slice(0, maxLength).join("") : text;
}

/**
 * A text field. A tap (or `focus()`) starts editing through `EditBox.host`; only one edit box
 * edits at a time. `maxLength` (characters; negative: no limit; 20 unless the prefab says
 * otherwise, as in the usual engines) holds on every way text comes in. Setting `string` from
 * code emits nothing; the player's input emits "text-changed".
 *
 * The renderer draws `displayText` in the font colour, or the placeholder when the text is
 * empty, and hides both while `isEditing` (the host's input is on top then).
 */
export class EditBox extends RenderComponent {
  static readonly InputMode = InputMode;
  static readonly InputFlag = InputFlag;
  static readonly KeyboardReturnType = KeyboardReturnType;
  static readonly EventType = EditBoxEvent;
  /** Set by the browser entry; headless runs keep the one that does nothing. */
  static host: EditBoxHost = headlessHost;
  private static editing: EditBox | null = null;

  private _string = "";
  private _placeholder = "";
  private _maxLength = 20;
  private _inputMode: InputMode = InputMode.ANY;
  private _inputFlag: InputFlag = InputFlag.DEFAULT;
  private _returnType: KeyboardReturnType = KeyboardReturnType.DEFAULT;
  private _fontSize = 30;
  private _fontColor = new Color(255, 255, 255);
  private _placeholderFontColor = new Color(187, 187, 187);

  get string(): string {
    return this._string;
  }

  set string(value: string) {
    const text = clipLength(value === null || value === undefined ? "" : String(value), this._maxLength);
    if (text === this._string) return;
    this._string = text;
    this.markViewDirty();
  }

  /** Shown while the text is empty. */
  get placeholder(): string {
    return this._placeholder;
  }

  set placeholder(value: string) {
    if (value === this._placeholder) return;
    this._placeholder = value;
    this.markViewDirty();
  }

  /** Longest text in characters; negative for no limit. Lowering it cuts the current text. */
  get maxLength(): number {
    return this._maxLength;
  }

  set maxLength(value: number) {
    if (value === this._maxLength) return;
    this._maxLength = value;
    this.string = this._string;
  }

  get inputMode(): InputMode {
    return this._inputMode;
  }

  set inputMode(value: InputMode) {
    if (value === this._inputMode) return;
    this._inputMode = value;
    this.markViewDirty();
  }

  get inputFlag(): InputFlag {
    return this._inputFlag;
  }

  set inputFlag(value: InputFlag) {
    if (value === this._inputFlag) return;
    this._inputFlag = value;
    this.markViewDirty();
  }

  get returnType(): KeyboardReturnType {
    return this._returnType;
  }

  set returnType(value: KeyboardReturnType) {
    if (value === this._returnType) return;
    this._returnType = value;
    this.markViewDirty();
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(value: number) {
    if (value === this._fontSize) return;
    this._fontSize = value;
    this.markViewDirty();
  }

  /** A copy; assign a colour to change it. */
  get fontColor(): Color {
    return this._fontColor.clone();
  }

  set fontColor(value: Readonly<Color>) {
    if (this._fontColor.equals(value)) return;
    this._fontColor = new Color(value.r, value.g, value.b, value.a);
    this.markViewDirty();
  }

  /** A copy; assign a colour to change it. */
  get placeholderFontColor(): Color {
    return this._placeholderFontColor.clone();
  }

  set placeholderFontColor(value: Readonly<Color>) {
    if (this._placeholderFontColor.equals(value)) return;
    this._placeholderFontColor = new Color(value.r, value.g, value.b, value.a);
    this.markViewDirty();
  }

  /** True from `focus()` until `blur()`. */
  get isEditing(): boolean {
    return EditBox.editing === this;
  }

  /** The text as drawn: one "*" per character for passwords. */
  get displayText(): string {
    return this._inputFlag === InputFlag.PASSWORD
      ? "*".repeat(Array.from(this._string).length)
      : this._string;
  }

  /** True when the renderer should draw the placeholder instead of the text. */
  get showsPlaceholder(): boolean {
    return this._string === "";
  }

  /** Starts editing: another edit box that was editing ends first. */
  focus(): void {
    if (this.isEditing || !this.node.isValid) return;
    EditBox.editing?.blur();
    EditBox.editing = this;
    this.markViewDirty();
    this.node.emit(EditBoxEvent.EDITING_DID_BEGAN, this);
    EditBox.host.begin(this);
  }

  /** Ends editing. */
  blur(): void {
    if (!this.isEditing) return;
    EditBox.editing = null;
    this.markViewDirty();
    EditBox.host.end();
    this.node.emit(EditBoxEvent.EDITING_DID_ENDED, this);
  }

  /**
   * The host: the player's text is now `text`. Cut to `maxLength`; returns the text kept, which
   * the host writes back into its input when it differs. Ignored unless editing.
   */
  applyInput(text: string): string {
    if (!this.isEditing) return this._string;
    const before = this._string;
    this.string = text;
    if (this._string !== before) this.node.emit(EditBoxEvent.TEXT_CHANGED, this);
    return this._string;
  }

  /** The host: the return key was pressed; single-line input ends with it. */
  returnPressed(): void {
    if (!this.isEditing) return;
    this.node.emit(EditBoxEvent.EDITING_RETURN, this);
    if (this._inputMode !== InputMode.ANY) this.blur();
  }

  protected onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }

  protected onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.blur();
  }

  private onTouchStart(event: EventTouch): void {
    event.stopPropagation();
  }

  private onTouchEnd(event: EventTouch): void {
    event.stopPropagation();
    this.focus();
  }
}
