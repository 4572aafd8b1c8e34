import { platform } from "../../engine/platform";

/** One query parameter of the page address. */
export interface UrlParam {
  key: string;
  value?: string;
}

/** The text `isUrlParam` never takes for a value: a parameter written from an absent one. */
const EXCLUDED_VALUE = "undefined";

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, " "));
  } catch {
    return text; // a stray "%" in an address typed by hand
  }
}

/**
 * The hosting page's address and a few page chores: the query read, replaced and cleared without
 * a reload (every value written is escaped), a text copied to the clipboard, a value saved as a
 * JSON file download. Where the host has no page, reads answer "" and writes do nothing.
 *
 * @example
 * if (!UQCMBrowser.getUrlParam("ab")) UQCMBrowser.setUrlParams([{ key: "ab", value: "A" }]);
 */
export class UQCMBrowser {
  /** Drops the query part of the address. */
  static clearUrlParams(): void {
    platform().page.replaceQuery([]);
  }

  /** Sets the query to these parameters, or to the pairs of a query text ("a=1&b=2"). */
  static setUrlParams(params: readonly UrlParam[] | string): void {
    const list = typeof params === "string" ? UQCMBrowser.parse(params) : params;
    platform().page.replaceQuery(list.map((p) => [decoded(p.key), decoded(p.value ?? "")] as const));
  }

  /** Whether the parameter is present with the text of `expected`. */
  static isUrlParam(name: string, expected: unknown = 1): boolean {
    const value = UQCMBrowser.getUrlParam(name);
    return value !== null && value !== "" && value !== EXCLUDED_VALUE && value === String(expected);
  }

  /**
   * The decoded value of the first parameter of that name (the text between its first and second
   * "="); "" when the address has no query, null when the parameter is absent.
   */
  static getUrlParam(name: string): string | null {
    const query = platform().page.rawQuery();
    if (query === "") return "";
    for (const part of query.split("&")) {
      const [key = "", value = ""] = part.split("=");
      if (decoded(key) === name) return decoded(value);
    }
    return null;
  }

  /** Every parameter of the query as it is written (undecoded). */
  static getUrlParams(): UrlParam[] {
    return UQCMBrowser.parse(platform().page.rawQuery());
  }

  /** Copies a text to the clipboard; false when the page refused. */
  static copyTextElement(text: string): boolean {
    return platform().copyToClipboard(text);
  }

  /** Offers `data` as the download `<name>.json`. */
  static saveJsonFile(name: string, data: unknown): void {
    platform().downloadText(`${name}.json`, "application/json", JSON.stringify(data));
  }

  private static parse(query: string): UrlParam[] {
    if (query === "") return [];
    return query.split("&").map((part) => {
      const at = part.indexOf("=");
      return at < 0 ? { key: part } : { key: part.slice(0, at), value: part.slice(at + 1).split("=")[0] };
    });
  }
}
