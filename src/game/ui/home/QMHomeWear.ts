import { QMNumUtils } from "../../utils/QMNumUtils";

/** A weapon as the durability bar reads it: its sword attribute id (1 is an empty slot). */
export interface QMWornWeapon {
  swordId: number;
}

/** The durability and attack of a sword attribute row, as the tables give them. */
export interface QMWearRow {
  Durable?: unknown;
  Attack?: unknown;
}

/**
 * The durability bar's sums. Every equipped sword (attribute id above 1) adds its row's value;
 * in the crusade every sword counts as the first row.
 */
export class QMHomeWear {
  /** The big-number sum of one column over the equipped swords. */
  static sum(
    weapons: readonly (QMWornWeapon | undefined)[],
    rowOf: (swordId: number) => QMWearRow | undefined,
    column: keyof QMWearRow,
  ): string {
    let total = "0";
    for (const weapon of weapons) {
      if (!weapon || weapon.swordId <= 1) continue;
      total = QMNumUtils.QMadd(total, String(rowOf(weapon.swordId)?.[column] ?? 0));
    }
    return total;
  }

  /**
   * The bar's fill, 0 to 1, in steps of 1/10000. A bar with no maximum (no sword yet, or swords
   * of no durability) shows empty rather than dividing by zero.
   */
  static fill(current: string, maximum: string): number {
    if (!QMNumUtils.QMgreaterThan(maximum, 0)) return 0;
    const parts = Number(QMNumUtils.QMdivide(QMNumUtils.QMmultiply(current, 10000), maximum));
    return Math.max(0, Math.min(1, parts / 10000));
  }
}
