/*
 * Checks a scrolling list that keeps a few row nodes and renders them again with new indices as
 * the content moves. The rig helper gives the list a row builder and a render handler that logs
 * indices, so tests can compare what was built, rendered and shown. Setting numItems fills the
 * list; offsets, drags and taps then act on it, and animated moves need the clock advanced. The
 * view is 300 × 400 with its centre at world (375, 667), so its top edge is y = 867 and,
 * unscrolled, default row n starts n × 100 below that.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { advance, startTestScene } from "../../../../tests/support/engine";
import { Prefab } from "../../assets/Prefab";
import { Component } from "../../core/Component";
import type { Director } from "../../core/Director";
import { Vec2 } from "../../core/math/Vec2";
import { Node } from "../../core/Node";
import type { Scene } from "../../core/Scene";
import { Layout, LayoutType } from "../Layout";
import { ListSelectedMode, ListSlideMode, ListView } from "../ListView";
import { drag, scrollFrame } from "./scroll.fixture";

let director: Director;
let scene: Scene;
const FRAME = 1 / 60;

beforeEach(() => {
  ({ director, scene } = startTestScene());
});

interface Rig {
  list: ListView;
  content: Node;
  /** Indices in the order they were rendered. */
  renders: number[];
  /**
   * A function rather than a number, so that a destructured rig still reads the current count.
   */
  built: () => number;
}

/** A list in the scroll frame whose rows are 300 × 100 nodes built by a function; each render names its row. */
function rig(setup: Partial<ListView> = {}, row: [number, number] = [300, 100]): Rig {
  const { component: list, content } = scrollFrame(scene, ListView, 0);
  let built = 0;
  list.templateItem = () => {
    built++;
    const node = new Node("row");
    node.setContentSize(row[0], row[1]);
    return node;
  };
  const renders: number[] = [];
  list.setRenderHandler((item, index) => {
    renders.push(index);
    item.name = `row${index}`;
  });
  Object.assign(list, setup);
  // Content is handed over last, once the template, the render handler and the settings are in
  // place.
  list.content = content;
  return { list, content, renders, built: () => built };
}

const shown = (content: Node) => content.children.map((c) => c.name);
/** The world y of an item's top edge. */
const topOf = (node: Node) => node.convertToWorldSpaceAR(new Vec2(0, node.height / 2)).y;

function tap(x: number, y: number, endY = y): void {
  drag([x, y], [x, endY], endY === y ? 0 : 1);
}

describe("recycling", () => {
  it("builds only the rows in view plus one, and re-renders recycled rows with their new index", () => {
    const { list, content, renders, built } = rig();
    list.numItems = 1000;
    // The content has the full height of 1000 × 100 although only four row nodes exist.
    expect(content.height).toBe(100_000);
    expect(shown(content)).toEqual(["row0", "row1", "row2", "row3"]);
    expect(renders).toEqual([0, 1, 2, 3]);

    list.scrollToOffset(new Vec2(0, 50));
    expect(shown(content)).toEqual(["row0", "row1", "row2", "row3", "row4"]);
    // Steps of 37 stop at many different positions within a row. A view of 400 that cuts into a
    // row touches five rows, so five nodes must be enough for the whole trip.
    for (let y = 50; y <= 99_600; y += 37) list.scrollToOffset(new Vec2(0, y));
    list.scrollToOffset(new Vec2(0, 5000));
    expect(built()).toBe(5);
    expect(shown(content)).toEqual(["row50", "row51", "row52", "row53"]);
    expect(list.getItemByListId(0)).toBeNull();
    // An offset of 5000 / 100 puts row 50 exactly at the view's top edge.
    const row50 = list.getItemByListId(50)!;
    expect(row50.name).toBe("row50");
    expect(topOf(row50)).toBe(867); // at the top of the view

    // Emptied in place, because the render handler keeps pushing to this same array.
    renders.length = 0;
    list.scrollToOffset(new Vec2(0, 5150));
    // The view now spans 5150 to 5550, which is rows 51 to 55. Rows 51 to 53 were already shown
    // and keep their nodes without a new render.
    expect(renders).toEqual([54, 55]); // only the rows that came into view
  });

  it("redraws what is in view on updateAll, on a new item count, and one item on updateItem", () => {
    const { list, renders } = rig();
    list.numItems = 3;
    renders.length = 0;
    list.updateAll();
    expect(renders).toEqual([0, 1, 2]);
    renders.length = 0;
    list.numItems = 3; // the same count renders again
    expect(renders).toEqual([0, 1, 2]);
    renders.length = 0;
    list.updateItem(1);
    list.updateItem(7); // not in view: nothing
    expect(renders).toEqual([1]);
    list.numItems = 2;
    expect(list.getItemByListId(2)).toBeNull();
    expect(list.displayItems.map((n) => n.name)).toEqual(["row0", "row1"]);
  });

  it("builds from a node (copied) or a prefab, and calls a handler named on a component", () => {
    class Screen extends Component {
      seen: string[] = [];
      initOrder(item: Node, index: number): void {
        this.seen.push(`${item.name}:${index}`);
      }
    }
    const screen = scene.addComponent(Screen);
    for (const make of [
      () => {
        const template = new Node("cell");
        template.setContentSize(300, 200);
        return template;
      },
      () =>
        new Prefab("cell", () => {
          const node = new Node("cell");
          node.setContentSize(300, 200);
          return node;
        }),
    ]) {
      const { list, content } = rig();
      // The rig's own handler is cleared so that the named method does the rendering; the rows
      // then also keep the template's name.
      list.setRenderHandler(null);
      list.renderEvent = { target: screen, handler: "initOrder" };
      const template = make();
      list.templateItem = template;
      list.numItems = 5;
      expect(content.childrenCount).toBe(2); // 200 high: two fill the view
      expect(content.children.every((c) => c !== template)).toBe(true);
    }
    // Both rigs report to the same screen, so the two runs follow each other in one log.
    expect(screen.seen).toEqual(["cell:0", "cell:1", "cell:0", "cell:1"]);
  });

  it("warns once and keeps going when the named handler does not exist", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { list } = rig();
    list.setRenderHandler(null);
    list.renderEvent = { target: {}, handler: "initOrder" };
    list.numItems = 10;
    list.updateAll();
    // Four rows are in view and are rendered twice, yet the missing handler is reported a single
    // time.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(list.getItemByListId(3)).not.toBeNull();
    warn.mockRestore();
  });
});

