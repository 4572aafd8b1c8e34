import type { Container } from "pixi.js";
import type { Label } from "../../../engine/ui/Label";
import type { RenderPipe } from "../RenderPipe";
import type { TextRun } from "../text/TextQuads";
import { carryTextOpacity, showText, TextMesh } from "../text/TextView";

/**
 * The runs of the label being shown, one per line, refilled for each label: the text views read
 * them while they show them and keep none, so showing a label allocates no runs.
 */
const runs: TextRun[] = [];

/** Draws a label's laid-out lines in the node's colour, with its outline. */
export const LabelPipe: RenderPipe<Label> = {
  create: () => new TextMesh(),
  update(label: Label, view: Container) {
    const layout = label.layout;
    const font = { size: layout.fontSize, family: label.fontFamily, bold: label.isBold };
    const color = label.node.color;
    const outline = label.outline;
    const italic = label.isItalic;
    const lines = layout.lines;
    runs.length = lines.length;
    for (let i = 0; i < lines.length; i++) {
      const line = lines[i]!;
      const run = runs[i];
      if (!run) runs[i] = { text: line.text, x: line.x, y: line.y, font, italic, color, outline };
      else {
        run.text = line.text;
        run.x = line.x;
        run.y = line.y;
        run.font = font;
        run.italic = italic;
        run.color = color;
        run.outline = outline;
      }
    }
    return showText(view, runs, () => label.relayout());
  },
  carryOpacity: carryTextOpacity,
};
