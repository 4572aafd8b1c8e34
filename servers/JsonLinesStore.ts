import { appendFile, mkdir, readFile, rename, stat } from "node:fs/promises";
import { join } from "node:path";

/** File names are ours, never taken from a request. */
const NAME = /^[a-zA-Z][\w-]*$/;

/** Log files are moved aside past this size unless the store is told otherwise. */
export const LOG_FILE_BYTES = 8 * 1024 * 1024;

/**
 * What the servers receive, kept on disk as JSON lines: one file per endpoint in the data
 * folder, one record per line, oldest first. Appends to one file go out in order, one at a
 * time, so lines never interleave; `flush` waits for all of them (tests, shutdown).
 *
 * Records the servers read back (orders, purchase checks) go through `append` and are kept
 * whole. Request logs go through `appendLog` and are bounded: a log past `logFileBytes` is
 * moved to `<name>.1.jsonl` (replacing the older copy) and started afresh.
 */
export class JsonLinesStore {
  private readonly pending = new Map<string, Promise<void>>();
  /** Bytes in each log file, known after its first append. */
  private readonly logSizes = new Map<string, number>();

  constructor(
    readonly dir: string,
    private readonly logFileBytes = LOG_FILE_BYTES,
  ) {}

  /** Creates the data folder. */
  async open(): Promise<void> {
    await mkdir(this.dir, { recursive: true });
  }

  /** The file of a name, such as "orders" → `<dir>/orders.jsonl`. */
  file(name: string): string {
    if (!NAME.test(name)) throw new Error(`bad store name "${name}"`);
    return join(this.dir, `${name}.jsonl`);
  }

  /** Appends one record. A failed write is logged; the reply to the request has gone already. */
  append(name: string, record: unknown): Promise<void> {
    const file = this.file(name);
    const line = `${JSON.stringify(record)}\n`;
    return this.queue(name, () => appendFile(file, line, "utf8"));
  }

  /** Appends one line to a bounded request log. */
  appendLog(name: string, record: unknown): Promise<void> {
    const file = this.file(name);
    const line = `${JSON.stringify(record)}\n`;
    const bytes = Buffer.byteLength(line);
    return this.queue(name, async () => {
      let size = this.logSizes.get(name) ?? (await sizeOf(file));
      if (size > 0 && size + bytes > this.logFileBytes) {
        await rename(file, join(this.dir, `${name}.1.jsonl`));
        size = 0;
      }
      await appendFile(file, line, "utf8");
      this.logSizes.set(name, size + bytes);
    });
  }

  /** Every readable record of a name; a line that does not parse is skipped with a log line. */
  async readAll(name: string): Promise<unknown[]> {
    const file = this.file(name);
    let text: string;
    try {
      text = await readFile(file, "utf8");
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === "ENOENT") return [];
      throw error;
    }
    const records: unknown[] = [];
    text.split("\n").forEach((line, i) => {
      if (line.trim() === "") return;
      try {
        records.push(JSON.parse(line));
      } catch {
        console.warn(`servers: skipping unreadable line ${i + 1} of ${file}`);
      }
    });
    return records;
  }

  private queue(name: string, write: () => Promise<void>): Promise<void> {
    const previous = this.pending.get(name) ?? Promise.resolve();
    const next = previous.then(write).catch((error: Error) => {
      console.error(`servers: could not write ${this.file(name)}: ${error.message}`);
    });
    this.pending.set(name, next);
    return next;
  }

  /** Waits until every append so far is on disk. */
  async flush(): Promise<void> {
    await Promise.all(this.pending.values());
  }
}

async function sizeOf(file: string): Promise<number> {
  try {
    return (await stat(file)).size;
  } catch {
    return 0;
  }
}
