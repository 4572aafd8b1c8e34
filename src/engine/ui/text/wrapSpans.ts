import type { FontSpec, TextMeasure } from "../../platform/TextMeasure";

/** A stretch of text in one font: a label's whole string, or one run of a rich text. */
export interface TextSpan {
  readonly text: string;
  readonly font: FontSpec;
}

/** The part of one span that falls on a line. */
export interface LineFragment {
  /** Index of the span it comes from. */
  span: number;
  text: string;
  width: number;
}

/** One laid-out line: its fragments left to right, trailing spaces dropped. */
export interface WrappedLine {
  fragments: LineFragment[];
  width: number;
}

/** Measured widths carry float noise; a line that is over by less than this still fits. */
const FIT_SLACK = 1e-3;

// Closing punctuation never starts a line and opening punctuation never ends one, in Chinese
// as in Latin text, so they stick to their neighbour.
const NO_LINE_START = new Set(Array.from("，。！？、；：”’）》」』】〉…～,.!?;:)]}%"));
const NO_LINE_END = new Set(Array.from("“‘（《「『【〈([{"));

type TokenKind = "word" | "space" | "newline";

interface Token {
  kind: TokenKind;
  span: number;
  text: string;
  /** No line may break between this token and the one before. */
  joinPrev: boolean;
}

/** Characters that a line may break before and after, whatever follows: CJK and full-width forms. */
function breaksAround(code: number): boolean {
  return (
    (code >= 0x2e80 && code <= 0x9fff) ||
    (code >= 0xac00 && code <= 0xd7af) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xffef) ||
    code >= 0x20000
  );
}

/** Latin letters group into words; each CJK character stands alone; spaces and newlines apart. */
function tokenize(spans: readonly TextSpan[]): Token[] {
  const tokens: Token[] = [];
  let previous: "none" | "latin" | "other" = "none";
  let glue = false;
  spans.forEach((span, index) => {
    for (const ch of span.text) {
      const last = tokens[tokens.length - 1];
      if (ch === "\n" || /\s/.test(ch)) {
        const kind = ch === "\n" ? "newline" : "space";
        if (kind === "space" && last?.kind === "space" && last.span === index) last.text += ch;
        else tokens.push({ kind, span: index, text: kind === "space" ? ch : "", joinPrev: false });
        previous = "none";
        glue = false;
        continue;
      }
      const latin = !breaksAround(ch.codePointAt(0) ?? 0);
      if ((latin && previous === "latin") || (NO_LINE_START.has(ch) && last?.kind === "word")) {
        // A word may run on across spans ("<b>Hel</b>lo"): it still may not break inside.
        if (last!.span === index) last!.text += ch;
        else tokens.push({ kind: "word", span: index, text: ch, joinPrev: true });
      } else {
        tokens.push({ kind: "word", span: index, text: ch, joinPrev: glue });
      }
      previous = latin ? "latin" : "other";
      glue = NO_LINE_END.has(ch);
    }
  });
  return tokens;
}

/** Tokens that must stay on one line together. */
function groupUnbreakable(tokens: readonly Token[]): Token[][] {
  const units: Token[][] = [];
  for (const token of tokens) {
    const last = units[units.length - 1];
    if (token.joinPrev && last) last.push(token);
    else units.push([token]);
  }
  return units;
}

function buildLine(tokens: readonly Token[], spans: readonly TextSpan[], measure: TextMeasure): WrappedLine {
  let end = tokens.length;
  while (end > 0 && tokens[end - 1]!.kind === "space") end--;
  const fragments: LineFragment[] = [];
  for (const token of tokens.slice(0, end)) {
    const last = fragments[fragments.length - 1];
    if (last && last.span === token.span) last.text += token.text;
    else fragments.push({ span: token.span, text: token.text, width: 0 });
  }
  let width = 0;
  for (const fragment of fragments) {
    fragment.width = measure(fragment.text, spans[fragment.span]!.font);
    width += fragment.width;
  }
  return { fragments, width };
}

/**
 * Breaks text into lines no wider than `maxWidth` (Infinity: only at newlines). Latin text
 * breaks between words, Chinese between characters; a word wider than the whole line breaks
 * between its letters. Spaces where a line was wrapped are dropped.
 */
export function wrapSpans(spans: readonly TextSpan[], maxWidth: number, measure: TextMeasure): WrappedLine[] {
  const only = spans.length === 1 ? spans[0]! : null;
  if (only && maxWidth === Number.POSITIVE_INFINITY) return unwrapped(only, measure);
  const widthOf = (token: Token) => measure(token.text, spans[token.span]!.font);
  const lines: WrappedLine[] = [];
  let line: Token[] = [];
  let lineWidth = 0;
  let wrapped = false;
  const flush = (soft: boolean) => {
    lines.push(buildLine(line, spans, measure));
    line = [];
    lineWidth = 0;
    wrapped = soft;
  };
  const hasWords = () => line.some((t) => t.kind === "word");
  const fits = (width: number) => lineWidth + width <= maxWidth + FIT_SLACK;

  for (const unit of groupUnbreakable(tokenize(spans))) {
    const head = unit[0]!;
    if (head.kind === "newline") {
      flush(false);
      continue;
    }
    const width = unit.reduce((sum, t) => sum + widthOf(t), 0);
    if (head.kind === "space") {
      if (!(wrapped && line.length === 0)) {
        line.push(head);
        lineWidth += width;
      }
      continue;
    }
    if (!fits(width) && hasWords()) flush(true);
    if (fits(width)) {
      line.push(...unit);
      lineWidth += width;
      continue;
    }
    for (const token of unit) {
      for (const ch of token.text) {
        const charWidth = measure(ch, spans[token.span]!.font);
        if (!fits(charWidth) && hasWords()) flush(true);
        line.push({ ...token, text: ch });
        lineWidth += charWidth;
      }
    }
  }
  flush(false);
  return lines;
}

/**
 * One span that never wraps (a damage number, a title): a line per newline, trailing spaces
 * dropped, each measured once as a whole, as the general path would give it without its
 * tokens.
 */
function unwrapped(span: TextSpan, measure: TextMeasure): WrappedLine[] {
  return span.text.split("\n").map((raw) => {
    let end = raw.length;
    while (end > 0 && /\s/.test(raw[end - 1]!)) end--;
    const text = raw.slice(0, end);
    if (text === "") return { fragments: [], width: 0 };
    const width = measure(text, span.font);
    return { fragments: [{ span: 0, text, width }], width };
  });
}

/** The longest start of `text` that is no wider than `maxWidth`. */
export function clipToWidth(text: string, font: FontSpec, maxWidth: number, measure: TextMeasure): string {
  let width = 0;
  let kept = "";
  for (const ch of text) {
    width += measure(ch, font);
    if (width > maxWidth + FIT_SLACK) break;
    kept += ch;
  }
  return kept;
}
