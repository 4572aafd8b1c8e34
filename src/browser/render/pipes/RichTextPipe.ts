/*
 * Flattens a rich text's laid-out lines into one list of styled fragments for showText, along with
 * a callback that lays the text out again.
 */
import type { Container } from "pixi.js";
import type { RichText } from "../../../engine/ui/RichText";
import type { RenderPipe } from "../RenderPipe";
import { showText, TextMesh } from "../text/TextView";

/** Draws rich text run by run: each fragment in its run's size, weight, slant, colour and outline. */
export const RichTextPipe: RenderPipe<RichText> = {
  create: () => new TextMesh(),
  // Fragments of a line share its y and keep their own x; a line without fragments adds nothing.
  update(richText: RichText, view: Container) {
    // Used only by runs whose colour is null or undefined.
    const nodeColor = richText.node.color;
    return showText(
      view,
      richText.layout.lines.flatMap((line) =>
        line.fragments.map((fragment) => ({
          text: fragment.text,
          x: fragment.x,
          y: line.y,
          font: { size: fragment.run.size, family: richText.fontFamily, bold: fragment.run.bold },
          italic: fragment.run.italic,
          color: fragment.run.color ?? nodeColor,
          outline: fragment.run.outline,
        })),
      ),
      () => richText.relayout(),
    );
  },
};
