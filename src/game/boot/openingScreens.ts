import { QMUIID } from "../config/QMUIID";

/** The screens the main scene opens, in order: battle level, home screen, top bar, report button. */
export const OPENING_SCREENS: readonly QMUIID[] = [
  QMUIID.QMbaseLevel,
  QMUIID.QMUIHome,
  QMUIID.QMUITop,
  QMUIID.QMUIReportTop,
];

/** Screens the opening screens open as they start (the home's power display, the guide's hand). */
export const OPENED_WITH_THEM: readonly QMUIID[] = [QMUIID.UIPower, QMUIID.QMguideHand];
