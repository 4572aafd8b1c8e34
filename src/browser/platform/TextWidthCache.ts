/** What the width cache asks of the page: the canvas measure, and whether a glyph's face is in. */
export interface WidthSource {
  /** The advance width of `text` in `font` (a CSS font), as the canvas measures it. */
  measure(font: string, text: string): number;
  /** True when `ch` draws in its final face in `font` now, so its width will not change. */
  isFinal(font: string, ch: string): boolean;
  /**
   * Runs `task` once the page's current task (a frame, an input event) has ended. Given, learning
   * has an allowance per task (`LEARNT_PER_TURN`) that `task` gives back; without it, none.
   */
  afterTurn?(task: () => void): void;
}

/**
 * How a character takes part in shaping: a script of its own, or the script of its neighbours.
 * Unknown characters (combining marks, joiners, surrogates, scripts we have not checked) are
 * never summed; Common ones (digits, punctuation, symbols) are shaped with the text around them.
 */
const Script = { Unknown: 0, Latin: 1, Han: 2, Common: 3 } as const;
type Script = (typeof Script)[keyof typeof Script];

function scriptOf(code: number): Script {
  if (code < 0x20) return Script.Unknown;
  if (code < 0x7f) return (code | 0x20) >= 0x61 && (code | 0x20) <= 0x7a ? Script.Latin : Script.Common;
  if (code < 0xa0 || code === 0xad) return Script.Unknown;
  if (code < 0x250) return code < 0xc0 || code === 0xd7 || code === 0xf7 ? Script.Common : Script.Latin;
  if (code < 0x2010) return Script.Unknown;
  if (code <= 0x2027 || (code >= 0x2030 && code <= 0x205e)) return Script.Common;
  if (code >= 0x20a0 && code <= 0x20bf) return Script.Common;
  if (code >= 0x2100 && code <= 0x23ff) return Script.Common;
  if (code >= 0x2460 && code <= 0x27bf) return Script.Common;
  if (code >= 0x2e80 && code <= 0x2fdf) return Script.Han;
  if (code >= 0x3000 && code <= 0x303f) return code >= 0x3005 && code <= 0x3007 ? Script.Han : Script.Common;
  if ((code >= 0x3400 && code <= 0x4dbf) || (code >= 0x4e00 && code <= 0x9fff)) return Script.Han;
  if (code >= 0xf900 && code <= 0xfaff) return Script.Han;
  if ((code >= 0xfe30 && code <= 0xfe4f) || (code >= 0xff01 && code <= 0xff60)) return Script.Common;
  if (code >= 0xffe0 && code <= 0xffe6) return Script.Common;
  return Script.Unknown;
}

/**
 * Strong characters that give a neutral character their script in a probe. The browser shapes
 * text word by word, so no space may come between them.
 */
const LATIN_CONTEXT = "a";
const HAN_CONTEXT = "中";
/**
 * Characters and pairs one text learns at most: the rest of a long new text is measured whole,
 * once, and learnt on its next showings, so a screen full of new labels costs about one canvas
 * measure per label instead of a few per character.
 */
const LEARNT_PER_TEXT = 3;
/**
 * Characters and pairs learnt at most in one task of the page. A first frame full of new labels
 * measures them whole, which it must do anyway, and leaves the learning, which only pays off on
 * later showings, to the frames after it.
 */
const LEARNT_PER_TURN = 16;
/** Differences below this are rounding noise of the measure. */
const NOISE = 1e-3;
/** Marks a character or pair whose width depends on more than its neighbour: measure the text whole. */
const CONTEXTUAL = Number.NaN;
const LETTER_F = 0x66;

interface FontWidths {
  /** Advance per UTF-16 code, or CONTEXTUAL. */
  readonly advances: Map<number, number>;
  /**
   * What the second character of a pair of codes (`a * 0x10000 + b`) adds after the first: its
   * advance and the pair's kerning, or CONTEXTUAL; one look-up a character. Both characters of
   * every pair here are in `advances`: clearing `advances` clears this too.
   */
  readonly steps: Map<number, number>;
  /**
   * Width of a probe letter and a character (`code * 2`, +1 for the Chinese probe): what every
   * pair it starts is checked against, measured once.
   */
  readonly probed: Map<number, number>;
  /** True once the probe contexts draw in their final faces. */
  probesFinal: boolean;
  /** False on the font's first use. */
  used: boolean;
}

