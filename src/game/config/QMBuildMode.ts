/**
 * True in development and test builds; false in the release build. Developer tools (debug grants,
 * strict service checks) hang on it, so a shipped game never carries them.
 */
export const QMisDevelopmentBuild = (import.meta.env as { PROD?: boolean } | undefined)?.PROD !== true;
