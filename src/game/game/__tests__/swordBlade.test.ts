import { describe, expect, it } from "vitest";
import { Component, Node } from "../../../engine/core";
import type { QMHitTarget } from "../QMBattleLinks";
import { QMSwordBlade, WaveDirection } from "../QMSwordBlade";

/** A monster's stand-in: counts its burns, and may do something when burnt. */
class Burnt extends Component implements QMHitTarget {
  index = 0;
  burns = 0;
  onBurn: (() => void) | null = null;
  getIndex(): number {
    return this.index;
  }
  getShield(): number {
    return 0;
  }
  loseBoold(): void {
    this.burns++;
    this.onBurn?.();
  }
}

class Blade extends QMSwordBlade {
  layer: Node | null = null;
  protected findMonsterLayer(): Node | null {
    return this.layer;
  }
}

/**
 * A layer placed at (100, 50) in the world with monsters 60 × 100 at the given local x, and a
 * wave 90 × 200 over the layer's origin: it touches the monsters within 75 of it.
 */
function field(xs: readonly number[]): { blade: Blade; monsters: Burnt[]; layer: Node } {
  const root = new Node("root");
  const layer = new Node("monsters");
  layer.setPosition(100, 50);
  root.addChild(layer);
  const monsters = xs.map((x, index) => {
    const node = new Node(`m${index}`);
    node.setContentSize(60, 100);
    node.setPosition(x, 0);
    layer.addChild(node);
    const burnt = node.addComponent(Burnt);
    burnt.index = index;
    return burnt;
  });
  const wave = new Node("wave");
  wave.setContentSize(90, 200);
  wave.setPosition(100, 50);
  root.addChild(wave);
  const blade = wave.addComponent(Blade);
  blade.layer = layer;
  blade.attack = { num: "5", isCrit: false } as QMSwordBlade["attack"];
  blade.direction = WaveDirection.right;
  return { blade, monsters, layer };
}

describe("a flame wave's burn", () => {
  it("burns the monsters its box touches, placed by their layer, once a flight", () => {
    // 75 and -75 only touch the wave's box, edge on edge: that is a burn too.
    const { blade, monsters } = field([0, 200, -70, 76, 75, -75, -76]);
    blade.judgeAttack();
    blade.judgeAttack();
    expect(monsters.map((m) => m.burns)).toEqual([1, 0, 1, 0, 1, 1, 0]);
  });

  it.each([
    // 90 × 1.2 wide: the box reaches 54 each side, a monster's 30 more.
    [
      "mirrored and grown, flying left",
      { scaleX: -1.2, scaleY: 1.2, angle: 0 },
      [84, -84, 85, -85],
      [1, 1, 0, 0],
    ],
    // Turned, its box keeps the world's axes and its own size.
    ["turned a quarter", { scaleX: 1, scaleY: 1, angle: 90 }, [75, -75, 76], [1, 1, 0]],
  ])("a wave %s burns by its own size", (_case, look, xs, burns) => {
    const { blade, monsters } = field(xs);
    blade.node.setScale(look.scaleX, look.scaleY);
    blade.node.angle = look.angle;
    blade.judgeAttack();
    expect(monsters.map((m) => m.burns)).toEqual(burns);
  });

  it("burns no monster at no finite height, whether the layer is turned or not", () => {
    for (const angle of [0, 180]) {
      const { blade, monsters, layer } = field([0, 0, 0, 0]);
      layer.angle = angle;
      for (const [i, y] of [
        [1, Number.NaN],
        [2, Number.POSITIVE_INFINITY],
        [3, Number.NEGATIVE_INFINITY],
      ] as const)
        monsters[i]!.node.y = y;
      blade.judgeAttack();
      expect(
        monsters.map((m) => m.burns),
        `${angle}°`,
      ).toEqual([1, 0, 0, 0]);
    }
  });

  it("walks the monsters as they stood when a burn takes one off the layer", () => {
    const { blade, monsters, layer } = field([0, 10, 20]);
    // The first burnt leaves the layer at once, and takes the last with it.
    monsters[0]!.onBurn = () => {
      monsters[0]!.node.removeFromParent();
      monsters[2]!.node.removeFromParent();
    };
    blade.judgeAttack();
    expect(monsters.map((m) => m.burns)).toEqual([1, 1, 1]);
    expect(layer.childrenCount).toBe(1);
  });
});