describe("scrolling to an item", () => {
  it("takes 0.5 s by default on the director's clock and ends with the item at the top", () => {
    const { list } = rig();
    list.numItems = 100;
    list.scrollTo(20);
    advance(0.25);
    const halfway = list.getScrollOffset().y;
    // The bounds only ask that the scroll is under way, so the test does not depend on the easing
    // curve.
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(2000);
    advance(0.25);
    expect(list.getScrollOffset().y).toBe(2000);
    expect(topOf(list.getItemByListId(20)!)).toBe(867);
  });

  it.each([
    ["at once", 0, 0, 5, 500],
    ["centred in the view", 0, 0.5, 5, 350],
    ["clamped at the end", 0.1, 0, 99, 9600],
    ["clamped at the start", 0.1, 1, 1, 0],
  ])("%s", (_name, time, viewPosition, index, offset) => {
    const { list } = rig();
    list.numItems = 100;
    list.scrollTo(index, time, viewPosition);
    advance(0.2);
    // Row 5 starts at 500. With viewPosition 0.5, half of the spare 400 - 100 goes above it: 500 -
    // 150 = 350. Row 99 would need 9900, but the content ends at 10,000 - 400 = 9600. Row 1 at
    // position 1 would need 100 - 300 = -200, which becomes 0.
    expect(list.getScrollOffset().y).toBe(offset);
  });
});

describe("selection", () => {
  it("SINGLE: a tap selects the row under it, redraws the old and new rows and calls the handler", () => {
    const { list, renders } = rig({ selectedMode: ListSelectedMode.SINGLE });
    const calls: unknown[] = [];
    list.setSelectHandler((item, index, last, selected) => calls.push([item?.name, index, last, selected]));
    list.numItems = 10;
    renders.length = 0;
    tap(375, 867 - 150); // row 1
    tap(375, 867 - 250); // row 2
    expect(list.selectedId).toBe(2);
    expect([list.isSelected(1), list.isSelected(2)]).toEqual([false, true]);
    // The third value is the selection before the tap, -1 when there was none.
    expect(calls).toEqual([
      ["row1", 1, -1, true],
      ["row2", 2, 1, true],
    ]);
    // The first tap has no old row to redraw, so it adds only 1; the second redraws 1 and then 2.
    expect(renders).toEqual([1, 1, 2]);
    tap(375, 867 - 350, 867 - 300); // a drag past the threshold is not a tap
    expect(calls).toHaveLength(2);
  });

  it("MULTIPLE toggles each tapped row; NONE ignores taps", () => {
    const { list } = rig({ selectedMode: ListSelectedMode.MULTIPLE });
    list.numItems = 10;
    tap(375, 867 - 50);
    tap(375, 867 - 350);
    tap(375, 867 - 150);
    tap(375, 867 - 50);
    // Row 0 was tapped twice and is out again. The rest come in ascending order, although row 3
    // was tapped before row 1.
    expect(list.multSelected).toEqual([1, 3]);
    list.selectedMode = ListSelectedMode.NONE;
    tap(375, 867 - 250);
    // In NONE mode, setting the id by code must leave the earlier multiple selection alone too.
    list.selectedId = 2;
    expect(list.multSelected).toEqual([1, 3]);
  });
});

