/**
 * The mini-game platforms' copy of local storage: the `uqfile` object on the platform's global
 * object, which the ByteDance or WeChat adapter fills from its "data.json" file at start, and
 * the synchronous write of that file.
 */
export interface QMStorageMirror {
  readonly values: Record<string, string>;
  /** Writes the whole mirror file as UTF-8; may throw. */
  writeFile(text: string): void;
}
