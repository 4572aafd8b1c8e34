import { QMOrderLayer } from "../config/QMAppcfg";
import { QMUIID } from "../config/QMUIID";
import { QMUIMgr } from "../managers/QMUIMgr";

/**
 * Screens that stand over others without hiding what lies beneath: the bars along the top and
 * the hand itself. Notices that many may show at once (toasts, the power change) pass too.
 */
const SEE_THROUGH: ReadonlySet<number> = new Set([
  QMUIID.QMguideHand,
  QMUIID.QMUITop,
  QMUIID.QMUIReportTop,
  QMUIID.UIFishTop,
]);

/**
 * Whether a screen lies over the open screen of `owner`: one drawn above it on a popup layer or
 * higher, that is no bar and no passing notice. The battle field and the home screen below every
 * popup never count as lying over anything. A screen that is not open has nothing over it.
 */
export function screenOver(owner: number): boolean {
  const ui = QMUIMgr.getInstance();
  const below = ui.QMuistatck.get(owner)?.node;
  const root = ui.QMuiRoot;
  if (!below?.isValid || !root || below.parent !== root) return false;
  const floor = below.getSiblingIndex();
  for (const [uid, screen] of ui.QMuistatck) {
    if (uid === owner || SEE_THROUGH.has(uid)) continue;
    const node = screen.node;
    if (!node?.isValid || !node.activeInHierarchy || node.parent !== root) continue;
    const row = ui.QMgetUICnf(uid);
    if (!row || row.QMshowMult || row.QMzIndex < QMOrderLayer.pop) continue;
    if (node.getSiblingIndex() > floor) return true;
  }
  return false;
}