describe("pages", () => {
  /** A horizontal list of 300 × 400 pages: one page fills the view. */
  function pages() {
    const r = rig({ horizontal: true, vertical: false, slideMode: ListSlideMode.PAGE }, [300, 400]);
    // Anchored at its left edge, the content grows to the right as pages are added.
    r.content.setAnchorPoint(0, 0.5);
    r.list.numItems = 4;
    const turned: number[] = [];
    r.list.setPageChangeHandler((page) => turned.push(page));
    return { ...r, turned };
  }

  const swipe = (dx: number, frames: number) => drag([450, 667], [450 + dx, 667], frames);

  it.each([
    ["a long slow drag turns the page", -120, 30, 1],
    ["a short slow drag snaps back", -60, 30, 0],
    ["a short flick turns the page", -40, 2, 1],
    ["no page before the first", 150, 30, 0],
  ])("%s", (_name, dx, frames, page) => {
    // Distance and speed both count. 120 of 300 turns the page even at 4 a frame and 60 at 2 a
    // frame does not, while 40 is enough at 20 a frame.
    const { list, turned } = pages();
    swipe(dx, frames);
    advance(0.3);
    expect(list.curPageNum).toBe(page);
    expect(list.getScrollOffset().x).toBe(page * 300);
    // The handler hears only real page changes, so snapping back must not call it.
    expect(turned).toEqual(page === 0 ? [] : [page]);
  });

  it("turns by code, and stops at the last page", () => {
    const { list, turned } = pages();
    list.nextPage();
    advance(0.3);
    list.skipPage(3, 0);
    // Page 3 is the last of four, so this call changes nothing and adds no entry to the log.
    list.nextPage();
    advance(0.3);
    list.prePage(0);
    expect(turned).toEqual([1, 3, 2]);
    expect(list.getScrollOffset().x).toBe(600);
  });
});

describe("layouts", () => {
  it("lines up as many as fit across when a grid layout on the content says so", () => {
    const { list, content } = rig({}, [70, 100]);
    const layout = content.addComponent(Layout);
    layout.type = LayoutType.GRID;
    layout.spacingX = 6;
    layout.spacingY = 10;
    layout.paddingTop = 20;
    list.numItems = 18; // 4 a line: 5 lines
    // The list reads the settings from the layout and places the items itself, so the layout is
    // switched off and cannot move them again.
    expect(layout.enabled).toBe(false);
    expect(content.height).toBe(20 + 5 * 100 + 4 * 10);
    const item5 = list.getItemByListId(5)!;
    // Four of 70 with gaps of 6 use 298 of 300: one unit each side.
    expect(item5.position).toEqual(new Vec2(-150 + 1 + 76 + 35, -20 - 110 - 50));
  });

  it("spreads renders over frames and hides rows until they are drawn", () => {
    const { list, renders } = rig({ frameByFrameRenderNum: 2 });
    list.numItems = 10;
    // Setting the count draws nothing yet; the first two rows wait for the next tick.
    expect(renders).toEqual([]);
    expect(list.getItemByListId(0)).toBeNull();
    director.tick(FRAME);
    expect(renders).toEqual([0, 1]);
    expect(list.getItemByListId(2)).toBeNull();
    director.tick(FRAME);
    expect(renders).toEqual([0, 1, 2, 3]);
    expect(list.displayItems.every((n) => n.active)).toBe(true);
  });

  it("loops without end when cyclic, with a bounded number of rows", () => {
    // Without inertia the content stops where the drag ends, so the offsets below are exact.
    const { list, content, built } = rig({ cyclic: true, inertia: false });
    list.numItems = 5;
    expect(shown(content)).toEqual(["row0", "row1", "row2", "row3"]);
    const pull = (dy: number, moves: number) => drag([375, 667], [375, 667 + dy], moves);
    pull(-100, 4); // down from the first row: the last one comes in above it
    expect(shown(content)).toEqual(["row4", "row0", "row1", "row2"]);
    // 100 of the pull undoes the one before, and the other 5000 is ten loops of 5 × 100.
    pull(5100, 100); // up through ten whole loops, back to the first row at the top
    expect(shown(content)).toEqual(["row0", "row1", "row2", "row3"]);
    list.scrollToOffset(new Vec2(0, list.getScrollOffset().y + 350));
    // 350 further on, the view begins halfway through row 3 and ends halfway through row 2 of the
    // next loop, so all five rows show at once.
    expect(shown(content)).toEqual(["row3", "row4", "row0", "row1", "row2"]);
    expect(built()).toBeLessThanOrEqual(5);
    list.scrollTo(4, 0);
    expect(topOf(list.getItemByListId(4)!)).toBe(867);
  });
});
