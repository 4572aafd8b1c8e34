/** What the records need to know of the build they run on; the platform layer fills it in. */
export interface QMBuildInfo {
  /** The build's platform value (`currentPlatform` of the platform settings). */
  currentPlatform(): string;
  /** Whether this is the browser build, whose record keys use `QMWebCacheName`. */
  isBrowserBuild(): boolean;
  /** Whether this is the editor build, on which the page address's A/B parameter decides the group. */
  isEditorBuild(): boolean;
}
