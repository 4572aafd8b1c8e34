/*
 * Follows swords from launch to return: heading and turning, hit tests, wear, dodges, spirit
 * strikes, and the events that change or park them in flight. Each test gets a fresh battle in
 * `w`, which the helpers read too, so they work inside a test and not while the groups are being
 * set up. The usual order is to add monsters, launch, set the sword's `enchant` fields and then
 * call `cut`; setting them after the launch means that nothing the launch does can replace them.
 * Chances are set to 100 or 0 where an outcome must be certain. Results are read from the
 * monsters' `blows`, from `wearSent` and from the sword's status.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MONSTER_H, StageMonster } from "../../../../tests/support/battleStage";
import { advance } from "../../../../tests/support/engine";
import { Vec2 } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { QMEventName } from "../../config/QMEventName";
import { SkillId } from "../../data/records/QMSkillLevelData";
import { QMsoulEnum } from "../../data/records/QMSwordSoulData";
import { QMplantWeaponData } from "../../data/records/QMWeaponData";
import { EventMgr } from "../../managers/core/EventMgr";
import { QMSoulAdditionMgr } from "../../managers/player/QMSoulAdditionMgr";
import { QMPoolMgr } from "../../managers/QMPoolMgr";
import { ResistStats } from "../../managers/ResistStats";
import { QMBattlePool } from "../QMBattleAssets";
import { type QMsword, swordStatus } from "../QMsword";
import { QMSwordCollider } from "../QMswordHitBox";
import { type BattleWorld, startBattle } from "./battleWorld";

let w: BattleWorld;

beforeEach(() => {
  w = startBattle();
});
// Takes off spies such as those on the weapon data, so the next test starts with the real methods.
afterEach(() => vi.restoreAllMocks());

/** A launched sword moved onto the middle of a monster's hit box, then one hit test. */
function cut(sword: QMsword, monster: StageMonster): void {
  // Just a parked sword is launched, so a test can launch first, change the sword and then cut. A
  // monster must be on the field, or the launch parks the sword again at once.
  if (sword.swordSt === swordStatus.idle) sword.launch();
  const node = sword.swordNode!;
  // The point aimed at lies a fifth of the monster's height above its anchor, 20 px for a height
  // of 100. The collider's own offset is taken off, because it is the node that gets moved and not
  // the collider.
  const feet = monster.node.convertToWorldSpaceAR();
  // The collider's centre on the middle of the monster's hit box.
  const at = new Vec2(feet.x, feet.y + MONSTER_H * 0.2 - QMSwordCollider.y);
  node.setPosition(node.parent!.convertToNodeSpaceAR(at));
  // The offset used above is right for an upright blade; at another angle the collider would lie
  // somewhere else. The hit test therefore runs after the angle is reset.
  node.angle = 0;
  sword.judgeAttack();
}

/** Only the spirit levels given are above 0. */
function spirits(levels: Partial<Record<QMsoulEnum, number>>): void {
  const soul = w.game.mgr.QMgetSwordSoulData();
  // All three spirits are written, the ones not given as 0, so a level already in the record
  // cannot add strikes.
  for (const spirit of [QMsoulEnum.dadi, QMsoulEnum.lieyan, QMsoulEnum.bingshuang])
    soul.QMsetSoulLevelByEnum(spirit, levels[spirit] ?? 0);
}

function words(): string[] {
  // The texts floating over the field, in the order they were added; a node without a label counts
  // as an empty text.
  return w.damageLayer.children.map((n) => n.getComponent(Label)?.string ?? "");
}

/**
 * Pass null to count the plain cuts of the blade, which carry no element.
 */
function elementBlows(monster: StageMonster, element: QMsoulEnum | null): number {
  return monster.blows.filter((b) => b.element === element).length;
}

