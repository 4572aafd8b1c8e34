/*
 * Checks the flying battle texts and the hit sparks from the moment they leave their pool until
 * they are back in it. Each test gets a fresh world in `w`; `show` takes a pooled node, puts it in
 * the damage layer and starts it with `init`, and `look` reads back what a player would see. Time
 * moves only through `advance`, so heights and returns to the pool can be checked at exact moments
 * of the one-second flight.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advance } from "../../../../tests/support/engine";
import { type Node, Vec2 } from "../../../engine/core";
import { Label, LabelOutline } from "../../../engine/ui";
import { QMLanguageMgr } from "../../managers/language/QMLanguageMgr";
import { QMPoolMgr } from "../../managers/QMPoolMgr";
import { HurtLabel } from "../HurtLabel";
import { HurtResult } from "../HurtResult";
import { loseBoold } from "../loseBoold";
import { QMBattlePool } from "../QMBattleAssets";
import { buildHitEffect } from "../QMBattleFxPrefabs";
import { QMDamageText, strEnum } from "../QMDamageText";
import { QMHitEffect } from "../QMHitEffect";
import { type BattleWorld, startBattle } from "./battleWorld";

let w: BattleWorld;

beforeEach(() => {
  w = startBattle();
});
// The language spy sits on a manager instance reached through `getInstance`, so left in place it
// could answer in later tests too.
afterEach(() => vi.restoreAllMocks());

/**
 * Must not touch `w`: the case tables call this while the tests are being collected, before
 * `beforeEach` has built a world.
 */
function hurt(num: string, isCrit: boolean): HurtResult {
  const h = new HurtResult();
  h.num = num;
  h.isCrit = isCrit;
  return h;
}

/** A text from the pool, shown in the damage layer. */
function show(judge: strEnum | HurtResult, variant?: new () => QMDamageText): Node {
  const node = QMPoolMgr.getInstance().QMgetNode(QMBattlePool.damageText)!;
  // A pooled node may carry another text component than the case asks for. The old one is removed
  // before the variant is added, so the lookup by `QMDamageText` below has just the variant to
  // find.
  if (variant && !node.getComponent(variant)) {
    node.getComponent(QMDamageText)?.destroy();
    node.addComponent(variant);
  }
  w.damageLayer.addChild(node);
  node.getComponent(QMDamageText)!.init(judge);
  return node;
}

/**
 * Colours are cut to the six digits after the leading character and put in lower case, so the
 * tables can write them as plain rrggbb.
 */
function look(node: Node): { text: string; size: number; color: string; outline: string } {
  const label = node.getComponent(Label)!;
  return {
    text: label.string,
    size: label.fontSize,
    color: node.color.toHex().slice(1, 7).toLowerCase(),
    outline: node.getComponent(LabelOutline)!.color.toHex().slice(1, 7).toLowerCase(),
  };
}

