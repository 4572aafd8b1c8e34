import type { Node } from "../../../engine/core";
import { QMBaseUI } from "../../base/QMBaseUI";
import type { QMUIID } from "../../config/QMUIID";
import { QMUIUtils } from "../QMUIUtils";

/** The rules of the crusade, as the rules button of the hub's crusade page shows them. */
export const LEADER_RULES = [
  "每期讨伐一位首领，可无限次挑战",
  "本期最高伤害超过奖励档位即可领取该档奖励，每档每期一次",
  "达到的最高档位提升主线关卡的金币收益",
  "每期结束后最高伤害与档位重置，下一位首领登场",
] as const;

/** The crusade's rules popup: the rules as fixed lines, and a close button. */
export class QMUILeaderTips extends QMBaseUI<QMUIID.QMUILeaderTips> {
  closeBtn: Node | null = null;

  protected start(): void {
    if (this.closeBtn) QMUIUtils.onTap(this.closeBtn, () => this.QMcloseUI());
  }
}