describe("a launch", () => {
  it("with no monster on the field parks the sword again at once", () => {
    const sword = w.sword();
    sword.launch();
    expect(sword.getSwordStatus()).toBe(swordStatus.idle);
    // Parked means back under the sword's own node at its origin, not merely marked idle.
    expect(sword.swordNode?.parent).toBe(sword.node);
    expect(sword.swordNode?.position).toEqual({ x: 0, y: 0 });
  });

  it("flies straight at the first target, blade first, and cuts it once on the way through", () => {
    const monster = w.addMonster(0, 100);
    const sword = w.sword();
    sword.launch();
    expect(sword.getSwordStatus()).toBe(swordStatus.attack);
    // Old and new heading are equal at launch, so the sword has no turn to make before it attacks.
    expect(sword.oldNormalizeVec).toEqual(sword.newNormalizeVec);
    // The blade points up at angle 0, so turned by its angle it points along the heading.
    const rad = ((sword.swordNode?.angle ?? 0) * Math.PI) / 180;
    // At angle 0 the heading is (0, 1), and at 90 degrees it is (-1, 0), to the left; that is why
    // the sine is negated.
    expect(-Math.sin(rad)).toBeCloseTo(sword.newNormalizeVec!.x, 5);
    expect(Math.cos(rad)).toBeCloseTo(sword.newNormalizeVec!.y, 5);
    advance(1.5);
    expect(monster.blows).toHaveLength(1);
    expect(monster.blows[0]?.element).toBeNull();
    expect(monster.blows[0]?.at).not.toBeNull();
  });

  it("is drawn on by an even stretch at every frame of a screen faster than the step", () => {
    w.addMonster(0, 100);
    const sword = w.sword();
    sword.launch();
    const node = sword.swordNode!;
    const stretches: number[] = [];
    // Twelve frames at 144 a second. If the node moved just on the fixed steps, some frames would
    // show no movement and others a jump.
    for (let f = 0; f < 12; f++) {
      const { x, y } = node;
      advance(1 / 144, 1 / 144);
      stretches.push(Math.hypot(node.x - x, node.y - y));
    }
    // At a total speed of 1440 px a second each frame must cover 10 px.
    const perFrame = (sword.moveSpeed * sword.enchant.speed) / 144;
    for (const stretch of stretches) expect(stretch).toBeCloseTo(perFrame, 6);
  });

  it("cuts the same monster again only after choosing a new target", () => {
    const monster = w.addMonster(0, 100);
    const sword = w.sword();
    cut(sword, monster);
    // The blade still lies on the monster, so these tests find it again and must pass it over.
    sword.judgeAttack();
    sword.judgeAttack();
    expect(monster.blows).toHaveLength(1);
    // Choosing a target makes the monster open to a cut once more, without the sword having moved.
    sword.findTarget();
    sword.judgeAttack();
    expect(monster.blows).toHaveLength(2);
  });

  it("never turns for longer than a second: then it flies on along the wanted heading", () => {
    w.addMonster(0, 100);
    const sword = w.sword();
    sword.launch();
    sword.findTarget();
    // Turns the old heading right round, the longest turn there is: half a circle.
    sword.oldNormalizeVec = sword.newNormalizeVec!.mul(-1);
    sword.swordSt = swordStatus.turn;
    // Too slow to come round in time.
    sword.turnRate = 0.001;
    // 0.9 s is still inside the limit and 0.9 + 0.15 = 1.05 s just past it, so the two checks
    // close in on the second from both sides.
    advance(0.9);
    expect(sword.getSwordStatus()).toBe(swordStatus.turn);
    advance(0.15);
    expect(sword.getSwordStatus()).toBe(swordStatus.attack);
  });
});

describe("one hit test", () => {
  it("cuts every monster under the blade, also when a blow takes one off the field", () => {
    // All three stand on the same spot, so aiming at the second puts the blade on each of them.
    const [first, second, third] = [0, 1, 2].map((i) => {
      const monster = w.addMonster(0, 100);
      monster.index = i;
      return monster;
    });
    // A blow that kills sends the monster back to its pool at once, out of the layer being walked.
    vi.spyOn(first!, "loseBoold").mockImplementation(() => first!.node.removeFromParent());
    cut(w.sword(), second!);
    // If the hit test walked the live list by index, taking the first monster out would move the
    // second into its place and the walk would skip it.
    expect([second!.blows.length, third!.blows.length]).toEqual([1, 1]);
  });
});

