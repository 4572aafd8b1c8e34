import { QMUIID } from "../../config/QMUIID";
import { registerScreen } from "../kit/registerScreen";
import { QMStoryArt } from "./QMStoryArt";

declare module "../../config/QMUIParams" {
  interface QMScreenParams {
    /** What runs once the comic has closed. */
    [QMUIID.UIComic]: [onClosed?: (() => void) | null];
  }
}

/** The story: the chapter dialog, the healing-stage view, the comic player and their pictures. */
export function registerStory(): void {
  registerScreen(
    QMUIID.QMUISpecialEvent,
    () => import("./QMUISpecialEvent").then((m) => m.QMUISpecialEvent),
    () => import("./QMUISpecialEventPrefab").then((m) => m.buildQMUISpecialEvent),
  );
  registerScreen(
    QMUIID.UIPlotTask,
    () => import("./UIPlotTask").then((m) => m.UIPlotTask),
    () => import("./UIPlotTaskPrefab").then((m) => m.buildUIPlotTask),
  );
  registerScreen(
    QMUIID.UIComic,
    () => import("./UIComic").then((m) => m.UIComic),
    () => import("./UIComicPrefab").then((m) => m.buildUIComic),
  );
  QMStoryArt.register();
}
