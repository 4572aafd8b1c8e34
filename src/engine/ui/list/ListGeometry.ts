/** What a virtual list's layout depends on, along its scrolling axis ("along") and across it. */
export interface ListGeometryOptions {
  count: number;
  /** Items side by side across the scrolling axis (1 for a plain list). */
  perLine: number;
  itemAlong: number;
  itemCross: number;
  spacingAlong: number;
  spacingCross: number;
  /** Padding before the first line and after the last (ignored by a looping list). */
  padStart: number;
  padEnd: number;
  /** Padding at the start and end of the cross axis; lines are centred in the room between. */
  padCrossStart: number;
  padCrossEnd: number;
  crossSize: number;
  viewAlong: number;
  cyclic: boolean;
}

/**
 * Where the items of a virtual list go: lines of fixed-size items, one after another along
 * the scrolling axis. Distances are measured from the content's leading edge (its top for a
 * vertical list, its left for a horizontal one).
 *
 * Items are addressed by a virtual index. A plain list has one virtual index per item; a
 * looping list repeats the items `copies` times, so that the view can always be kept in a
 * middle copy, and virtual index v shows item v mod count.
 */
export class ListGeometry {
  readonly lines: number;
  readonly pitch: number;
  /** Length of one run of all the items in a looping list (0 for a plain list). */
  readonly period: number;
  readonly copies: number;
  /** Number of virtual indices. */
  readonly total: number;
  /** The content's size along the scrolling axis. */
  readonly alongSize: number;
  private readonly crossFirst: number;
  private readonly base: number;

  constructor(private readonly o: ListGeometryOptions) {
    const count = Math.max(0, o.count);
    const perLine = Math.max(1, o.perLine);
    this.lines = Math.ceil(count / perLine);
    this.pitch = o.itemAlong + o.spacingAlong;
    const looping = o.cyclic && this.lines > 0 && this.pitch > 0;
    this.period = looping ? this.lines * this.pitch : 0;
    // A middle copy with a whole view of room on both sides.
    this.copies = looping ? 3 + Math.ceil(o.viewAlong / this.period) : 1;
    this.total = count * this.copies;
    this.base = looping ? 0 : o.padStart;
    this.alongSize = looping
      ? this.period * this.copies
      : o.padStart + o.padEnd + this.lines * o.itemAlong + Math.max(0, this.lines - 1) * o.spacingAlong;
    const room = o.crossSize - o.padCrossStart - o.padCrossEnd;
    const used = perLine * o.itemCross + (perLine - 1) * o.spacingCross;
    this.crossFirst = o.padCrossStart + Math.max(0, (room - used) / 2);
  }

  get cyclic(): boolean {
    return this.period > 0;
  }

  /** The item a virtual index shows. */
  dataIndex(virtual: number): number {
    const count = this.o.count;
    return count > 0 ? ((virtual % count) + count) % count : 0;
  }

  /** The line (counted over all copies) a virtual index sits in. */
  lineOf(virtual: number): number {
    const copy = Math.floor(virtual / this.o.count);
    return copy * this.lines + Math.floor(this.dataIndex(virtual) / this.perLine);
  }

  /** Distance from the content's leading edge to the leading edge of a line. */
  lineStart(line: number): number {
    return this.base + line * this.pitch;
  }

  /** Distance from the content's leading edge to the item's leading edge. */
  alongStart(virtual: number): number {
    return this.lineStart(this.lineOf(virtual));
  }

  /** Distance from the content's cross-axis start (left or top) to the item's. */
  crossStart(virtual: number): number {
    const column = this.dataIndex(virtual) % this.perLine;
    return this.crossFirst + column * (this.o.itemCross + this.o.spacingCross);
  }

  /** The virtual indices whose items show at least partly when the view starts at `offset`. */
  visible(offset: number): number[] {
    if (this.total === 0 || this.pitch <= 0) return [];
    const o = this.o;
    const lineTotal = this.lines * this.copies;
    const first = Math.max(0, Math.floor((offset - this.base - o.itemAlong) / this.pitch) + 1);
    const last = Math.min(lineTotal - 1, Math.ceil((offset + o.viewAlong - this.base) / this.pitch) - 1);
    const out: number[] = [];
    for (let line = first; line <= last; line++) {
      const copy = Math.floor(line / this.lines);
      const start = (line % this.lines) * this.perLine;
      const end = Math.min(o.count, start + this.perLine);
      for (let local = start; local < end; local++) out.push(copy * o.count + local);
    }
    return out;
  }

  /** The copy of a line nearest to `offset` (a looping list shows every line in every copy). */
  nearestLine(line: number, offset: number): number {
    if (!this.cyclic) return line;
    let best = line;
    for (let copy = 0; copy < this.copies; copy++) {
      const candidate = copy * this.lines + line;
      if (Math.abs(this.lineStart(candidate) - offset) < Math.abs(this.lineStart(best) - offset))
        best = candidate;
    }
    return best;
  }

  private get perLine(): number {
    return Math.max(1, this.o.perLine);
  }
}
