/** A minute, in milliseconds. */
const WINDOW_MS = 60_000;

/**
 * How many body bytes each client may send to the endpoints that write to disk, per minute, so
 * one client cannot fill the data folder. A client is its remote address: on loopback every
 * page of the machine shares one budget, which suits a development stand-in.
 */
export class WriteBudget {
  private readonly spent = new Map<string, { since: number; bytes: number }>();

  constructor(
    private readonly bytesPerMinute: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Takes `bytes` from the client's budget; false (and nothing taken) when they do not fit. */
  take(client: string, bytes: number): boolean {
    const now = this.now();
    let entry = this.spent.get(client);
    if (!entry || now - entry.since >= WINDOW_MS) {
      entry = { since: now, bytes: 0 };
      this.spent.set(client, entry);
    }
    if (entry.bytes + bytes > this.bytesPerMinute) return false;
    entry.bytes += bytes;
    return true;
  }
}
