import { createHash, randomBytes, randomInt, timingSafeEqual } from "node:crypto";
import Database from "better-sqlite3";

/** One player's save account, as the store hands it to the endpoints. */
export interface SaveAccount {
  id: number;
  appId: string;
  thirdId: string;
  phone: string | null;
}

/** What a login gives the player: the account, the secret to keep, and every stored record. */
export interface SaveLogin {
  account: SaveAccount;
  /** The secret the player sends with every later request; only its hash is stored. */
  token: string;
  records: Record<string, string>;
}

interface AccountRow {
  id: number;
  app_id: string;
  third_id: string;
  phone: string | null;
}

interface CodeRow {
  code_hash: string;
  expires: number;
  tries: number;
}

/** A phone code lives this long. */
const CODE_LIFETIME_MS = 10 * 60_000;
/** Wrong codes allowed before a code is spent. */
const CODE_TRIES = 5;
/**
 * The window over which a phone's wrong codes and code requests are counted, whatever the
 * number of codes: a new code does not give the guesser new tries.
 */
export const PHONE_WINDOW_MS = 60 * 60_000;
/** Wrong codes a phone may be sent in one window, over all its codes. */
export const PHONE_WRONG_TRIES = 5;
/** Codes a phone may be sent in one window, and the least time between two. */
export const PHONE_CODES_PER_WINDOW = 5;
export const PHONE_CODE_GAP_MS = 60_000;

/** What a phone code sent to the server comes to. */
export type PhoneCodeCheck = "right" | "wrong" | "locked";

const SCHEMA = `
CREATE TABLE IF NOT EXISTS accounts (
  id INTEGER PRIMARY KEY,
  app_id TEXT NOT NULL,
  third_id TEXT NOT NULL,
  phone TEXT,
  token_hash TEXT NOT NULL UNIQUE,
  created INTEGER NOT NULL,
  UNIQUE (app_id, third_id)
);
CREATE UNIQUE INDEX IF NOT EXISTS accounts_phone ON accounts (app_id, phone) WHERE phone IS NOT NULL;
CREATE TABLE IF NOT EXISTS records (
  account_id INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  key TEXT NOT NULL,
  value TEXT NOT NULL,
  updated INTEGER NOT NULL,
  PRIMARY KEY (account_id, key)
);
CREATE TABLE IF NOT EXISTS phone_events (
  app_id TEXT NOT NULL,
  phone TEXT NOT NULL,
  kind TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS phone_events_by_phone ON phone_events (app_id, phone, kind, at);
CREATE TABLE IF NOT EXISTS phone_codes (
  app_id TEXT NOT NULL,
  phone TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  expires INTEGER NOT NULL,
  tries INTEGER NOT NULL,
  PRIMARY KEY (app_id, phone)
);
`;

function sha256(text: string): string {
  return createHash("sha256").update(text).digest("hex");
}

function sameHash(a: string, b: string): boolean {
  const left = Buffer.from(a, "hex");
  const right = Buffer.from(b, "hex");
  return left.length === right.length && timingSafeEqual(left, right);
}

function newToken(): string {
  return randomBytes(32).toString("base64url");
}

function toAccount(row: AccountRow): SaveAccount {
  return { id: row.id, appId: row.app_id, thirdId: row.third_id, phone: row.phone };
}

/** What the phone guard counts: a code sent to the phone, a wrong code tried for it. */
type PhoneEvent = "sent" | "wrong";