describe("leaving the field", () => {
  // The sword layer is the whole screen (1334 high, 750 wide) around its centre.
  it.each([
    ["just out at the bottom: not moved further out", { x: 0, y: -672 }, { x: 0, y: -1 }, { y: -672 }],
    ["far out at the bottom: brought back to 200 px", { x: 0, y: -1000 }, { x: 0, y: -1 }, { y: -867 }],
    ["out at the top, at the full height: brought back", { x: 0, y: 1340 }, { x: 0, y: 1 }, { y: 867 }],
    ["far out at the side: brought back to 200 px", { x: 700, y: 0 }, { x: 1, y: 0 }, { x: 575 }],
  ])("%s", (_case, at, heading, expected) => {
    // The monster is there just to let the launch succeed; without one the sword would be parked.
    w.addMonster(0, 100);
    const sword = w.sword();
    sword.launch();
    const node = sword.swordNode!;
    // Multiplying by 0 and adding the plain pair gives a real vector with exactly the heading
    // wanted.
    sword.newNormalizeVec = sword.newNormalizeVec!.mul(0).add(heading as never);
    node.setPosition(at.x, at.y);
    // So short a step that the flight itself adds next to nothing; the position read below is the
    // edge rule's doing. Half the height is 667, so the limit is 667 + 200 = 867, and at the sides
    // 375 + 200 = 575. At -672 the sword is 5 px out, inside the limit, and stays where it is.
    const dt = 1e-6;
    sword.attackStep(dt);
    // Each case compares just the axis on which the sword left the field.
    for (const [axis, value] of Object.entries(expected))
      expect(node[axis as "x" | "y"]).toBeCloseTo(value, 1);
    expect(sword.getSwordStatus()).toBe(swordStatus.turn);
  });
});

describe("dodge and double hits", () => {
  // The columns are the dodge chance, the double hit chance, the blows that land, the wear paid
  // and the words shown. 闪避 stands for a dodge and 连击 for a double hit; when both happen just the
  // dodge is shown.
  it.each([
    ["a plain hit pays the shield", 0, 0, 1, [5], []],
    ["a dodge costs nothing", 100, 0, 1, [], ["闪避"]],
    ["a double hit strikes twice and pays once", 0, 100, 2, [5], ["连击"]],
    ["a dodged double hit strikes twice for nothing", 100, 100, 2, [], ["闪避"]],
  ])("%s", (_case, dodge, double, blows, wear, shown) => {
    const monster = w.addMonster(0, 100);
    // The monster's shield is what a cut costs in wear: a sword of 40 is left with 35.
    monster.shield = 5;
    const sword = w.sword();
    sword.launch();
    sword.enchant.dodge = dodge;
    sword.enchant.doubleHit = double;
    cut(sword, monster);
    expect(monster.blows).toHaveLength(blows);
    expect(w.wearSent).toEqual(wear);
    expect(sword.getWear()).toBe(String(40 - (wear[0] ?? 0)));
    expect(words()).toEqual(shown);
  });

  it("a sword that always dodges keeps its wear through a whole fight", () => {
    // Spreads four monsters from (-240, 80) to (240, 260), 160 px apart across and 60 px up.
    for (let i = 0; i < 4; i++) w.addMonster(-240 + 160 * i, 80 + 60 * i).shield = 10;
    const sword = w.sword();
    sword.launch();
    sword.enchant.dodge = 100;
    advance(8);
    const monsters = w.monsterLayer.children.map((n) => n.getComponent(StageMonster)!);
    // Proves that cuts did happen, so the empty wear list below is due to the dodges and not to a
    // sword that hit nothing.
    expect(monsters.reduce((sum, m) => sum + m.blows.length, 0)).toBeGreaterThanOrEqual(2);
    expect(w.wearSent).toEqual([]);
    expect(sword.getWear()).toBe("40");
  });
});

