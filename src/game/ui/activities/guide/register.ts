import { QMUIID } from "../../../config/QMUIID";
import { registerScreen } from "../../kit/registerScreen";
import type { StageStoryList } from "./guideStory";
import type { GuildCfg } from "./QMUIGuide";

declare module "../../../config/QMUIParams" {
  interface QMScreenParams {
    /**
     * A target guide's step; or a story talk's group number, or a stage story's [kind, group]
     * pairs, with what runs when the scene ends.
     */
    [QMUIID.QMUIGuide]: [step: GuildCfg] | [scene: number | StageStoryList, onEnd?: (() => void) | null];
  }
}

/** The guide overlay: target guides over other screens, and the story scenes. */
export function registerGuide(): void {
  registerScreen(
    QMUIID.QMUIGuide,
    () => import("./QMUIGuide").then((m) => m.QMUIGuide),
    () => import("./QMUIGuidePrefab").then((m) => m.buildQMUIGuide),
  );
}
