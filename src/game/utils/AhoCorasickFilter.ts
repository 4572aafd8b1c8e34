/** A node of the word trie: one level per character. */
class TrieNode {
  readonly next = new Map<string, TrieNode>();
  /** Longest proper suffix of this node's path that is also in the trie; unset on the root. */
  fail: TrieNode | undefined = undefined;
  /** Nearest node on the fail chain that ends a word, so a search skips the others. */
  output: TrieNode | undefined = undefined;
  isEnd = false;
  word = "";
  /** The word's length in characters (code points). */
  depth = 0;
}

/** One place where a listed word occurs: `index` counts UTF-16 units, as `String.slice` does. */
export interface FilterMatch {
  index: number;
  word: string;
}

/**
 * The forbidden-word check of player-typed texts (names). Start-up fills it from the
 * sensitive-word table and builds it once; every search is then a single pass over the text.
 * Words and texts are split into code points, so a character outside the basic plane is one
 * character on both sides.
 */
export class AhoCorasickFilter {
  private static _instance: AhoCorasickFilter | undefined;

  root = new TrieNode();
  private built = false;

  /** The filter, made on the first call. */
  static getInstance(): AhoCorasickFilter {
    if (!AhoCorasickFilter._instance) AhoCorasickFilter._instance = new AhoCorasickFilter();
    return AhoCorasickFilter._instance;
  }

  /** Forgets the filter; the next `getInstance` gives a new, empty one. */
  static resetInstance(): void {
    AhoCorasickFilter._instance = undefined;
  }

  /** Adds the non-empty words. Ignored once the filter is built, until `clear`. */
  addWords(words: ReadonlyArray<string | null | undefined>): void {
    if (this.built) return;
    for (const word of words) {
      if (!word) continue;
      let node = this.root;
      for (const ch of word) {
        let child = node.next.get(ch);
        if (!child) {
          child = new TrieNode();
          child.depth = node.depth + 1;
          node.next.set(ch, child);
        }
        node = child;
      }
      node.isEnd = true;
      node.word = word;
    }
  }

  /** Computes the failure links, breadth first; later calls do nothing. */
  build(): void {
    if (this.built) return;
    const queue: TrieNode[] = [];
    for (const child of this.root.next.values()) {
      child.fail = this.root;
      queue.push(child);
    }
    for (let head = 0; head < queue.length; head++) {
      const node = queue[head]!;
      for (const [ch, child] of node.next) {
        let f = node.fail;
        while (f && !f.next.has(ch)) f = f.fail;
        const fail = f?.next.get(ch) ?? this.root;
        child.fail = fail;
        child.output = fail.isEnd ? fail : fail.output;
        queue.push(child);
      }
    }
    this.built = true;
  }

  /** The occurrence that ends first (the longest of those ending together), or null. */
  findFirst(text: string): FilterMatch | null {
    let first: FilterMatch | null = null;
    this.scan(text, (index, node) => {
      first = { index, word: node.word };
      return false;
    });
    return first;
  }

  /** Every occurrence, by end position and, at one end, longest word first. */
  findAll(text: string): FilterMatch[] {
    const all: FilterMatch[] = [];
    this.scan(text, (index, node) => {
      all.push({ index, word: node.word });
      return true;
    });
    return all;
  }

  /** The text with every character inside an occurrence replaced by `mask`. */
  replace(text: string, mask = "*"): string {
    const chars = Array.from(text);
    this.scan(text, (_index, node, end) => {
      for (let i = end - node.depth + 1; i <= end; i++) chars[i] = mask;
      return true;
    });
    return chars.join("");
  }

  /** Forgets every word; the filter counts as not built again. */
  clear(): void {
    this.root = new TrieNode();
    this.built = false;
  }

  /**
   * Walks the text once and reports each occurrence with its start (UTF-16 units), its node
   * and its end (code points). The visitor returns false to stop.
   */
  private scan(text: string, visit: (index: number, node: TrieNode, end: number) => boolean): void {
    this.build();
    let state = this.root;
    let units = 0;
    let pos = 0;
    for (const ch of text) {
      units += ch.length;
      let s: TrieNode | undefined = state;
      while (s && !s.next.has(ch)) s = s.fail;
      state = s?.next.get(ch) ?? this.root;
      for (let hit = state.isEnd ? state : state.output; hit; hit = hit.output) {
        if (!visit(units - hit.word.length, hit, pos)) return;
      }
      pos++;
    }
  }
}
