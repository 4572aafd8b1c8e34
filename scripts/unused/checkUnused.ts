import type { UnusedEntry } from "./findUnused";

/** What a refreshed baseline writes for an entry nobody has named yet; the check refuses it. */
export const UNNAMED = "TODO: the later feature that will call this";

/** One broken rule, as a line a developer can act on. */
export interface UnusedViolation {
  readonly rule: "unused" | "stale" | "unnamed";
  readonly message: string;
}

const BASELINE = "scripts/unused/baseline.json";

/**
 * The list may only shrink: every unused entry must be in the baseline with the later feature
 * that will call it (or be a known test hook), and every listed entry must still be unused.
 */
export function checkUnused(
  found: readonly UnusedEntry[],
  baseline: ReadonlyMap<string, string>,
  testHooks: ReadonlyMap<string, string> = new Map(),
): UnusedViolation[] {
  const violations: UnusedViolation[] = [];
  const keys = new Set(found.map((entry) => entry.key));
  for (const entry of found) {
    if (testHooks.has(entry.key)) continue;
    const feature = baseline.get(entry.key);
    if (feature === undefined)
      violations.push({
        rule: "unused",
        message: `${entry.key} (${entry.kind}, line ${entry.line}) has no caller in shipped code: call it, delete it, or list it in ${BASELINE} with the later feature that will call it`,
      });
    else if (feature.trim() === "" || feature === UNNAMED)
      violations.push({
        rule: "unnamed",
        message: `${entry.key} is listed in ${BASELINE} without its later feature: name the feature that will call it, or delete it`,
      });
  }
  for (const key of baseline.keys())
    if (!keys.has(key))
      violations.push({
        rule: "stale",
        message: `${key} is listed in ${BASELINE} but is used now (or gone): drop its entry`,
      });
  for (const key of testHooks.keys())
    if (!keys.has(key))
      violations.push({
        rule: "stale",
        message: `${key} is listed in TEST_HOOKS (scripts/unused/scope.ts) but is used now (or gone): drop it`,
      });
  return violations;
}

/** The baseline for what is unused now: kept entries keep their feature, new ones get the placeholder. */
export function refreshBaseline(
  found: readonly UnusedEntry[],
  baseline: ReadonlyMap<string, string>,
  testHooks: ReadonlyMap<string, string> = new Map(),
): Map<string, string> {
  return new Map(
    found
      .filter((entry) => !testHooks.has(entry.key))
      .map((entry) => [entry.key, baseline.get(entry.key) ?? UNNAMED]),
  );
}
