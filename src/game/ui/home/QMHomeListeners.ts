import type { Node } from "../../../engine/core";
import { QMGlobal } from "../../base/QMGlobal";
import { Platform } from "../../config/BasePlatform";
import { PlatformSetting } from "../../config/PlatformSetting";
import { BaseEventName } from "../../config/QMAppcfg";
import { QMEventName } from "../../config/QMEventName";
import { QMUIID } from "../../config/QMUIID";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMHomeButtons, type QMHomeFeature } from "./QMHomeButtons";
import type { QMUIHome } from "./QMUIHome";
import { QMUnlockGuide } from "./QMUnlockGuide";

/** The host that keeps the problem report but none of the guide's end rewards on the home. */
const REPORT_ONLY_KIND = Platform.KUAIKAN;
/** Screens whose closing may bring the first-run pointer up again. */
const GUIDE_AGAIN: readonly number[] = [QMUIID.QMUIWeapon, QMUIID.QMUIResTips];

function show(nodes: ReadonlyArray<Node | null>, on: boolean): void {
  for (const node of nodes) if (node) node.active = on;
}

/** The auto cycle runs again from a full interval unless it is already counting. */
function rearmAuto(home: QMUIHome): void {
  if (!(home.autoSwordTime > 0)) home.autoSwordTime = home.maxAutoSwordTime;
}

/** A crusade fight has ended: the field goes back to the equipped swords' own rows. */
function endCrusade(home: QMUIHome): void {
  home.isAttack = false;
  home.autoSwordTime = -1;
  for (const bar of [home.autoSwordPro, home.autoSwordPro1]) if (bar) bar.fillRange = 1;
  home.isLeader = false;
  home.QMrefreshSwordAttack();
}

/** The guide's end opens the lower-right of the home: the shop, and the report stays but on a few hosts. */
function onGuideEnd(home: QMUIHome): void {
  const kind = PlatformSetting.currentPlatform;
  if (kind === Platform.KuaiShou || kind === REPORT_ONLY_KIND) show([home.btn_Report], false);
  if (kind !== REPORT_ONLY_KIND) show([home.shop], true);
}

/** A screen closed: after the guide the menus and the auto bar stand; some closings point again. */
function onClose(home: QMUIHome, uid: number): void {
  if (QMServices.get(QMServiceKeys.screenPlayer).QMgetGuideData().QMisGuideEnd()) {
    const group = home.autoSwordPro?.node.parent ?? null;
    if (QMGlobal.QMautoSwordMode) show([home.autoSwordPro1?.node ?? null], true);
    else show([group], true);
    show([home.friendBtn, home.rightMenu, home.leftMenu], true);
    home.refreshFeatureButtons();
  }
  if (GUIDE_AGAIN.includes(uid)) home.startGuide();
}

/**
 * The home screen's listeners on the game's events, registered once at start-up through the
 * screen base (so they go with the screen): debug buttons, the guide's end, the crusade's start
 * and end, the auto switches, closings of other screens, unlocks, dual cultivation, the battle's
 * hand and the pets. The sword and wave events are the screen's own (`initSwordListeners`).
 */
export function registerHomeListeners(home: QMUIHome): void {
  home.showGmNode(false);
  show([home.rightTop], false);
  home.QMaddEvent(QMEventName.showGmButtons, (on) => home.showGmNode(on));
  home.QMaddEvent(QMEventName.QMguideEnd, () => onGuideEnd(home));
  // The battle starts every level with this, a crusade included (its start follows at once).
  home.QMaddEvent(QMEventName.QMinitSwordArr, () => {
    if (home.isLeader) endCrusade(home);
  });
  home.QMaddEvent(QMEventName.QMdoLeader, () => {
    home.isLeader = true;
    home.QMrefreshSwordAttack();
    home.changeWear();
  });
  home.QMaddEvent(QMEventName.QMweaponChanged, () => home.QMrefreshSwordAttack());
  home.QMaddEvent(QMEventName.QMAutoSword, (on) => {
    if (!on || !QMGlobal.QMautoSwordMode) return;
    show([home.autoSwordPro1?.node ?? null, home.autoSwordPro?.node.parent ?? null], true);
    rearmAuto(home);
  });
  home.QMaddEvent(QMEventName.QMDoAuto, (on) => {
    if (on) rearmAuto(home);
  });
  home.QMaddEvent(BaseEventName.CloseUI, (uid) => onClose(home, uid));
  home.QMaddEvent(QMEventName.QMNewFunction, (key) => QMUnlockGuide.run(home, key as QMHomeFeature));
  home.QMaddEvent(QMEventName.QMdoDual, () => home.refreshRoleAnimation());
  if (home.showHand) {
    home.QMaddEvent(QMEventName.showHand, (at) => home.showSecondHand(at));
    home.QMaddEvent(QMEventName.hideHand, () => home.hideGuideHand());
  }
  home.QMaddEvent(QMEventName.refreshHomePets, () => home.showHomePet());
  home.showHomePet();
  registerCountdownListeners(home);
}

/** The countdowns and timed records whose state the home screen shows. */
function registerCountdownListeners(home: QMUIHome): void {
  home.QMaddEvent(QMEventName.speedUpTime, (seconds) => home.setSpeedUpBuffTime(seconds));
  home.QMaddEvent(QMEventName.boostTime, (boost, seconds) => home.setBoostTime(boost, seconds));
  home.QMaddEvent(QMEventName.onlineTime, (rewardWaiting) => home.setHomeOnlineRed(rewardWaiting));
  home.QMaddEvent(QMEventName.onHookChange, () => home.changeOnHook());
  home.QMaddEvent(QMEventName.onHookTime, () => home.changeOnHookTime());
  // A new story chapter: the story entry shows (and may open the story dialog) again.
  home.QMaddEvent(QMEventName.plotChapter, () => new QMHomeButtons(home).refreshSpecialEventBtn());
}
