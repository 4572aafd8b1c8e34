import { answersChinese, callsBack, ignores } from "./utils/adapterAnswers";

/**
 * What every adapter of the game answers alike: the operations of other platforms call back at
 * once, the screen-recording controls, the store page and the image share do nothing, and the
 * language is "zh". An adapter extends it and declares only what its platform does its own way,
 * or has at all: the manager tells by a member being there, so nothing goes here that one of
 * them lacks.
 */
export abstract class AdapterBase {
  // Operations of other platforms: answered at once.
  readonly login = callsBack;
  readonly pay = callsBack;
  readonly share = callsBack;
  readonly otherFun = callsBack;
  /** None of these builds vibrates. */
  readonly shark = callsBack;
  readonly recordVideo = callsBack;
  readonly shareVideo = callsBack;
  readonly stopRecorderManager = callsBack;

  // Operations these platforms leave empty.
  readonly pauseRecord = ignores;
  readonly resumeRecord = ignores;
  readonly toAppStore = ignores;
  readonly recordPlaceholder = ignores;
  readonly shareImg = ignores;

  readonly setLanguage = answersChinese;

  hasVerify(): boolean {
    return true;
  }
}
