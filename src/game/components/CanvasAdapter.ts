import { Component } from "../../engine/core";
import { Canvas, ResolutionPolicy, Widget } from "../../engine/ui";
import { QMLogMgr } from "../managers/core/QMLogMgr";

/** The engine's fit policies under their own values (`ResolutionPolicy`), and `CUSTOM`: chosen by the screen's shape. */
export enum CanvasAdapterPolicy {
  EXACT_FIT = 0,
  NO_BORDER = 1,
  SHOW_ALL = 2,
  FIXED_HEIGHT = 3,
  FIXED_WIDTH = 4,
  CUSTOM = 9,
}

/**
 * Fits the 750 × 1334 portrait design to the screen, on the scene's canvas. `CUSTOM` (the
 * default) keeps the whole width on screens relatively taller than the design (phones) and the
 * whole height on the others (tablets), so nothing of the design's width or height is cut.
 * `EXACT_FIT` is refused: it would stretch the art.
 */
export class CanvasAdapter extends Component {
  private _resolutionType: CanvasAdapterPolicy = CanvasAdapterPolicy.CUSTOM;

  get resolutionType(): CanvasAdapterPolicy {
    return this._resolutionType;
  }

  /** Stores the policy and applies it at once. */
  set resolutionType(value: CanvasAdapterPolicy) {
    this._resolutionType = value;
    this.setAdapter();
  }

  protected onLoad(): void {
    this.setAdapter();
  }

  /** Applies the policy, lines the canvas's widget up with the screen and tells the aligned nodes. */
  setAdapter(): void {
    const type = this._resolutionType;
    if (type === CanvasAdapterPolicy.EXACT_FIT) {
      QMLogMgr.getInstance().QMinfo("CanvasAdapter: EXACT_FIT would stretch the design; the fit stays");
      return;
    }
    const design = Canvas.designResolution;
    let policy: ResolutionPolicy = type as ResolutionPolicy;
    if (type === CanvasAdapterPolicy.CUSTOM) {
      const frame = Canvas.frameSize;
      const taller = frame.height / frame.width > design.height / design.width;
      policy = taller ? ResolutionPolicy.FIXED_WIDTH : ResolutionPolicy.FIXED_HEIGHT;
    }
    Canvas.setDesignResolutionSize(design.width, design.height, policy);
    const widget = this.node.getComponent(Widget);
    if (widget) {
      widget.top = 0;
      widget.bottom = 0;
      widget.left = 0;
      widget.right = 0;
    }
    Canvas.emitResize();
  }
}
