import { QMDataMgr } from "../../data/QMDataMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";

/** The stones each untouched fighting soul starts with. */
export const STARTER_SOUL_STONES = 20;
/** The fighting souls: the first three rows of the soul table. */
const FIGHTING_SOULS = 3;

/**
 * Grants the starter stones of every fighting soul the player has not touched yet (no stones and
 * level 0), into the soul record; the reward string of what came ("" when nothing did), for the
 * popup that shows it.
 */
export function grantStarterSoulStones(): string {
  const souls = QMServices.get(QMServiceKeys.screenPlayer).QMgetSwordSoulData();
  const rows = (QMDataMgr.getInstance().QMgetAllAuxArenaTable() ?? []).slice(0, FIGHTING_SOULS);
  const pairs: string[] = [];
  rows.forEach((row, kind) => {
    if (souls.QMgetSoulStoneByEnum(kind) > 0 || souls.QMgetSoulLevelByEnum(kind) > 0) return;
    souls.QMaddSoulStoneByEnum(kind, STARTER_SOUL_STONES);
    pairs.push(`${row.SpiritStoneItem},${STARTER_SOUL_STONES}`);
  });
  return pairs.join(";");
}
