import type { GamePage } from "./GamePage";

/**
 * The arena ranks its generated opponents by the power formula, which this build does not have
 * yet; it says so once at start. Every other error line of a page fails its test.
 */
export const POWER_FORMULA_MISSING = "RankData: no enemy power formula; arena opponents have power 0";

/** The page's errors but the known gap above and the lines a test expects. */
export function unexpectedErrors(page: GamePage, expected: readonly RegExp[] = []): string[] {
  return page.errors.filter(
    (line) => line !== POWER_FORMULA_MISSING && !expected.some((pattern) => pattern.test(line)),
  );
}
