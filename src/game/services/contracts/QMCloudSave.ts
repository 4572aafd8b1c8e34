/**
 * The cloud-save client as the records use it (the `cloudSave` service). A build without one
 * keeps every record local: no cloud copy, no uploads, and a locally made open id.
 */
export interface QMCloudSave {
  /** The cloud copy of a record (a compacted JSON text), or nothing. */
  getServerCopy(key: string): string | null | undefined;
  /** Whether cloud saving is open, so that saves upload. */
  getNeedSaveServer(): boolean;
  /** Uploads one record; `done(false)` reports a failed upload, any other answer a stored one. */
  saveData(key: string, text: string, done: (ok?: boolean) => void): void;
  /** The player's open id, answered through the callback. */
  getOpenId(done: (id: string) => void): void;
}