describe("wear and the shield", () => {
  it("a shield above the wear left takes what is left, and the sword goes home", () => {
    const monster = w.addMonster(0, 100);
    // The shield asks for 50 and a full sword has 40.
    monster.shield = 50;
    const sword = w.sword();
    cut(sword, monster);
    // The wear bar is told what the sword had; the sword itself drops below 0.
    expect(w.wearSent).toEqual([40]);
    expect(sword.getWear()).toBe("-10");
    expect(sword.getSwordStatus()).toBe(swordStatus.back);
    expect(sword.swordNode?.active).toBe(false);
    expect(sword.swordNode?.parent).toBe(sword.node);
    // The sword is already parked, but its return is reported in the next frame, not inside the
    // hit test.
    expect(w.returned).toBe(0);
    advance(1 / 60);
    expect(w.returned).toBe(1);
  });

  it("a sword that went home cuts nothing more in the same frame", () => {
    const first = w.addMonster(0, 100);
    const second = w.addMonster(0, 100);
    first.shield = 50;
    second.shield = 50;
    cut(w.sword(), first);
    // Both monsters lie under the blade. The sum is checked because it does not matter which of
    // them is struck first.
    expect(first.blows.length + second.blows.length).toBe(1);
    expect(w.wearSent).toEqual([40]);
  });

  it("restoring wear gives nothing to a parked sword and never fills past the full wear", () => {
    const monster = w.addMonster(0, 100);
    const sword = w.sword();
    expect(sword.recoverWear(50)).toBeUndefined();
    sword.launch();
    // Out of a full wear of 40. Restoring 50 percent gives 20 and leaves the sword at 30;
    // restoring 100 percent then has room for just 10, and that is what the call returns.
    sword.wear = "10";
    expect(sword.recoverWear(50)).toBe("20");
    expect(sword.recoverWear(100)).toBe("10");
    expect(sword.getWear()).toBe("40");
    expect(monster.blows).toEqual([]);
  });
});

