import { Color } from "../../core/math/Color";

/** The outline of a rich-text run. */
export interface RichTextOutline {
  color: Color;
  width: number;
}

/** A stretch of rich text in one style. */
export interface RichTextRun {
  text: string;
  /** null: the node's colour. */
  color: Color | null;
  size: number;
  bold: boolean;
  italic: boolean;
  outline: RichTextOutline | null;
}

type RunStyle = Omit<RichTextRun, "text">;
type StyleTag = "color" | "size" | "b" | "i" | "outline";

type Tag = { open: StyleTag; patch: Partial<RunStyle> } | { close: StyleTag } | { lineBreak: true };

const VALUE = String.raw`(?:"[^"]*"|'[^']*'|[^\s"'=<>]+)`;
// Captures: a closing slash, the name, its own value, the attributes, a self-closing slash.
const TAG_SHAPE = new RegExp(
  String.raw`^(/?)([a-z]+)(?:\s*=\s*(${VALUE}))?((?:\s+[a-z]+\s*=\s*${VALUE})*)\s*(/?)$`,
  "i",
);
const ATTRIBUTE = new RegExp(String.raw`([a-z]+)\s*=\s*(${VALUE})`, "gi");
const HEX = /^#?[0-9a-f]{6}([0-9a-f]{2})?$/i;
const NUMBER = /^\d+(\.\d+)?$/;

const unquote = (value: string) => value.replace(/^(["'])(.*)\1$/, "$2");
const colorOf = (value: string | undefined) =>
  value !== undefined && HEX.test(value) ? Color.fromHex(value) : null;
const numberOf = (value: string | undefined) =>
  value !== undefined && NUMBER.test(value) ? Number(value) : null;

/** The meaning of the text between "<" and ">", or null when it is no tag of ours. */
function readTag(body: string): Tag | null {
  const shape = TAG_SHAPE.exec(body);
  if (!shape) return null;
  const [, slash, rawName, rawValue, rawAttributes, selfClose] = shape;
  const name = rawName!.toLowerCase();
  const value = rawValue === undefined ? undefined : unquote(rawValue);
  const attributes = new Map<string, string>();
  for (const [, key, v] of rawAttributes!.matchAll(ATTRIBUTE))
    attributes.set(key!.toLowerCase(), unquote(v!));
  const bare = value === undefined && attributes.size === 0;
  if (name === "br") return !slash && bare ? { lineBreak: true } : null;
  if (selfClose) return null;
  if (slash)
    return bare && ["color", "size", "b", "i", "outline"].includes(name) ? { close: name as StyleTag } : null;
  if ((name === "b" || name === "i") && bare)
    return { open: name, patch: name === "b" ? { bold: true } : { italic: true } };
  if (name === "color" && attributes.size === 0) {
    const color = colorOf(value);
    return color ? { open: "color", patch: { color } } : null;
  }
  if (name === "size" && attributes.size === 0) {
    const size = numberOf(value);
    return size ? { open: "size", patch: { size } } : null;
  }
  if (name === "outline" && value === undefined) {
    if ([...attributes.keys()].some((k) => k !== "color" && k !== "width")) return null;
    const color = attributes.has("color") ? colorOf(attributes.get("color")) : new Color(0, 0, 0);
    const width = attributes.has("width") ? numberOf(attributes.get("width")) : 1;
    return color && width !== null ? { open: "outline", patch: { outline: { color, width } } } : null;
  }
  return null;
}

const sameStyle = (a: RunStyle, b: RunStyle) =>
  a.size === b.size &&
  a.bold === b.bold &&
  a.italic === b.italic &&
  (a.color === b.color || (a.color !== null && b.color !== null && a.color.equals(b.color))) &&
  (a.outline === b.outline ||
    (a.outline !== null &&
      b.outline !== null &&
      a.outline.width === b.outline.width &&
      a.outline.color.equals(b.outline.color)));

/**
 * Splits rich-text markup into styled runs. Tags: `<color=#rrggbb>`, `<size=n>`, `<b>`, `<i>`,
 * `<outline color=#rrggbb width=n>` (each closed by its `</…>`), and `<br/>`, which becomes a
 * newline. Anything that is not one of these tags, written correctly, shows as plain text; a
 * closing tag with nothing open is dropped; a tag left open styles the rest of the text.
 */
export function parseRichText(markup: string, fontSize: number): RichTextRun[] {
  const base: RunStyle = { color: null, size: fontSize, bold: false, italic: false, outline: null };
  const open: Array<{ name: StyleTag; patch: Partial<RunStyle> }> = [];
  let style = base;
  const runs: RichTextRun[] = [];
  const add = (text: string) => {
    if (text === "") return;
    const last = runs[runs.length - 1];
    if (last && sameStyle(last, style)) last.text += text;
    else runs.push({ ...style, text });
  };
  let at = 0;
  while (at < markup.length) {
    const lt = markup.indexOf("<", at);
    if (lt < 0) {
      add(markup.slice(at));
      break;
    }
    add(markup.slice(at, lt));
    const gt = markup.indexOf(">", lt + 1);
    const tag = gt < 0 ? null : readTag(markup.slice(lt + 1, gt));
    if (!tag) {
      add("<");
      at = lt + 1;
      continue;
    }
    at = gt + 1;
    if ("lineBreak" in tag) add("\n");
    else if ("open" in tag) open.push({ name: tag.open, patch: tag.patch });
    else {
      const index = open.map((t) => t.name).lastIndexOf(tag.close);
      if (index >= 0) open.splice(index, 1);
    }
    style = Object.assign({}, base, ...open.map((t) => t.patch));
  }
  return runs;
}
