import { QMUIID } from "../../config/QMUIID";
import { registerScreen } from "../kit/registerScreen";
import { QMStoryArt } from "./QMStoryArt";
import { QMUISpecialEvent } from "./QMUISpecialEvent";
import { buildQMUISpecialEvent } from "./QMUISpecialEventPrefab";
import { UIComic } from "./UIComic";
import { buildUIComic } from "./UIComicPrefab";
import { UIPlotTask } from "./UIPlotTask";
import { buildUIPlotTask } from "./UIPlotTaskPrefab";

declare module "../../config/QMUIParams" {
  interface QMScreenParams {
    /** What runs once the comic has closed. */
    [QMUIID.UIComic]: [onClosed?: (() => void) | null];
  }
}

/** The story: the chapter dialog, the healing-stage view, the comic player and their pictures. */
export function registerStory(): void {
  registerScreen(QMUIID.QMUISpecialEvent, QMUISpecialEvent, buildQMUISpecialEvent);
  registerScreen(QMUIID.UIPlotTask, UIPlotTask, buildUIPlotTask);
  registerScreen(QMUIID.UIComic, UIComic, buildUIComic);
  QMStoryArt.register();
}
