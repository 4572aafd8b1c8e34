import type { GamePage } from "./GamePage";

/** The page's errors but the lines a test expects: every other error line fails its test. */
export function unexpectedErrors(page: GamePage, expected: readonly RegExp[] = []): string[] {
  return page.errors.filter((line) => !expected.some((pattern) => pattern.test(line)));
}