/**
 * Widths of text in a font as the sum of its characters' advances and its pairs' kerning, each
 * measured once with the canvas, so a label whose digits change every frame costs a few map
 * look-ups instead of a canvas measure. The sum is what the canvas answers wherever shaping goes
 * pair by pair; text it cannot vouch for is measured whole, as before: characters of unchecked
 * scripts, three-letter ligatures (ff…), and characters or pairs whose glyphs change with the
 * script of the text around them (the ellipsis is wider in Latin text than in Chinese). Only
 * characters already drawable in their final face are learnt, so a fallback face's widths never
 * stay behind once the font part arrives. A font is learnt from its second use on, a few
 * characters and pairs per text (`LEARNT_PER_TEXT`) and per task of the page
 * (`LEARNT_PER_TURN`). Fonts are kept
 * in use order, at most `maxFonts`; a font that learnt `maxEntries` pairs or characters starts
 * that table again.
 */
export class TextWidthCache {
  private readonly fonts = new Map<string, FontWidths>();
  private lastFont = "";
  private last: FontWidths | null = null;
  private learnsLeft = LEARNT_PER_TURN;

  constructor(
    private readonly source: WidthSource,
    readonly maxFonts = 64,
    readonly maxEntries = 4096,
  ) {}

  /** The width of `text` in `font`, within rounding noise of `source.measure(font, text)`. */
  width(font: string, text: string): number {
    const sum = this.sum(font, text);
    return Number.isNaN(sum) ? this.source.measure(font, text) : sum;
  }

  /** The summed width, or NaN where the text has to be measured whole. */
  private sum(font: string, text: string): number {
    const widths = this.widthsOf(font);
    // A font seen once may never come again (a size being animated): learning it would cost
    // more canvas measures than the text itself.
    if (!widths.used) {
      widths.used = true;
      return Number.NaN;
    }
    let width = 0;
    let learnable = LEARNT_PER_TEXT;
    let previous = -1;
    let previousScript: Script = Script.Unknown;
    for (let i = 0; i < text.length; i++) {
      const code = text.charCodeAt(i);
      const script = scriptOf(code);
      if (script === Script.Unknown || (code === LETTER_F && previous === LETTER_F)) return Number.NaN;
      const paired = previous >= 0 && !(script === Script.Han && previousScript === Script.Han);
      let step = paired ? widths.steps.get(previous * 0x10000 + code) : undefined;
      if (step === undefined) {
        let advance = widths.advances.get(code);
        if (advance === undefined) {
          if (learnable-- <= 0 || !this.spendLearn()) return Number.NaN;
          advance = this.learnAdvance(font, widths, code, script);
        }
        // A contextual character, or one whose face is not in yet (its pairs are not learnt either).
        if (Number.isNaN(advance)) return advance;
        step = advance;
        if (paired) {
          // The character before was summed, so its advance is known, unless learning this one
          // has just started the table again.
          const previousAdvance = widths.advances.get(previous);
          if (previousAdvance === undefined || learnable-- <= 0 || !this.spendLearn()) return Number.NaN;
          const key = previous * 0x10000 + code;
          step = this.learnStep(font, widths, key, previousAdvance, advance, previousScript, script);
        }
      }
      width += step;
      // A contextual pair, or probes whose faces are not in yet.
      if (Number.isNaN(width)) return width;
      previous = code;
      previousScript = script;
    }
    return width;
  }

  /** Takes one learning from the task's allowance; false when it is spent. */
  private spendLearn(): boolean {
    const afterTurn = this.source.afterTurn;
    if (!afterTurn) return true;
    if (this.learnsLeft <= 0) return false;
    if (this.learnsLeft === LEARNT_PER_TURN)
      afterTurn.call(this.source, () => {
        this.learnsLeft = LEARNT_PER_TURN;
      });
    this.learnsLeft--;
    return true;
  }

