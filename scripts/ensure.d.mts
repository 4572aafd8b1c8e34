// Types of ensure.mjs for the TypeScript callers (browser-test harness, benchmarks).

/** npm ci when node_modules is missing or older than the lock file. */
export function ensureModules(): void;
/** The Chromium that browser tests and benchmarks drive: CHROMIUM_PATH, else chromium on PATH. */
export function findChromium(): string | null;
/** Debian's chromium and CJK fonts, installed with apt-get when we may (root) and they are missing. */
export function ensureChromium(): void;
