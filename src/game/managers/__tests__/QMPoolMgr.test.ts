/*
 * Drives node pools through the pool manager with a prefab whose factory numbers its nodes, so
 * `built` and the node names tell how many were made and in what order. The cases follow nodes as
 * they are taken out, handed back, stored or destroyed, and compare that with the pool's own
 * count. A destroyed node is checked after one frame has been advanced, since destruction is
 * finished by the engine's frame.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { advance, startTestScene } from "../../../../tests/support/engine";
import { Prefab } from "../../../engine/assets/Prefab";
import { Node } from "../../../engine/core/Node";
import type { Scene } from "../../../engine/core/Scene";
import { QMPoolMgr } from "../QMPoolMgr";

let scene: Scene;
let pools: QMPoolMgr;
let built = 0;
/**
 * Shared by all cases, so `beforeEach` has to set `built` back to 0 for the counts to hold.
 */
const monster = new Prefab("game/monster", () => {
  built++;
  return new Node(`monster${built}`);
});

beforeEach(() => {
  ({ scene } = startTestScene());
  QMPoolMgr.instance = null;
  pools = QMPoolMgr.getInstance();
  built = 0;
});

describe("node pools", () => {
  it("make the prepared nodes, hand out the last stored first, then new ones from the template", () => {
    const pool = pools.QMcreatrePool("QMmonster", monster, 20);
    expect(built).toBe(20);
    // Copied before anything is taken, because handing nodes out shrinks the pool's own list.
    const stored = [...pool.storedNodes];
    const taken = Array.from({ length: 21 }, () => pools.QMgetNode("QMmonster"));
    expect(taken.slice(0, 20)).toEqual(stored.reverse());
    // The 20 prepared nodes are gone, so the 21st request builds one. `QM_createCount` then says
    // 21, which includes nodes in use.
    expect(taken[20]?.name).toBe("monster21");
    expect(pool.QM_createCount).toBe(21);
  });

  it("keep 51 hand-backs with the default watermark of 50 and destroy the rest", () => {
    const pool = pools.QMcreatrePool("loseBoold", monster, 0);
    const nodes = Array.from({ length: 60 }, () => pool.QMgetNode()!);
    // The nodes get a parent so that the last check can show that handing back detaches them,
    // whether they are kept or destroyed.
    for (const node of nodes) scene.addChild(node);
    for (const node of nodes) pools.QMfreeNode("loseBoold", node);
    advance(1 / 60);
    // A node is still kept when 50 are stored and destroyed once 51 are: of 60 hand-backs 51 stay
    // and 9 go, and the count drops from 60 to 51 with them.
    expect(pool.storedNodes).toHaveLength(51);
    expect(pool.QM_createCount).toBe(51);
    expect(nodes.filter((n) => !n.isValid)).toHaveLength(9);
    expect(nodes.every((n) => n.parent === null)).toBe(true);
  });

  it("give a template-less pool's nodes only once some are handed back", () => {
    const pool = pools.QMcreatrePool("fireSw");
    expect(pools.QMgetNode("fireSw")).toBeNull();
    const node = new Node("spark");
    pools.QMfreeNode("fireSw", node);
    expect(pools.QMgetNode("fireSw")).toBe(node);
    // Taking in a node by hand does not make a pool without a template ready.
    expect(pool.QM_isReady).toBe(false);
  });

  it("count a destroyed hand-back down without storing it, and destroy hand-backs to a missing pool", () => {
    const pool = pools.QMcreatrePool("QMmonster", monster, 1);
    const dead = pool.QMgetNode()!;
    dead.destroy();
    advance(1 / 60);
    pools.QMfreeNode("QMmonster", dead);
    // The dead node was the only one made, so the count goes from 1 to 0 and the store stays
    // empty; storing it would hand a destroyed node to the next caller.
    expect([pool.QM_createCount, pool.storedNodes.length]).toEqual([0, 0]);
    const stray = new Node("stray");
    pools.QMfreeNode("nobody", stray);
    advance(1 / 60);
    expect(stray.isValid).toBe(false);
    expect(pools.QMgetNode("nobody")).toBeNull();
  });

  it("destroy only the stored nodes when a pool is replaced or cleared", () => {
    const first = pools.QMcreatrePool("QMmonster", monster, 3);
    const inUse = first.QMgetNode()!;
    const stored = [...first.storedNodes];
    const second = pools.QMcreatrePool("QMmonster", monster, 1);
    advance(1 / 60);
    expect(stored.every((n) => !n.isValid)).toBe(true);
    expect(inUse.isValid).toBe(true);
    // A hand-back finds its pool by name, so a node from the replaced pool ends up in the new one.
    pools.QMfreeNode("QMmonster", inUse);
    expect(second.storedNodes).toContain(inUse);

    pools.QMcreatrePool("other", monster, 2);
    pools.clearPools("QMmonster");
    expect([pools.QMcheckHasPool("QMmonster"), pools.QMcheckHasPool("other")]).toEqual([false, true]);
    // Without a name the call clears all the pools, with one just that pool.
    pools.clearPools();
    expect(pools.QMpoolMap.size).toBe(0);
  });
});