/** Every statement the store runs, prepared once. */
function prepare(db: Database.Database) {
  return {
    byThirdId: db.prepare<[string, string], AccountRow>(
      "SELECT id, app_id, third_id, phone FROM accounts WHERE app_id = ? AND third_id = ?",
    ),
    byPhone: db.prepare<[string, string], AccountRow>(
      "SELECT id, app_id, third_id, phone FROM accounts WHERE app_id = ? AND phone = ?",
    ),
    byToken: db.prepare<[string, string], AccountRow>(
      "SELECT id, app_id, third_id, phone FROM accounts WHERE app_id = ? AND token_hash = ?",
    ),
    insertAccount: db.prepare<[string, string, string, number]>(
      "INSERT INTO accounts (app_id, third_id, token_hash, created) VALUES (?, ?, ?, ?)",
    ),
    setToken: db.prepare<[string, number]>("UPDATE accounts SET token_hash = ? WHERE id = ?"),
    setPhone: db.prepare<[string, number]>("UPDATE accounts SET phone = ? WHERE id = ?"),
    deleteAccount: db.prepare<[number]>("DELETE FROM accounts WHERE id = ?"),
    records: db.prepare<[number], { key: string; value: string }>(
      "SELECT key, value FROM records WHERE account_id = ? ORDER BY key",
    ),
    putRecord: db.prepare<[number, string, string, number]>(
      `INSERT INTO records (account_id, key, value, updated) VALUES (?, ?, ?, ?)
       ON CONFLICT (account_id, key) DO UPDATE SET value = excluded.value, updated = excluded.updated`,
    ),
    code: db.prepare<[string, string], CodeRow>(
      "SELECT code_hash, expires, tries FROM phone_codes WHERE app_id = ? AND phone = ?",
    ),
    putCode: db.prepare<[string, string, string, number]>(
      `INSERT INTO phone_codes (app_id, phone, code_hash, expires, tries) VALUES (?, ?, ?, ?, 0)
       ON CONFLICT (app_id, phone) DO UPDATE SET code_hash = excluded.code_hash,
         expires = excluded.expires, tries = 0`,
    ),
    spendTry: db.prepare<[string, string]>(
      "UPDATE phone_codes SET tries = tries + 1 WHERE app_id = ? AND phone = ?",
    ),
    dropCode: db.prepare<[string, string]>("DELETE FROM phone_codes WHERE app_id = ? AND phone = ?"),
    addEvent: db.prepare<[string, string, PhoneEvent, number]>(
      "INSERT INTO phone_events (app_id, phone, kind, at) VALUES (?, ?, ?, ?)",
    ),
    events: db.prepare<[string, string, PhoneEvent, number], { count: number; last: number | null }>(
      `SELECT COUNT(*) AS count, MAX(at) AS last FROM phone_events
       WHERE app_id = ? AND phone = ? AND kind = ? AND at > ?`,
    ),
    nthEvent: db.prepare<[string, string, PhoneEvent, number, number], { at: number }>(
      `SELECT at FROM phone_events WHERE app_id = ? AND phone = ? AND kind = ? AND at > ?
       ORDER BY at LIMIT 1 OFFSET ?`,
    ),
    dropOldEvents: db.prepare<[number]>("DELETE FROM phone_events WHERE at <= ?"),
  };
}

/**
 * The cloud saves, in one SQLite file: an account per game and player, with the hash of the
 * player's secret token and an optional bound phone, and one JSON text per saved record. Every
 * change runs in a transaction with full sync, so a crash mid-write leaves the last committed
 * state and a restart keeps everything. All SQL is fixed text with bound parameters.
 *
 * A phone's codes and wrong guesses are counted in the database too, over a window that no new
 * code and no restart resets: past the bound a phone takes no code, right or wrong, and asks for
 * none, until the window has moved on.
 */
export class SaveStore {
  private opened: { db: Database.Database; statements: ReturnType<typeof prepare> } | null = null;

  /** The database is opened at its first use, so a server that keeps no save writes no file. */
  constructor(
    private readonly file: string,
    private readonly now: () => number = Date.now,
  ) {}

  private get db(): Database.Database {
    return this.open().db;
  }

  private get statements(): ReturnType<typeof prepare> {
    return this.open().statements;
  }

  private open(): { db: Database.Database; statements: ReturnType<typeof prepare> } {
    if (this.opened) return this.opened;
    const db = new Database(this.file);
    db.pragma("journal_mode = WAL");
    db.pragma("synchronous = FULL");
    db.pragma("foreign_keys = ON");
    db.exec(SCHEMA);
    this.opened = { db, statements: prepare(db) };
    return this.opened;
  }

  /** The account whose secret this is, in this game. */
  accountOfToken(appId: string, token: string | undefined): SaveAccount | undefined {
    if (!token) return undefined;
    const row = this.statements.byToken.get(appId, sha256(token));
    return row ? toAccount(row) : undefined;
  }

  /** The account of an open id. */
  accountOfThirdId(appId: string, thirdId: string): SaveAccount | undefined {
    const row = this.statements.byThirdId.get(appId, thirdId);
    return row ? toAccount(row) : undefined;
  }

  /** The account a phone is bound to. */
  accountOfPhone(appId: string, phone: string): SaveAccount | undefined {
    const row = this.statements.byPhone.get(appId, phone);
    return row ? toAccount(row) : undefined;
  }