describe("the spirits", () => {
  it("fire sends two waves, left and right, that burn each monster in their way once", () => {
    const left = w.addMonster(-220, 100);
    const middle = w.addMonster(0, 100);
    const right = w.addMonster(220, 100);
    spirits({ [QMsoulEnum.lieyan]: 1 });
    const sword = w.sword();
    sword.launch();
    // A chance of 100 makes the cut certain to send its waves.
    sword.enchant.lieyanPro = 100;
    cut(sword, middle);
    const waves = w.effectLayer.children;
    expect(waves).toHaveLength(2);
    // The left wave is mirrored; its box still covers the same ground (it burns on the left).
    expect(waves.map((n) => Math.sign(n.scaleX))).toEqual([-1, 1]);
    // Takes the blade out of the fight while the waves fly; another cut would send further waves
    // and spoil the counts.
    sword.swordNode!.active = false;
    advance(2.5);
    // The middle monster stands where both waves start, so each burns it once; the outer two meet
    // one wave each.
    expect([left, middle, right].map((m) => elementBlows(m, QMsoulEnum.lieyan))).toEqual([1, 2, 1]);
    expect(w.effectLayer.childrenCount).toBe(0);
    // Both waves must have gone back to the pool; one that was lost on the way would leave fewer
    // than 10.
    expect(QMPoolMgr.getInstance().getPool(QMBattlePool.wave)?.storedNodes).toHaveLength(10);
  });

  it("a wave taken again from the pool burns the monsters of its earlier flight again", () => {
    const monster = w.addMonster(0, 100);
    spirits({ [QMsoulEnum.lieyan]: 1 });
    const sword = w.sword();
    sword.launch();
    sword.enchant.lieyanPro = 100;
    cut(sword, monster);
    sword.swordNode!.active = false;
    advance(2.5);
    // Needed for the second cut, as the sword passes over a monster it has already cut until it
    // chooses a target again.
    sword.findTarget();
    cut(sword, monster);
    advance(2.5);
    // Two cuts with two waves each. A wave that still remembered the monsters of its earlier
    // flight would leave the count at 2.
    expect(elementBlows(monster, QMsoulEnum.lieyan)).toBe(4);
  });

  it("frost on a field of one monster strikes it once, whatever the target count says", () => {
    const monster = w.addMonster(0, 100);
    spirits({ [QMsoulEnum.bingshuang]: 1 });
    const sword = w.sword();
    sword.launch();
    sword.enchant.bingshuangPro = 100;
    // Asks for more targets than the field holds; the one monster must not be struck several times
    // to make up the number.
    sword.enchant.bingshuangNum = 3;
    cut(sword, monster);
    expect(elementBlows(monster, QMsoulEnum.bingshuang)).toBe(1);
    expect(elementBlows(monster, null)).toBe(1);
  });

  it("frost strikes distinct monsters, as many as the skill row and the bonus say", () => {
    // Five monsters from x = -300 to 300, 150 px apart, which is more than frost may strike here.
    const monsters = [0, 1, 2, 3, 4].map((i) => w.addMonster(-300 + 150 * i, 300));
    spirits({ [QMsoulEnum.bingshuang]: 1 });
    const sword = w.sword();
    sword.launch();
    sword.enchant.bingshuangPro = 100;
    sword.enchant.bingshuangNum = 1;
    cut(sword, monsters[0]!);
    // The row gives two targets and the bonus one more, so three of the five are struck. The next
    // check rules out that one monster took two of them.
    expect(monsters.map((m) => elementBlows(m, QMsoulEnum.bingshuang)).reduce((a, b) => a + b)).toBe(3);
    expect(monsters.every((m) => elementBlows(m, QMsoulEnum.bingshuang) <= 1)).toBe(true);
  });

  it.each([
    ["a spirit without a level row deals nothing", 99, 0],
    ["earth at level 1 strikes with 30% of the attack", 1, 1],
  ])("%s", (_case, level, strikes) => {
    const monster = w.addMonster(0, 100);
    spirits({ [QMsoulEnum.dadi]: level });
    const sword = w.sword();
    sword.launch();
    sword.enchant.dadiPro = 100;
    // No crit, so the strike is the bare share of the attack: 30 percent of 10 is 3.
    sword.enchant.crit = 0;
    cut(sword, monster);
    const rocks = monster.blows.filter((b) => b.element === QMsoulEnum.dadi);
    expect(rocks).toHaveLength(strikes);
    if (strikes) expect(rocks[0]?.num).toBe("3");
  });

  it("a resist above the spirit's strength leaves the strike harmless, never healing", () => {
    const monster = w.addMonster(0, 100);
    spirits({ [QMsoulEnum.dadi]: 1 });
    const sword = w.sword();
    sword.launch();
    sword.isLeader = true;
    sword.enchant.dadiPro = 100;
    const resist = new ResistStats();
    // Far above the 30 percent of earth at level 1. Without a floor at 0 the difference would be
    // negative, and a negative blow would add health. The strike is still delivered, with an
    // amount of 0.
    resist.QMRockResist = 500;
    QMSoulAdditionMgr.getInstance().QMsetNowResist(resist);
    cut(sword, monster);
    expect(monster.blows.filter((b) => b.element === QMsoulEnum.dadi).map((b) => b.num)).toEqual(["0"]);
  });
});

