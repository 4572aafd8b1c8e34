import { QMLanguageType } from "../config/QMAppcfg";
import { QMLogMgr } from "../managers/core/QMLogMgr";
import { QMServiceKeys } from "../services/QMServiceKeys";
import { QMServices } from "../services/QMServices";

/** An amount as records and tables hold it: a decimal text (the usual form) or a number. */
export type QMAmount = string | number | bigint | null | undefined;

/** A decimal read from an amount: sign, integer digits and fraction digits, exponent applied. */
interface Decimal {
  negative: boolean;
  int: string;
  frac: string;
}

// The longest leading decimal number of a text, as the comparisons read it.
const LEADING_DECIMAL = /^\s*([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?/;
// Amounts far past any the game reaches; a larger exponent is refused rather than expanded.
const MAX_EXPONENT = 1000;

const ENGLISH_UNITS = ["", "K", "M", "B", "T"];
const TRADITIONAL_UNITS = [
  ...["", "萬", "億", "兆", "京", "垓", "秭", "穰", "沟", "涧", "正", "载", "极", "恒", "河沙", "阿僧"],
  ...["那由他", "不可思议", "无量大数"],
];
const SIMPLIFIED_UNITS = [
  ...["", "万", "亿", "兆", "京", "垓", "秭", "穰", "沟", "涧", "正", "载", "极", "恒", "河沙"],
  ...["阿僧祇", "那由他", "不可思议", "无量大数"],
];

/** Reads the decimal at the start of `text` (all of it when `whole`); null when there is none. */
function readDecimal(text: string, whole: boolean): Decimal | null {
  const m = LEADING_DECIMAL.exec(text);
  if (!m) return null;
  const [all, sign, intDigits = "", fracDigits = "", exp] = m;
  if (intDigits === "" && fracDigits === "") return null;
  if (whole && all.length !== text.trimEnd().length) return null;
  const negative = sign === "-";
  if (exp === undefined) return { negative, int: intDigits, frac: fracDigits };
  const shift = Number(exp);
  if (Math.abs(shift) > MAX_EXPONENT) return null;
  // Old saves may hold an amount written by a double in exponent form: move the point exactly.
  const digits = intDigits + fracDigits;
  const point = intDigits.length + shift;
  if (point <= 0) return { negative, int: "", frac: "0".repeat(-point) + digits };
  if (point >= digits.length) return { negative, int: digits + "0".repeat(point - digits.length), frac: "" };
  return { negative, int: digits.slice(0, point), frac: digits.slice(point) };
}

/** Digits only, after an optional "-": how the game writes amounts, and what BigInt reads as it is. */
function isPlainInteger(text: string): boolean {
  const start = text.charCodeAt(0) === 45 ? 1 : 0; // "-"
  if (text.length === start) return false;
  for (let i = start; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 48 || c > 57) return false;
  }
  return true;
}

/** The longest plain integer text whose value may still be a safe integer: "-" and 16 digits. */
const MAX_SAFE_TEXT = 17;
const MAX_SAFE_BIG = BigInt(Number.MAX_SAFE_INTEGER);

/**
 * An amount that is a whole number a double holds exactly, as that double; else null. The
 * battle's hit points, wear and damage mostly are, and work on them needs no big integers.
 */
function safeInteger(value: QMAmount): number | null {
  if (typeof value === "number") return Number.isSafeInteger(value) ? value : null;
  if (typeof value === "bigint")
    return value <= MAX_SAFE_BIG && value >= -MAX_SAFE_BIG ? Number(value) : null;
  if (typeof value !== "string" || value.length > MAX_SAFE_TEXT || !isPlainInteger(value)) return null;
  // A text of up to 16 digits past the safe range reads as a double of at least 2^53: refused.
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : null;
}

/** A result of safe integers as the big-integer form writes it ("0" for −0), or null past the safe range. */
function safeText(n: number): string | null {
  return Number.isSafeInteger(n) ? String(n === 0 ? 0 : n) : null;
}

function signed(negative: boolean, value: bigint): bigint {
  return negative ? -value : value;
}

/** The exact value of an amount as `num / 10^scale`, for the comparisons; null when unreadable. */
function exactValue(value: QMAmount): { num: bigint; scale: number } | null {
  if (typeof value === "bigint") return { num: value, scale: 0 };
  const d = readDecimal(String(value), false);
  if (!d) return null;
  return { num: signed(d.negative, BigInt(d.int + d.frac || "0")), scale: d.frac.length };
}

/** -1, 0 or 1; null when either side is unreadable (then every comparison answers false). */
function compare(a: QMAmount, b: QMAmount): number | null {
  const sa = safeInteger(a);
  const sb = sa === null ? null : safeInteger(b);
  if (sa !== null && sb !== null) return sa === sb ? 0 : sa > sb ? 1 : -1;
  const x = exactValue(a);
  const y = exactValue(b);
  if (!x || !y) return null;
  const scale = Math.max(x.scale, y.scale);
  const left = x.num * 10n ** BigInt(scale - x.scale);
  const right = y.num * 10n ** BigInt(scale - y.scale);
  return left === right ? 0 : left > right ? 1 : -1;
}

function twoDigits(n: number): string {
  return String(n).padStart(2, "0");
}

/**
 * Amounts that outgrow exact doubles (gold, damage, hit points) as decimal texts, with exact
 * integer arithmetic and the display with unit suffixes (万/亿… in Chinese, K/M/B/T in English).
 * Results are decimal integer texts: no fraction, "-" for negatives, "0" for zero.
 *
 * @example
 * QMNumUtils.QMadd("9007199254740993", 1);        // "9007199254740994"
 * QMNumUtils.QMnumberFomat(123456789);             // "1.23亿" in simplified Chinese
 */
export class QMNumUtils {
  /**
   * The big integer of an amount: a text gives its part before the first "."; a number is
   * rounded up first; null, unset and "" give 0. An amount that is no decimal number at all
   * (letters, NaN, an absurd exponent) is refused with an error line and counts as 0.
   */
  static QMbigNum(value: QMAmount): bigint {
    if (typeof value === "bigint") return value;
    if (value === null || value === undefined || value === "") return 0n;
    if (typeof value === "number") {
      if (Number.isFinite(value)) return BigInt(Math.ceil(value));
    } else if (isPlainInteger(value)) {
      return BigInt(value);
    } else {
      const d = readDecimal(String(value), true);
      if (d) return signed(d.negative, BigInt(d.int || "0"));
    }
    QMLogMgr.getInstance().error("QMNumUtils: not an amount, counted as 0:", value);
    return 0n;
  }

  /**
   * The amount as a double when it is a whole number a double holds exactly (a plain integer
   * text or number), else null: code on a hot path works on these without big integers, and
   * reads `QMbigNum` for the rest.
   */
  static QMsafeInteger(value: QMAmount): number | null {
    return safeInteger(value);
  }

  /** The name the battle and record code uses for `QMbigNum`. */
  static toBigInt(value: QMAmount): bigint {
    return QMNumUtils.QMbigNum(value);
  }

  // Each operation works on doubles while both sides and the result are safe integers (where
  // doubles are exact), and on big integers otherwise: the same texts either way.

  /** a + b. */
  static QMadd(a: QMAmount, b: QMAmount): string {
    const x = safeInteger(a);
    const y = x === null ? null : safeInteger(b);
    const fast = x !== null && y !== null ? safeText(x + y) : null;
    return fast ?? (QMNumUtils.QMbigNum(a) + QMNumUtils.QMbigNum(b)).toString();
  }

  /** a − b (may be negative). */
  static QMsubtract(a: QMAmount, b: QMAmount): string {
    const x = safeInteger(a);
    const y = x === null ? null : safeInteger(b);
    const fast = x !== null && y !== null ? safeText(x - y) : null;
    return fast ?? (QMNumUtils.QMbigNum(a) - QMNumUtils.QMbigNum(b)).toString();
  }

  /** a × b. */
  static QMmultiply(a: QMAmount, b: QMAmount): string {
    const x = safeInteger(a);
    const y = x === null ? null : safeInteger(b);
    // A product past the safe range rounds to a double past it too, so the test stays exact.
    const fast = x !== null && y !== null ? safeText(x * y) : null;
    return fast ?? (QMNumUtils.QMbigNum(a) * QMNumUtils.QMbigNum(b)).toString();
  }

  /** a ÷ b truncated toward zero; a division by zero is logged and gives "0". */
  static QMdivide(a: QMAmount, b: QMAmount): string {
    const x = safeInteger(a);
    const y = x === null ? null : safeInteger(b);
    // The remainder of doubles is exact, and so is the division of what is left by y.
    if (x !== null && y !== null && y !== 0) return String((x - (x % y)) / y + 0);
    const divisor = QMNumUtils.QMbigNum(b);
    if (divisor === 0n) {
      QMLogMgr.getInstance().error("QMNumUtils.QMdivide: division by zero of", a);
      return "0";
    }
    return (QMNumUtils.QMbigNum(a) / divisor).toString();
  }

  // The comparisons are exact at any size and take the fraction into account; an operand that
  // does not start with a number makes them all false.

  /** a > b. */
  static QMgreaterThan(a: QMAmount, b: QMAmount): boolean {
    const c = compare(a, b);
    return c !== null && c > 0;
  }

  /** a ≥ b. */
  static QMgreaterThanOrEqual(a: QMAmount, b: QMAmount): boolean {
    const c = compare(a, b);
    return c !== null && c >= 0;
  }

  /** a < b. */
  static QMlessThan(a: QMAmount, b: QMAmount): boolean {
    const c = compare(a, b);
    return c !== null && c < 0;
  }

  /** a ≤ b. */
  static QMlessThanOrEqual(a: QMAmount, b: QMAmount): boolean {
    const c = compare(a, b);
    return c !== null && c <= 0;
  }

  /**
   * The display text of an amount in the current language: 12345 → "1万", 123456789 → "1.23亿",
   * 1234567 → "1M" in English. Two decimals (truncated) show with `withDecimals`, and in Chinese
   * from the second unit on.
   */
  static QMnumberFomat(value: QMAmount, withDecimals = false): string {
    const language = QMServices.get(QMServiceKeys.language);
    const current = language.QMgetCurrentLanguage();
    const units =
      current === QMLanguageType.english || current === QMLanguageType.jp
        ? ENGLISH_UNITS
        : current === QMLanguageType.chinese
          ? TRADITIONAL_UNITS
          : SIMPLIFIED_UNITS;
    const base = units === ENGLISH_UNITS ? 1000 : 10000;

    let integer: QMAmount = value;
    let decimals = "";
    if (typeof value === "number") {
      if (withDecimals) {
        decimals = `.${twoDigits(Math.floor((value % 1) * 100))}`;
        integer = Math.floor(value);
      }
    } else if (typeof value === "string") {
      const dot = value.indexOf(".");
      if (withDecimals && dot >= 0) decimals = `.${value.slice(dot + 1, dot + 3).padEnd(2, "0")}`;
    }

    // The count of the top unit, the remainder below it and the unit's rank: on doubles for a
    // whole number they hold exactly (the battle's damage is one), else on big integers.
    let n: number | bigint;
    let r = 0;
    let k = 0;
    const top = units.length - 1;
    const safe = safeInteger(integer);
    if (safe !== null) {
      n = safe;
      while (n >= base && k < top) {
        r = n % base;
        n = (n - r) / base;
        k++;
      }
    } else {
      const bigBase = BigInt(base);
      let big = QMNumUtils.QMbigNum(integer);
      while (big >= bigBase && k < top) {
        r = Number(big % bigBase);
        big /= bigBase;
        k++;
      }
      n = big;
    }
    if (k === 0) return withDecimals ? `${n}${decimals}` : `${n}`;
    const showDecimals =
      withDecimals ||
      (k >= 2 &&
        (current === QMLanguageType.chinese_simplify || language.QMgetLanguage() === QMLanguageType.chinese));
    const f = (r * 100) / base;
    if (!showDecimals || f < 1) return `${n}${units[k]}`;
    return `${n}.${twoDigits(Math.floor(f))}${units[k]}`;
  }

  /**
   * The name the reward popup and the fishing screens use for `QMnumberFomat`: the same text,
   * so an amount reads alike on every screen.
   */
  static formatUnitNumber(value: QMAmount, withDecimals = false): string {
    return QMNumUtils.QMnumberFomat(value, withDecimals);
  }

  /** n × (n − 1) × d / 2 + a: the total of an arithmetic series of n terms with step d, plus a. */
  static QMgetTotalRevenue(n: QMAmount, a: QMAmount, d: QMAmount): string {
    const big = QMNumUtils.QMbigNum;
    return ((big(n) * (big(n) - 1n) * big(d)) / 2n + big(a)).toString();
  }

  /** Development aid: logs a few conversions and display texts. */
  static QMtest(): void {
    const log = QMLogMgr.getInstance();
    for (const sample of ["123", "12345", "123456789", "100500000", "9007199254740993"]) {
      log.QMinfo(
        `QMNumUtils ${sample}:`,
        `${QMNumUtils.QMbigNum(sample)} ${QMNumUtils.QMnumberFomat(sample)}`,
      );
    }
    log.QMinfo("QMNumUtils 2^53+1 + 1:", QMNumUtils.QMadd("9007199254740993", 1));
  }
}
