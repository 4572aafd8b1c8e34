// The typewriter's view of a rich-text line: how many characters a player sees, and the line cut
// after the n-th of them with every tag it opened closed again, so a half-typed line never shows
// markup or leaves a colour running into the rest of the panel.

/** A tag from a "<" to the next ">", or null when no ">" follows (the "<" is then plain text). */
function tagAt(text: string, at: number): string | null {
  if (text[at] !== "<") return null;
  const end = text.indexOf(">", at + 1);
  return end < 0 ? null : text.slice(at, end + 1);
}

/** A tag's name from its inner text: trimmed, up to the first blank and the first "=". */
function tagName(inner: string): string {
  return inner.trim().split(/\s/, 1)[0]!.split("=", 1)[0]!;
}

/** Characters outside markup tags (UTF-16 code units); a "<" with no ">" after it counts. */
export function QMcountVisibleChars(text: string): number {
  let count = 0;
  for (let i = 0; i < text.length; i++) {
    const tag = tagAt(text, i);
    if (tag) i += tag.length - 1;
    else count++;
  }
  return count;
}

/**
 * The line up to its n-th visible character, tags copied whole; the tags still open there are
 * closed at the end, the most recently opened first. Empty for an empty text or n ≤ 0.
 */
export function QMcutRichText(text: string, n: number): string {
  if (!text || n <= 0) return "";
  let out = "";
  let shown = 0;
  const pending: string[] = [];
  for (let i = 0; i < text.length && shown < n; i++) {
    const tag = tagAt(text, i);
    if (!tag) {
      out += text[i];
      shown++;
      continue;
    }
    out += tag;
    i += tag.length - 1;
    const inner = tag.slice(1, -1).trim();
    if (inner.startsWith("/")) {
      const close = pending.indexOf(`</${tagName(inner.slice(1))}>`);
      if (close >= 0) pending.splice(close, 1);
      continue;
    }
    const name = tagName(inner);
    if (!inner.endsWith("/") && name !== "br") pending.unshift(`</${name}>`);
  }
  return out + pending.join("");
}