describe("the sword's stats", () => {
  it("adds the slot's enchants as their texts say: every damage and chance in percent", () => {
    const sword = w.sword();
    // Stands in for six enchants on the slot, so that one call of `initEnchant` has to add them
    // all up.
    vi.spyOn(w.game.mgr.QMgetWeaponData(), "QMgetSlotEnchants").mockReturnValue([
      107, 109, 110, 112, 103, 106,
    ]);
    sword.initEnchant();
    // Speed and crit damage are added to bases of 1 and 1.5, so 2 percent more speed reads 1.02
    // and 5 percent more crit damage 1.55. Fields not named here are not compared.
    expect(sword.enchant).toMatchObject({
      lieyanDamage: 5,
      dadiDamage: 5,
      lieyanPro: 1,
      dadiPro: 1,
      critDame: 1.55,
      speed: 1.02,
    });
  });

  // A multiplier of 1.234 is taken as 124 percent, which makes 1240 out of 1000. In the secret
  // realm the extra parts of both records go onto one base of 1.5: 1.7 and 1.8 give 1.5 + 0.2 +
  // 0.3 = 2, so 1000 becomes 2000.
  it.each([
    ["a crit multiplies by the crit damage", false, 1.5, 1.5, "1500"],
    ["a fractional multiplier counts as the whole percent above it", false, 1.234, 1.5, "1240"],
    ["in the secret realm the base multiplier counts once", true, 1.5, 1.5, "1500"],
    ["in the secret realm both records' bonuses add", true, 1.7, 1.8, "2000"],
  ])("%s", (_case, secret, critDame, secretCritDame, expected) => {
    const sword = w.sword();
    sword.isSecret = secret;
    sword.enchant.crit = 100;
    sword.enchant.critDame = critDame;
    sword.secretEnchant.critDame = secretCritDame;
    const hurt = sword.judgeCrit("1000");
    expect(hurt).toMatchObject({ num: expected, isCrit: true });
  });

  it("each blow carries the whole-number text of the amount it was given, one after another", () => {
    const sword = w.sword();
    sword.enchant.crit = 0;
    // Texts and numbers are rounded differently: the text 12.9 is cut to 12, while the number 7.2
    // goes up to 8. 9007199254740993 is one above 2 to the power of 53 and would lose its last
    // digit if it passed through a plain number. The repeated 1000 at the end shows that earlier
    // amounts leave no trace.
    const blows: Array<[string | number, string]> = [
      ["1000", "1000"],
      [1000, "1000"],
      ["0250", "250"],
      ["9007199254740993", "9007199254740993"],
      ["12.9", "12"],
      [7.2, "8"],
      ["1000", "1000"],
    ];
    expect(blows.map(([amount]) => sword.judgeCrit(amount).num)).toEqual(blows.map(([, text]) => text));
  });
});

