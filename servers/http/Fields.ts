import { HttpError } from "./HttpError";

/** Longer texts than this are not something the game sends. */
const MAX_TEXT = 4096;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Reads the fields of a request body, which is outside input: every getter checks the field's
 * type and throws a 400 `HttpError` that names the field, so a wrong shape is answered, never
 * crashes the server.
 *
 * @example
 *   const f = Fields.of(body, "order report");
 *   const order = { amount: f.number("amt"), productId: f.text("pf"), orderId: f.text("chanelOrder") };
 */
export class Fields {
  private constructor(
    private readonly record: Record<string, unknown>,
    private readonly what: string,
  ) {}

  /** The body as an object; anything else is refused. */
  static of(body: unknown, what: string): Fields {
    if (!isRecord(body)) throw new HttpError(400, `${what}: the body must be a JSON object`);
    return new Fields(body, what);
  }

  /** The whole object, for the few readers that check a field of their own shape. */
  get raw(): Record<string, unknown> {
    return this.record;
  }

  /** A non-empty text. */
  text(name: string): string {
    const value = this.record[name];
    if (typeof value !== "string" || value === "" || value.length > MAX_TEXT)
      throw this.error(name, "a non-empty text");
    return value;
  }

  /** A text, or undefined when the field is absent or null. */
  optionalText(name: string): string | undefined {
    const value = this.record[name];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== "string" || value.length > MAX_TEXT) throw this.error(name, "a text");
    return value;
  }

  /** A finite number; a decimal text counts, as the game's form posts send numbers as text. */
  number(name: string): number {
    const value = this.record[name];
    const n = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
    if (typeof n !== "number" || !Number.isFinite(n)) throw this.error(name, "a number");
    return n;
  }

  /** A number or a text, kept as it came (ids that one client sends as numbers, another as texts). */
  textOrNumber(name: string): string | number {
    const value = this.record[name];
    if (typeof value === "number" && Number.isFinite(value)) return value;
    if (typeof value === "string" && value !== "" && value.length <= MAX_TEXT) return value;
    throw this.error(name, "a number or a text");
  }

  /** A text (empty allowed) or a finite number. */
  scalar(name: string): string | number {
    const value = this.record[name];
    if (typeof value === "number" && Number.isFinite(value)) return value;
    if (typeof value === "string" && value.length <= MAX_TEXT) return value;
    throw this.error(name, "a text or a number");
  }

  /** A text or a finite number, or undefined when the field is absent or null. */
  optionalScalar(name: string): string | number | undefined {
    const value = this.record[name];
    return value === undefined || value === null ? undefined : this.scalar(name);
  }

  /** A nested object. */
  object(name: string): Fields {
    const value = this.record[name];
    if (!isRecord(value)) throw this.error(name, "an object");
    return new Fields(value, `${this.what}.${name}`);
  }

  /** A list of at most `max` members, each read as an object. */
  objects(name: string, max: number): Fields[] {
    const value = this.record[name];
    if (!Array.isArray(value) || value.length > max) throw this.error(name, `a list of at most ${max}`);
    return value.map((member, i) => Fields.of(member, `${this.what}.${name}[${i}]`));
  }

  private error(name: string, expected: string): HttpError {
    return new HttpError(400, `${this.what}: "${name}" must be ${expected}`);
  }
}
