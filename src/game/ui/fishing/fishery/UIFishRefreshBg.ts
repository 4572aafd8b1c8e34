import type { Skeleton } from "../../../../engine/skeleton";
import { QMBaseUI } from "../../../base/QMBaseUI";
import { g_Slot } from "../../../config/FishingDefs";
import type { QMUIID } from "../../../config/QMUIID";

/** When, after the transition opens, the water behind it changes. */
const SWITCH_AT = 1;

/**
 * The short full-screen wave played when the player enters or leaves the water or moves to
 * another fishery: the scene behind it redraws a second in, and the wave closes itself at its end.
 */
export class UIFishRefreshBg extends QMBaseUI<QMUIID.UIFishRefreshBg> {
  wave: Skeleton | null = null;

  protected start(): void {
    const wave = this.wave;
    this.scheduleOnce(() => this.QMsendEvent(g_Slot.refreshBg), SWITCH_AT);
    if (!wave) {
      this.scheduleOnce(() => this.QMcloseUI(), SWITCH_AT);
      return;
    }
    wave.setCompleteListener(() => {
      wave.setCompleteListener(null);
      this.QMcloseUI();
    });
    wave.setAnimation(0, "animation", false);
  }
}
