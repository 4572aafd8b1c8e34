import type { Container } from "pixi.js";
import type { Label } from "../../../engine/ui/Label";
import { NodeView } from "../NodeView";
import type { RenderPipe } from "../RenderPipe";
import type { TextRun } from "../text/TextQuads";
import { carryTextOpacity, showText, TextMesh } from "../text/TextView";
import { ViewShelf } from "../ViewShelf";

/**
 * The runs of the label being shown, one per line, refilled for each label: the text views read
 * them while they show them and keep none, so showing a label allocates no runs.
 */
const runs: TextRun[] = [];

/**
 * Text meshes of labels that went away: damage numbers come and go many a frame, and the numbers
 * in flight swing by more than a hundred beyond what their node pool keeps, so a shelf of fewer
 * freed and built meshes again on every swing.
 */
const shelf = new ViewShelf<TextMesh>(256);

/** Draws a label's laid-out lines in the node's colour, with its outline. */
export const LabelPipe: RenderPipe<Label> = {
  create: () => shelf.take() ?? new TextMesh(),
  update(label: Label, view: Container) {
    const layout = label.layout;
    const font = { size: layout.fontSize, family: label.fontFamily, bold: label.isBold };
    const color = label.node.colorView;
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
    // A label in a layer that draws as a render group of its own (damage numbers) is in a draw
    // list rebuilt on most frames, where spare quads would only be packed again and again.
    const parent = label.node.parent;
    const churning = parent !== null && (NodeView.of(parent)?.container.isRenderGroup ?? false);
    return showText(view, runs, () => label.relayout(), churning);
  },
  carryOpacity: carryTextOpacity,
  recycle(_label: Label, view: Container) {
    // A mesh that handed its text over to a view of several meshes has none to show again.
    const quads = view instanceof TextMesh ? view.shown : null;
    if (!quads || !(view instanceof TextMesh)) return false;
    quads.release();
    view.carryOpacity(1);
    view.renderable = false;
    return shelf.put(view);
  },
};