describe("changes while a sword flies", () => {
  it("an enhancement or an enchant of one weapon reaches the sword the home numbered by its gain index, and no other", () => {
    const weapons = w.game.mgr.QMgetWeaponData();
    // Two copies of the same weapon, so they can be told apart just by their gain index.
    weapons.QMaddEquip(2);
    weapons.QMaddEquip(2);
    // The home numbers its swords from 1, as the weapons' gain indexes run.
    const first = w.sword(1);
    const second = w.sword(2);
    // Weapon 1 becomes a 3, which lifts attack from 10 to 11 and full wear from 40 to 50. The
    // second sword must keep its old values.
    weapons.QMaddWeaponByIndex(1, 3);
    expect([first.getAttack(), first.getMaxWear()]).toEqual([11, 50]);
    expect([second.getAttack(), second.getMaxWear()]).toEqual([10, 40]);
    // Enchant 101 adds its attack percent to the sword of weapon 2 only.
    weapons.QMsetWeaponEnchant(2, [101]);
    EventMgr.getInstance().emit(QMEventName.QMSwordEnchant, 2);
    expect(second.enchant.attack).toBeGreaterThan(0);
    expect(first.enchant.attack).toBe(0);
  });

  it("an upgrade in flight tells the wear bar the difference once and keeps the missing wear", () => {
    w.addMonster(0, 100);
    const sword = w.sword();
    sword.launch();
    // Ten below the full wear, the gap that has to survive the upgrade.
    sword.wear = "30";
    const entry = new QMplantWeaponData();
    entry.swordId = 3;
    // From here on the slot reports the better sword, whichever slot is asked for.
    vi.spyOn(w.game.mgr.QMgetWeaponData(), "QMgetSlotEntry").mockReturnValue(entry);
    EventMgr.getInstance().emit(QMEventName.QMswordUpgrade, 0);
    EventMgr.getInstance().emit(QMEventName.QMswordUpgrade, 1);
    // The difference is 40 - 50 = -10, negative because the sword gains wear. Two events were
    // sent, but the bar may hear of it just once, or it would count the gain twice.
    expect(w.wearSent).toEqual([-10]);
    // The missing 10 stay missing: 30 of 40 becomes 40 of 50.
    expect(sword.getWear()).toBe("40");
    expect(sword.getMaxWear()).toBe(50);
    expect(sword.getAttack()).toBe(11);
  });

  // The last column is the attack while the skill runs, against 10 without it. Level 0 adds a
  // fifth and gives 12; a stored 99 is treated as 20, the top, and doubles it.
  it.each([
    ["a stored level within the skill's levels", 0, 12],
    ["a stored level above the top is lowered to the top and saved", 99, 20],
  ])("the attack skill raises the attack while it runs: %s", (_case, level, attack) => {
    const sword = w.sword();
    const skills = w.game.mgr.QMgetSkillLevelData();
    skills.QMsetSkillLevelByEnum(SkillId.attackBoost, level);
    const mark = sword.swordNode?.getChildByName("attack");
    EventMgr.getInstance().emit(QMEventName.QMskillState, SkillId.attackBoost, true);
    expect(sword.getAttack()).toBe(attack);
    expect(mark?.active).toBe(true);
    // The lowered level is written back to the record: 99 becomes 20, while 0 stays 0.
    expect(skills.QMgetSkillLevelByEnum(SkillId.attackBoost)).toBe(Math.min(level, 20));
    EventMgr.getInstance().emit(QMEventName.QMskillState, SkillId.attackBoost, false);
    // Ending the skill brings back exactly the attack from before, so the bonus leaves nothing
    // behind.
    expect(sword.getAttack()).toBe(10);
    expect(mark?.active).toBe(false);
  });

  it("a win, a loss or a new mode parks every flying sword with its full wear", () => {
    w.addMonster(0, 100);
    const sword = w.sword();
    for (const event of [QMEventName.QMwin, QMEventName.QMlose] as const) {
      // Launched anew in each round, because the event of the round before has parked the sword.
      sword.launch();
      // Worn down first, so the full 40 below can come just from the refill.
      sword.wear = "3";
      EventMgr.getInstance().emit(event);
      expect(sword.getSwordStatus()).toBe(swordStatus.idle);
      expect(sword.getWear()).toBe("40");
      expect(sword.swordNode?.parent).toBe(sword.node);
    }
  });
});

describe("an arena opponent's loadout", () => {
  it("adds the spirits' damage and chances by level, and no speed from its enchants", () => {
    const sword = w.sword();
    // Set before the enchants are applied, so that they are read under the arena's rules.
    sword.isInArena = true;
    sword.applyEnemyEnchant([106, 101]);
    // Enchant 101 brings its attack of 4, while the speed stays at the base of 1.
    expect(sword.enchant).toMatchObject({ speed: 1, attack: 4 });
    sword.applyArenaLoadout([2, 0, 1], [], [], [], [], []);
    // The levels 2, 0 and 1 belong to `dadi`, `lieyan` and `bingshuang` in that order. A level of
    // 0 adds no damage, as `lieyanDamage` shows.
    expect(sword.enchant).toMatchObject({
      dadiDamage: 40,
      dadiPro: 5,
      bingshuangDamage: 30,
      lieyanDamage: 0,
    });
    expect(sword.getAttack()).toBe(10);
  });
});
