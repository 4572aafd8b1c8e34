import type { Container } from "pixi.js";
import type { Label } from "../../../engine/ui/Label";
import type { RenderPipe } from "../RenderPipe";
import { showText, TextMesh } from "../text/TextView";

/** Draws a label's laid-out lines in the node's colour, with its outline. */
export const LabelPipe: RenderPipe<Label> = {
  create: () => new TextMesh(),
  update(label: Label, view: Container) {
    const layout = label.layout;
    const font = { size: layout.fontSize, family: label.fontFamily, bold: label.isBold };
    const color = label.node.color;
    const outline = label.outline;
    return showText(
      view,
      layout.lines.map((line) => ({
        text: line.text,
        x: line.x,
        y: line.y,
        font,
        italic: label.isItalic,
        color,
        outline,
      })),
      () => label.relayout(),
    );
  },
};
