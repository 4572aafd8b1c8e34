/*
 * Reads the query from the window's location on every call and writes it through the history API,
 * keeping no copy.
 */
import type { PageAddress } from "../../engine/platform/PlatformServices";

/** The page's own address: query parameters read from it and replaced without a reload. */
export class BrowserPageAddress implements PageAddress {
  getQueryParam(name: string): string | null {
    const search = window.location.search;
    // A page without a query gives empty text; null means there is a query but not this name.
    if (search === "" || search === "?") return "";
    return new URLSearchParams(search).get(name);
  }

  rawQuery(): string {
    return window.location.search.replace(/^\?/, "");
  }

  replaceQuery(pairs: ReadonlyArray<readonly [string, string]>): void {
    const query = new URLSearchParams(pairs.map(([k, v]) => [k, v])).toString();
    const { pathname, hash } = window.location;
    // No pairs means no question mark either; path, hash and history state are kept.
    window.history.replaceState(window.history.state, "", `${pathname}${query ? `?${query}` : ""}${hash}`);
  }
}
