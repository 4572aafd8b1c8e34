import { QMUIID } from "../config/QMUIID";

/**
 * The screens the main scene opens, in order: battle level, home screen, top bar, report button.
 * Their registrations (and that of the home's power display) name their code statically.
 */
export const OPENING_SCREENS: readonly QMUIID[] = [
  QMUIID.QMbaseLevel,
  QMUIID.QMUIHome,
  QMUIID.QMUITop,
  QMUIID.QMUIReportTop,
];
