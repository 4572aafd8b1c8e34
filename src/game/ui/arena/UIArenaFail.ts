/*
 * Fills the popup that follows a lost arena fight and wires its way out. init stores the opponent
 * and a callback, and start reads the opponent once, so init has to come first for the enemy side
 * to be filled. ArenaMgr writes both sides into the nodes held here.
 */
import type { Node } from "../../../engine/core";
import { QMBaseUI } from "../../base/QMBaseUI";
import { QMUIUtils } from "../../base/QMUIUtils";
import type { QMUIID } from "../../config/QMUIID";
import type { MemberAIData } from "../../data/records/arena/MemberAIData";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { ArenaMgr } from "../../game/arena/ArenaMgr";
import { QMNumUtils } from "../../utils/QMNumUtils";
import { setLabel } from "./arenaFill";

/**
 * After a lost fight: the player against the opponent who won, and the button that leaves the
 * fight (it runs the fight's clearing first, then closes). It changes no record.
 */
export class UIArenaFail extends QMBaseUI<QMUIID.UIArenaFail> {
  leaveBtn: Node | null = null;
  playerIcon: Node | null = null;
  enemyIcon: Node | null = null;
  playerPower: Node | null = null;
  enemyPower: Node | null = null;
  playerName: Node | null = null;
  enemyName: Node | null = null;

  aiData: MemberAIData | null = null;
  closeFunc: (() => void) | null = null;

  override init(aiData: MemberAIData | null, closeFunc?: (() => void) | null): void {
    this.aiData = aiData;
    this.closeFunc = closeFunc ?? null;
  }

  protected start(): void {
    if (this.leaveBtn)
      QMUIUtils.onTap(this.leaveBtn, () => {
        // The callback leaves the field before it runs, so a second tap finds null and cannot run
        // it twice.
        const leave = this.closeFunc;
        this.closeFunc = null;
        leave?.();
        this.QMcloseUI();
      });
    const opponent = this.aiData;
    // The button is wired above this return, so the popup can be left even without an opponent.
    if (!opponent) return;
    const mgr = ArenaMgr.getInstance();
    mgr.refreshPlayerInfo(this, { name: this.playerName, head: this.playerIcon, power: this.playerPower });
    const row = QMDataMgr.getInstance().getNamePoolListById(opponent.id);
    // Without a name pool row only the power is written, taken from the opponent's own record.
    if (row)
      mgr.refreshEnemyInfo(this, row, { name: this.enemyName, head: this.enemyIcon, power: this.enemyPower });
    else setLabel(this.enemyPower, QMNumUtils.QMnumberFomat(opponent.power));
  }
}
