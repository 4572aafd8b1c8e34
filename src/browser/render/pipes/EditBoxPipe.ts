import type { Container } from "pixi.js";
import { platform } from "../../../engine/platform/platform";
import type { EditBox } from "../../../engine/ui/EditBox";
import { DEFAULT_FONT_FAMILY } from "../../../engine/ui/text/textStyle";
import { clipToWidth } from "../../../engine/ui/text/wrapSpans";
import type { RenderPipe } from "../RenderPipe";
import { TextView } from "../text/TextView";

/** Room between the box's left edge and the text, in design pixels. */
export const EDIT_BOX_PADDING = 6;

/** Line height of edit box text, in font sizes. */
export const EDIT_BOX_LINE_HEIGHT = 1.3;

/**
 * How far the first line's middle sits below the box's top: centred in a box of one line, a
 * padding from the top in a box with room for more.
 */
export function firstLineOffset(boxHeight: number, fontSize: number): number {
  const line = fontSize * EDIT_BOX_LINE_HEIGHT;
  return boxHeight >= line * 2 ? EDIT_BOX_PADDING + line / 2 : boxHeight / 2;
}

/**
 * Draws an edit box's text, or its placeholder while empty, on one line from the box's left
 * edge, cut at the box's width, where the DOM input puts its first line. Nothing shows while editing: the DOM input is on top then.
 */
export const EditBoxPipe: RenderPipe<EditBox> = {
  create: () => new TextView(),
  update(editBox: EditBox, view: Container) {
    if (!(view instanceof TextView)) return;
    const placeholder = editBox.showsPlaceholder;
    const font = { size: editBox.fontSize, family: DEFAULT_FONT_FAMILY, bold: false };
    const box = editBox.node.getLocalBox();
    const room = Math.max(0, box.width - EDIT_BOX_PADDING * 2);
    const text = editBox.isEditing
      ? ""
      : clipToWidth(
          placeholder ? editBox.placeholder : editBox.displayText,
          font,
          room,
          platform().measureText,
        );
    view.show(
      [
        {
          text,
          x: box.x + EDIT_BOX_PADDING,
          y: box.y + box.height - firstLineOffset(box.height, editBox.fontSize),
          font,
          italic: false,
          color: placeholder ? editBox.placeholderFontColor : editBox.fontColor,
          outline: null,
        },
      ],
      () => editBox.markViewDirty(),
    );
  },
};
