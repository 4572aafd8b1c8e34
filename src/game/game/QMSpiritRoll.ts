import { cfgNumber } from "../data/tables/QMCfgQuery";
import type { CfgRowOf } from "../data/tables/QMCfgTypes";
import { QMDataMgr } from "../data/tables/QMDataMgr";
import { QMSoulAdditionMgr } from "../managers/player/QMSoulAdditionMgr";
import { QMUtils } from "../utils/QMUtils";

type SpiritRow = CfgRowOf<"SpiritAttributeCfg">;

/** Where a spirit roll draws from: one attribute by the spirit's grade weights, rows by grade and id. */
export interface QMSpiritSource {
  draw(): SpiritRow | null;
  rowsOfGrade(grade: number): readonly SpiritRow[];
  rowById(id: number): SpiritRow | undefined;
}

/** What one spirit roll needs: the spirit's `SwordSpiritID`, its current ids and the locked slots. */
export interface QMSpiritRollInput {
  spiritId: number;
  current: readonly (number | null)[];
  locks: ReadonlySet<number>;
}

/** The draw source of one spirit over the spirit attribute table. */
export function spiritSource(soulCfg: CfgRowOf<"SwordSpiritCfg">): QMSpiritSource {
  const cfg = QMDataMgr.getInstance();
  return {
    draw: () => QMSoulAdditionMgr.getInstance().QMrandomSpiritAttribute(soulCfg, 1) as SpiritRow | null,
    rowsOfGrade: (grade) => cfg.QMgetSpiritAttributeCfgByQuality(grade),
    rowById: (id) => cfg.QMgetSpiritAttributeCfgById(id),
  };
}

/** The spirit an attribute belongs to; 0 for one any spirit may carry. */
function ownerOf(row: SpiritRow): number {
  const owner = cfgNumber(row.ForSpirit);
  return Number.isFinite(owner) ? owner : 0;
}

function pick(rows: readonly SpiritRow[]): SpiritRow | undefined {
  return rows[QMUtils.randomInt(0, rows.length)];
}

/**
 * One slot's attribute. Another spirit's attribute becomes this spirit's own of the same grade.
 * A draw equal to the slot's current attribute is swapped once: a spirit-only one for an attribute
 * of that grade any spirit may carry, a generic one for this spirit's own of that grade. Each swap
 * looks its row up by grade and owner; when the table lacks it, another attribute of the grade that
 * this spirit may carry serves, and with none the draw stands.
 */
function slotAttribute(
  source: QMSpiritSource,
  drawn: SpiritRow,
  spiritId: number,
  currentId: number | null,
): SpiritRow {
  const grade = cfgNumber(drawn.SpiritQuality);
  const ofGrade = source.rowsOfGrade(grade);
  const mayCarry = ofGrade.filter((r) => ownerOf(r) === 0 || ownerOf(r) === spiritId);
  const own = ofGrade.find((r) => ownerOf(r) === spiritId);
  let row = drawn;
  if (ownerOf(row) !== 0 && ownerOf(row) !== spiritId) row = own ?? pick(mayCarry) ?? row;
  if (currentId === null || cfgNumber(row.id) !== currentId) return row;
  const others = (rows: readonly SpiritRow[]) => rows.filter((r) => cfgNumber(r.id) !== currentId);
  const swap =
    ownerOf(row) !== 0 ? pick(others(mayCarry.filter((r) => ownerOf(r) === 0))) : own && others([own])[0];
  return swap ?? pick(others(mayCarry)) ?? row;
}

/**
 * One roll of a spirit's attribute slots, slot by slot: a locked slot keeps its attribute, an
 * unlocked one draws by the spirit's weights with the swaps above. Two slots may get the same
 * attribute. Empty when the spirit's weights give nothing to draw.
 */
export function rollSpirit(source: QMSpiritSource, input: QMSpiritRollInput): SpiritRow[] {
  const rows: SpiritRow[] = [];
  for (let i = 0; i < input.current.length; i++) {
    const currentId = input.current[i] ?? null;
    const kept = input.locks.has(i) && currentId !== null ? source.rowById(currentId) : undefined;
    if (kept) {
      rows.push(kept);
      continue;
    }
    const drawn = source.draw();
    if (!drawn) return [];
    rows.push(slotAttribute(source, drawn, input.spiritId, currentId));
  }
  return rows;
}
