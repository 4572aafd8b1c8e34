import { Color, Component, type Node } from "../../../../engine/core";
import type { Skeleton } from "../../../../engine/skeleton";
import { Graphics } from "../../../../engine/ui";

const LINE = new Color(240, 240, 240, 200);

/**
 * The fishing line: drawn each frame from the rod's tip to its float as the rod skeleton poses
 * them, sagging a little, with the hooked catch carried along under the float.
 */
export class FishLine extends Component {
  /** The rod skeleton whose "tip" and "float" parts the line joins (both in this node's space). */
  rod: Skeleton | null = null;
  /** What hangs on the hook: it follows the float. */
  hooked: Node | null = null;

  private graphics: Graphics | null = null;

  protected onLoad(): void {
    this.graphics = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    this.graphics.lineWidth = 2;
    this.graphics.strokeColor = LINE;
  }

  protected lateUpdate(): void {
    const g = this.graphics;
    const pose = this.rod?.isValid ? this.rod.getPose() : null;
    if (!g || !pose) return;
    const tip = pose.find((p) => p.name === "tip")?.matrix;
    const float = pose.find((p) => p.name === "float")?.matrix;
    if (!tip || !float) return;
    g.clear();
    const sag = Math.min(60, Math.abs(tip.tx - float.tx) * 0.25 + 12);
    g.moveTo(tip.tx, tip.ty);
    g.quadraticCurveTo((tip.tx + float.tx) / 2, (tip.ty + float.ty) / 2 - sag, float.tx, float.ty + 36);
    g.stroke();
    if (this.hooked?.isValid) this.hooked.setPosition(float.tx, float.ty - 34);
  }
}