  /** The tables of `font`, made the most recently used. */
  private widthsOf(font: string): FontWidths {
    if (this.last && font === this.lastFont) return this.last;
    let widths = this.fonts.get(font);
    if (widths) {
      this.fonts.delete(font);
    } else {
      widths = {
        advances: new Map(),
        steps: new Map(),
        probed: new Map(),
        probesFinal: false,
        used: false,
      };
      if (this.fonts.size >= this.maxFonts) this.fonts.delete(this.fonts.keys().next().value!);
    }
    this.fonts.set(font, widths);
    this.lastFont = font;
    this.last = widths;
    return widths;
  }

  /** Measures a character's advance; NaN, and nothing kept, while its face or a probe's is not in. */
  private learnAdvance(font: string, widths: FontWidths, code: number, script: Script): number {
    const ch = String.fromCharCode(code);
    if (!this.source.isFinal(font, ch)) return Number.NaN;
    const measure = (text: string) => this.source.measure(font, text);
    let advance = measure(ch);
    if (script === Script.Common) {
      if (!this.probesFinal(font, widths)) return Number.NaN;
      // What a second one adds, alone and after a letter of each script: the same each time
      // unless the character's glyph follows the script (kerning with itself included).
      const twice = ch + ch;
      const alone = measure(twice) - advance;
      const inLatin = measure(LATIN_CONTEXT + twice) - this.probed(font, widths, code, LATIN_CONTEXT);
      const inHan = measure(HAN_CONTEXT + twice) - this.probed(font, widths, code, HAN_CONTEXT);
      if (Math.abs(inLatin - alone) > NOISE || Math.abs(inHan - alone) > NOISE) advance = CONTEXTUAL;
    }
    if (widths.advances.size >= this.maxEntries) {
      widths.advances.clear();
      widths.steps.clear();
    }
    widths.advances.set(code, advance);
    return advance;
  }

  /**
   * Measures a pair's kerning and keeps the step, kerning and second advance; a pair with a
   * neutral character is checked in both scripts.
   */
  private learnStep(
    font: string,
    widths: FontWidths,
    key: number,
    firstAdvance: number,
    secondAdvance: number,
    first: Script,
    second: Script,
  ): number {
    const pair = String.fromCharCode(Math.floor(key / 0x10000), key % 0x10000);
    const measure = (text: string) => this.source.measure(font, text);
    let kern = measure(pair) - firstAdvance - secondAdvance;
    if (first === Script.Common || second === Script.Common) {
      // Which script a neutral character joins decides the run it is shaped in, and so the
      // kerning with its neighbour (none at all across runs).
      if (!this.probesFinal(font, widths)) return Number.NaN;
      const firstCode = Math.floor(key / 0x10000);
      const inLatin =
        measure(LATIN_CONTEXT + pair) - this.probed(font, widths, firstCode, LATIN_CONTEXT) - secondAdvance;
      const inHan =
        measure(HAN_CONTEXT + pair) - this.probed(font, widths, firstCode, HAN_CONTEXT) - secondAdvance;
      if (Math.abs(inLatin - kern) > NOISE || Math.abs(inHan - kern) > NOISE) kern = CONTEXTUAL;
    }
    const step = kern + secondAdvance;
    if (widths.steps.size >= this.maxEntries) widths.steps.clear();
    widths.steps.set(key, step);
    return step;
  }

  /**
   * The width of `probe` followed by the character, measured once. Asked only once the probes and
   * the character draw in their final faces, so it never keeps a fallback's width.
   */
  private probed(font: string, widths: FontWidths, code: number, probe: string): number {
    const key = code * 2 + (probe === HAN_CONTEXT ? 1 : 0);
    let width = widths.probed.get(key);
    if (width === undefined) {
      width = this.source.measure(font, probe + String.fromCharCode(code));
      if (widths.probed.size >= this.maxEntries) widths.probed.clear();
      widths.probed.set(key, width);
    }
    return width;
  }

  /** True when the probes' letters draw in their final faces, so what they measure stays true. */
  private probesFinal(font: string, widths: FontWidths): boolean {
    widths.probesFinal ||= this.source.isFinal(font, LATIN_CONTEXT) && this.source.isFinal(font, HAN_CONTEXT);
    return widths.probesFinal;
  }
}
