import { appendFile, mkdir, readFile } from "node:fs/promises";
import { join } from "node:path";

/** File names are ours, never taken from a request. */
const NAME = /^[a-zA-Z][\w-]*$/;

/**
 * What the servers receive, kept on disk as JSON lines: one file per endpoint in the data
 * folder, one record per line, oldest first. Appends to one file go out in order, one at a
 * time, so lines never interleave; `flush` waits for all of them (tests, shutdown).
 */
export class JsonLinesStore {
  private readonly pending = new Map<string, Promise<void>>();

  constructor(readonly dir: string) {}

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
    const previous = this.pending.get(name) ?? Promise.resolve();
    const next = previous.then(() =>
      appendFile(file, line, "utf8").catch((error: Error) => {
        console.error(`servers: could not write ${file}: ${error.message}`);
      }),
    );
    this.pending.set(name, next);
    return next;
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

  /** Waits until every append so far is on disk. */
  async flush(): Promise<void> {
    await Promise.all(this.pending.values());
  }
}
