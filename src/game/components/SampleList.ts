import { Component, instantiate, type Node, NodeEventType } from "../../engine/core";
import type { ListView } from "../../engine/ui";
import { QMLogMgr } from "../managers/core/QMLogMgr";

/** Entries the sample makes. */
const ENTRIES = 15;

/**
 * A development sample beside the carousel: fifteen entries of a template (the template itself
 * first), each logging its index, and a tap on an entry's first child logging which was tapped.
 */
export class SampleList extends Component {
  itemTemplate: Node | null = null;
  /** A list component the sample leaves alone. */
  list: ListView | null = null;

  protected start(): void {
    const template = this.itemTemplate;
    const parent = template?.parent;
    if (!template || !parent) return;
    template.active = true;
    this.initOrder(template, 0);
    for (let i = 1; i < ENTRIES; i++) {
      const entry = instantiate(template);
      entry.active = true;
      parent.addChild(entry);
      this.initOrder(entry, i);
    }
  }

  initOrder(node: Node, index: number): void {
    QMLogMgr.getInstance().QMinfo("SampleList entry", index);
    node.children[0]?.on(NodeEventType.TOUCH_END, () => this.clickFrees(node, index));
  }

  clickFrees(_node: Node, index: number): void {
    QMLogMgr.getInstance().QMinfo(`点击了第${index}个`);
  }
}
