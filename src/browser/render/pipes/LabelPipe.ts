import type { Container } from "pixi.js";
import type { Label } from "../../../engine/ui/Label";
import type { RenderPipe } from "../RenderPipe";
import { TextView } from "../text/TextView";

/** Draws a label's laid-out lines in the node's colour, with its outline. */
export const LabelPipe: RenderPipe<Label> = {
  create: () => new TextView(),
  update(label: Label, view: Container) {
    if (!(view instanceof TextView)) return;
    const layout = label.layout;
    const font = { size: layout.fontSize, family: label.fontFamily, bold: label.isBold };
    const color = label.node.color;
    const outline = label.outline;
    view.show(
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
