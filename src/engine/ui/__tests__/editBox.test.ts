/*
 * Drives edit boxes by taps, focus and typed text, and checks what they keep, show and report.
 * Node events and calls to the host are written to one shared log, so tests can assert the order
 * between the two kinds. The host is a static of `EditBox`, swapped for a recording one before
 * each test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startTestScene } from "../../../../tests/support/engine";
import { Node } from "../../core/Node";
import type { Scene } from "../../core/Scene";
import { TouchDispatcher } from "../../input/TouchDispatcher";
import { EditBox, type EditBoxHost } from "../EditBox";

let scene: Scene;
/**
 * Emptied through `length` rather than replaced, since the host and the node listeners all push to
 * this same array.
 */
const log: string[] = [];
const created: EditBox[] = [];
/**
 * Read while the module loads, before any `beforeEach` has put the recording host in place.
 */
const defaultHost = EditBox.host;

/** A host that records what the engine asks of it. */
const recordingHost: EditBoxHost = {
  begin: (editBox) => log.push(`begin ${editBox.node.name}`),
  end: () => log.push("end"),
};

beforeEach(() => {
  ({ scene } = startTestScene());
  log.length = 0;
  EditBox.host = recordingHost;
});

afterEach(() => {
  // Only one box edits at a time across the whole engine: leave none editing for the next test.
  for (const box of created.splice(0)) box.blur();
  // Put back after the blurs, so that ending a leftover edit still reaches the recording host and
  // not the real one.
  EditBox.host = defaultHost;
});

/**
 * Boxes are 100 wide, so the x positions 100 and 300 keep two of them apart. Listening to every
 * value of `EventType` makes an unexpected event show up in the log too.
 */
function editBox(name: string, x = 100): EditBox {
  const node = new Node(name);
  node.setContentSize(100, 40);
  node.setPosition(x, 100);
  scene.addChild(node);
  const box = node.addComponent(EditBox);
  created.push(box);
  for (const type of Object.values(EditBox.EventType)) {
    node.on(type, (b: EditBox) => log.push(`${type} ${b.node.name} "${b.string}"`));
  }
  return box;
}

describe("EditBox", () => {
  it("edits from a tap to the return key, single-line", () => {
    const box = editBox("name");
    box.inputMode = EditBox.InputMode.SINGLE_LINE;
    TouchDispatcher.instance.dispatch("start", 1, 100, 100);
    TouchDispatcher.instance.dispatch("end", 1, 100, 100);
    expect(box.isEditing).toBe(true);
    box.applyInput("剑");
    // `applyInput` takes the whole text, not an addition to it, so the repeat changes nothing and
    // logs no second "text-changed".
    box.applyInput("剑");
    box.returnPressed();
    expect(box.isEditing).toBe(false);
    expect(log).toEqual([
      'editing-did-began name ""',
      "begin name",
      'text-changed name "剑"',
      'editing-return name "剑"',
      "end",
      'editing-did-ended name "剑"',
    ]);
  });

  // The input mode is left at its default here, and the box is still editing when the test ends;
  // `afterEach` closes it.
  it("keeps editing after return in multi-line mode", () => {
    const box = editBox("desc");
    box.focus();
    box.returnPressed();
    expect(box.isEditing).toBe(true);
  });

  it.each([
    ["the player's input", (box: EditBox, text: string) => box.applyInput(text)],
    ["code", (box: EditBox, text: string) => (box.string = text)],
  ])("holds maxLength in characters for %s", (_name, enter) => {
    const box = editBox("name");
    box.maxLength = 5;
    box.focus();
    enter(box, "一二三四五六七");
    expect(box.string).toBe("一二三四五");
    // The emoji is one character but two UTF-16 units: the kept text has 5 characters and a
    // `length` of 6. Counting units would cut it to "ab😀c".
    enter(box, "ab😀cdef");
    expect(box.string).toBe("ab😀cd");
  });

  it("hands the host the kept text, cuts on a lower limit, and takes no input unless editing", () => {
    const box = editBox("name");
    box.applyInput("ignored");
    expect(box.string).toBe("");
    box.focus();
    // No limit was set, so the default of 20 applies and the 26 letters are cut after "t".
    expect(box.applyInput("abcdefghijklmnopqrstuvwxyz")).toBe("abcdefghijklmnopqrst");
    box.maxLength = 3;
    expect(box.string).toBe("abc");
    // A negative limit means none: 100 characters pass, well over the default.
    box.maxLength = -1;
    box.applyInput("x".repeat(100));
    expect(box.string).toHaveLength(100);
  });

  it("edits one box at a time and stops when disabled", () => {
    const first = editBox("first", 100);
    const second = editBox("second", 300);
    first.focus();
    // Focusing the second box must finish the first completely, host and event, before the second
    // begins; the log below pins that order.
    second.focus();
    expect([first.isEditing, second.isEditing]).toEqual([false, true]);
    second.node.active = false;
    expect(second.isEditing).toBe(false);
    expect(log).toEqual([
      'editing-did-began first ""',
      "begin first",
      "end",
      'editing-did-ended first ""',
      'editing-did-began second ""',
      "begin second",
      "end",
      'editing-did-ended second ""',
    ]);
  });

  it("shows passwords as stars and the placeholder while empty", () => {
    const box = editBox("pin");
    box.placeholder = "输入密码";
    expect(box.showsPlaceholder).toBe(true);
    box.inputFlag = EditBox.InputFlag.PASSWORD;
    box.string = "剑12";
    expect([box.displayText, box.showsPlaceholder]).toEqual(["***", false]);
  });
});