describe("damage numbers", () => {
  it.each([
    [
      "an ordinary hit is the small warm-white number",
      hurt("120", false),
      { text: "-120", size: 44, color: "fffbf7" },
    ],
    ["a critical hit is the big number", hurt("300", true), { text: "-300", size: 64, color: "ffd23f" }],
    [
      "a damage in the hundreds of millions is shortened",
      hurt("123456789", false),
      { text: "-1.23亿", size: 44 },
    ],
  ])("%s", (_case, blow, expected) => {
    // A partial match, so these cases leave the outline unchecked. For the shortened one, 亿 is
    // 10^8: 123456789 / 10^8 = 1.2345..., shown with two decimals as 1.23.
    expect(look(show(blow))).toMatchObject(expected);
  });

  it.each([
    ["the field's variant translates the judgement words", HurtLabel, strEnum.dodge, "Dodge", "a7c9e2"],
    ["the plain variant keeps them in Chinese", loseBoold, strEnum.dodge, "闪避", "d9ecff"],
    ["a double hit has its own outline", loseBoold, strEnum.double, "连击", "fc9735"],
  ])("%s", (_case, variant, word, text, outline) => {
    // Just the dodge word gets a translation and any other key comes back unchanged, so "Dodge"
    // can appear only if the variant asks the language manager.
    vi.spyOn(QMLanguageMgr.getInstance(), "T").mockImplementation((key) => (key === "闪避" ? "Dodge" : key));
    const seen = look(show(word, variant));
    expect(seen).toMatchObject({ text, outline, size: 44 });
  });

  it("rises 50 px in a second and is back in its pool after it", () => {
    const node = show(hurt("5", false));
    const y = node.y;
    advance(0.5);
    expect(node.y).toBeCloseTo(y + 25, 0);
    // 1.05 s in all, just past the end of the flight.
    advance(0.55);
    expect(node.parent).toBeNull();
    expect(QMPoolMgr.getInstance().getPool(QMBattlePool.damageText)?.storedNodes).toHaveLength(20);
  });

  it("a text shown again while it rises starts over from where it stands", () => {
    const node = show(hurt("5", false));
    advance(0.6);
    const y = node.y;
    node.getComponent(QMDamageText)!.init(hurt("7", true));
    // The first flight had 0.4 s left, so a text still in the layer after 0.9 s proves the old
    // ending was cancelled. The new rise counts from the recorded height: 0.9 s at 50 px a second
    // is 45 px.
    advance(0.9);
    expect(node.parent).toBe(w.damageLayer);
    expect(node.y).toBeCloseTo(y + 45, 0);
    expect(look(node).size).toBe(64);
  });

  it("a pooled text shown again wears the style of its new blow, whatever it wore before", () => {
    const node = show(hurt("5", false));
    const text = node.getComponent(QMDamageText)!;
    // One node takes the five blows in a row. The critical hit comes twice to show that its style
    // does not build up, and the ordinary hit comes last to show that size, colour and outline all
    // come back.
    const seen = [hurt("300", true), hurt("300", true), strEnum.dodge, strEnum.double, hurt("6", false)].map(
      (judge) => {
        text.init(judge);
        return look(node);
      },
    );
    expect(seen).toEqual([
      { text: "-300", size: 64, color: "ffd23f", outline: "8c1c13" },
      { text: "-300", size: 64, color: "ffd23f", outline: "8c1c13" },
      { text: "闪避", size: 44, color: "fff1c9", outline: "a7c9e2" },
      { text: "连击", size: 44, color: "fff1c9", outline: "b4481c" },
      { text: "-6", size: 44, color: "fffbf7", outline: "000000" },
    ]);
    expect(node.getComponent(Label)!.lineHeight).toBe(51);
  });

  it("twenty texts can fly at once before the pool makes a new one", () => {
    const pool = QMPoolMgr.getInstance().getPool(QMBattlePool.damageText)!;
    // No time passes inside the loop, so no text can return and be reused; the next `show` finds
    // the pool empty and must create number 21.
    for (let i = 0; i < 20; i++) show(hurt(String(i), false));
    expect(pool.QM_createCount).toBe(20);
    show(hurt("21", false));
    expect(pool.QM_createCount).toBe(21);
    advance(1.1);
    expect(w.damageLayer.childrenCount).toBe(0);
  });
});

describe("hit sparks", () => {
  it("play once where the blow landed and go back to their pool", () => {
    const pools = QMPoolMgr.getInstance();
    pools.QMcreatrePool(QMBattlePool.hitEffect, buildHitEffect(), 10);
    const node = pools.QMgetNode(QMBattlePool.hitEffect)!;
    node.getComponent(QMHitEffect)!.play(w.effectLayer, new Vec2(30, 40));
    expect(node.parent).toBe(w.effectLayer);
    expect(node.position).toEqual({ x: 30, y: 40 });
    advance(2);
    expect(node.parent).toBeNull();
    // One of the ten was taken out, so ten stored again means the spark was returned and not
    // destroyed.
    expect(pools.getPool(QMBattlePool.hitEffect)?.storedNodes).toHaveLength(10);
  });
});
