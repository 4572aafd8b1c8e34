import type { Node } from "../../engine/core";
import { QMUIID } from "../config/QMUIID";
import { QMUIMgr } from "../managers/QMUIMgr";
import type { QMBattleScript } from "./QMBattleLinks";
import { QMSwordBlade } from "./QMSwordBlade";

export { WaveDirection } from "./QMSwordBlade";

/** The flame wave of the level screen only: it burns the level's monsters, even during an arena fight. */
export class FireSword extends QMSwordBlade {
  protected findMonsterLayer(): Node | null | undefined {
    const level = QMUIMgr.getInstance().QMgetUIById(QMUIID.QMbaseLevel) as Partial<QMBattleScript> | null;
    return level?.getMonsterLayer?.();
  }
}