  /** A new account for an open id nobody has yet, with its first secret. */
  createAccount(appId: string, thirdId: string): SaveLogin {
    const token = newToken();
    const made = this.db.transaction(() => {
      this.statements.insertAccount.run(appId, thirdId, sha256(token), this.now());
      return this.accountOfThirdId(appId, thirdId);
    })();
    if (!made) throw new Error("saves: the new account was not found after its insert");
    return { account: made, token, records: {} };
  }

  /** Every record of an account, key → JSON text. */
  records(account: SaveAccount): Record<string, string> {
    const out: Record<string, string> = {};
    for (const row of this.statements.records.all(account.id)) out[row.key] = row.value;
    return out;
  }

  /** Replaces the account's secret: the old one stops working at once (the other device is logged out). */
  rotateToken(account: SaveAccount): string {
    const token = newToken();
    this.statements.setToken.run(sha256(token), account.id);
    return token;
  }

  /** Stores one record of an account. */
  putRecord(account: SaveAccount, key: string, value: string): void {
    this.statements.putRecord.run(account.id, key, value, this.now());
  }

  /** Binds a phone to an account; false when another account of the game holds it. */
  bindPhone(account: SaveAccount, phone: string): boolean {
    return this.db.transaction(() => {
      const holder = this.accountOfPhone(account.appId, phone);
      if (holder && holder.id !== account.id) return false;
      this.statements.setPhone.run(phone, account.id);
      return true;
    })();
  }

  /** Removes an account and all its records; its open id starts afresh on its next login. */
  deleteAccount(account: SaveAccount): void {
    this.statements.deleteAccount.run(account.id);
  }

  /**
   * Seconds until the phone may be sent another code (0: now). Every request counts, whether or
   * not the phone holds a save, so the answer tells nobody which phones do.
   */
  phoneCodeWait(appId: string, phone: string): number {
    const now = this.now();
    const sent = this.statements.events.get(appId, phone, "sent", now - PHONE_WINDOW_MS);
    const count = sent?.count ?? 0;
    const last = sent?.last ?? null;
    if (count === 0 || last === null) return 0;
    if (count >= PHONE_CODES_PER_WINDOW) {
      const oldest = this.oldestInWindow(appId, phone, "sent", now, count - PHONE_CODES_PER_WINDOW + 1);
      return Math.max(1, Math.ceil((oldest + PHONE_WINDOW_MS - now) / 1000));
    }
    return Math.max(0, Math.ceil((last + PHONE_CODE_GAP_MS - now) / 1000));
  }

  /** Counts a code request of a phone against its bound. */
  notePhoneCodeAsked(appId: string, phone: string): void {
    const now = this.now();
    this.db.transaction(() => {
      this.statements.dropOldEvents.run(now - PHONE_WINDOW_MS);
      this.statements.addEvent.run(appId, phone, "sent", now);
    })();
  }

  /** A new six-digit code for a phone, replacing any earlier one; the text goes to the phone only. */
  issuePhoneCode(appId: string, phone: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
    this.statements.putCode.run(appId, phone, sha256(`${phone}:${code}`), this.now() + CODE_LIFETIME_MS);
    return code;
  }

  /**
   * Whether the code is the phone's live one; a right code is spent, a wrong one uses a try of
   * the code and of the phone's window. A phone past its wrong tries in the window is locked:
   * no code is taken for it, not even the right one.
   */
  confirmPhoneCode(appId: string, phone: string, code: string): PhoneCodeCheck {
    return this.db.transaction((): PhoneCodeCheck => {
      const now = this.now();
      const wrong = this.statements.events.get(appId, phone, "wrong", now - PHONE_WINDOW_MS)?.count ?? 0;
      if (wrong >= PHONE_WRONG_TRIES) return "locked";
      const row = this.statements.code.get(appId, phone);
      if (!row) return "wrong";
      if (row.expires < now || row.tries >= CODE_TRIES) {
        this.statements.dropCode.run(appId, phone);
        return "wrong";
      }
      if (!sameHash(row.code_hash, sha256(`${phone}:${code}`))) {
        this.statements.spendTry.run(appId, phone);
        this.statements.addEvent.run(appId, phone, "wrong", now);
        return "wrong";
      }
      this.statements.dropCode.run(appId, phone);
      return "right";
    })();
  }

  /** The time of the `nth` oldest event of a kind in the window. */
  private oldestInWindow(appId: string, phone: string, kind: PhoneEvent, now: number, nth: number): number {
    return this.statements.nthEvent.get(appId, phone, kind, now - PHONE_WINDOW_MS, nth - 1)?.at ?? now;
  }

  close(): void {
    this.opened?.db.close();
    this.opened = null;
  }
}
