import type { Node } from "../../../engine/core";
import { TranstanImg } from "../../components/TranstanImg";
import { QMKit } from "./QMKit";
import { QMKitArt } from "./QMKitArt";
import { QMTheme } from "./QMTheme";

/** A title's lettering in simplified Chinese, traditional Chinese and English. */
export type QMLetterings = ReadonlyArray<["zh" | "fz" | "en", string]>;

/** Where a lettered ribbon stands and what it reads. */
export interface QMLetteredRibbonOptions {
  width: number;
  height: number;
  y?: number;
  letterings: QMLetterings;
}

/**
 * The celebration ribbons whose title is drawn lettering rather than a text: one label per
 * language under a localised picture, of which the player's language shows.
 */
export class QMKitLettering {
  /** A cinnabar ribbon on `parent` with its title "title"; returns the ribbon. */
  static ribbon(parent: Node, options: QMLetteredRibbonOptions): Node {
    const ribbon = QMKit.sprite(parent, {
      name: "ribbon",
      frame: QMKitArt.ribbon(options.width, options.height),
      y: options.y,
    }).node;
    const title = QMKit.child(ribbon, { name: "title", y: 4 });
    const picture = title.addComponent(TranstanImg);
    for (const [key, text] of options.letterings) {
      const lettering = QMKit.label(title, {
        name: key,
        text,
        size: QMTheme.fontSize.title,
        bold: true,
        color: QMTheme.palette.goldLight,
        outline: QMTheme.palette.cinnabarDeep,
      });
      picture[key] = lettering.node;
    }
    return ribbon;
  }
}
