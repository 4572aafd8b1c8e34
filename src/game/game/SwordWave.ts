import type { Node } from "../../engine/core";
import { getBattleScript } from "./QMBattleLinks";
import { QMSwordBlade } from "./QMSwordBlade";

export { WaveDirection } from "./QMSwordBlade";

/** The flame wave of the running battle: the level's monsters, or the arena's while it is open. */
export class SwordWave extends QMSwordBlade {
  protected findMonsterLayer(): Node | null | undefined {
    return getBattleScript()?.getMonsterLayer();
  }
}
