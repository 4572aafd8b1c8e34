/*
 * Runs the real power display in a started game world and checks its number, its stored value and
 * the popup it opens on a change. openPower() opens the display and lets time pass until it is up;
 * tests then change the player's swords and emit PowerChange, or call the display's methods
 * directly. Work the display puts off with scheduleOnce shows only after a further advance().
 */
import { afterEach, describe, expect, it } from "vitest";
import { advance } from "../../../../../tests/support/engine";
import { Sprite } from "../../../../engine/ui";
import { QMLanguageType } from "../../../config/QMAppcfg";
import { QMEventName } from "../../../config/QMEventName";
import { QMUIID } from "../../../config/QMUIID";
import { EventMgr } from "../../../managers/core/EventMgr";
import { QMLangMgr } from "../../../managers/language/QMLangMgr";
import { PowerUtils } from "../../../utils/player/PowerUtils";
import { QMNumUtils } from "../../../utils/QMNumUtils";
import { type ScreenWorld, startScreens } from "../../home/__tests__/homeWorld";
import { UIPower } from "../UIPower";

interface PowerWorld extends ScreenWorld {
  power: UIPower;
}

function openPower(swords: number[] = [2]): PowerWorld {
  const world = startScreens({ swords });
  world.ui.QMopenUI(QMUIID.UIPower, -1);
  advance(0.3, 0.05);
  const power = world.ui.QMgetUIById(QMUIID.UIPower);
  if (!(power instanceof UIPower)) throw new Error("the power display did not open");
  return { ...world, power };
}

/**
 * Filters the log of open requests, not the screens now showing, so a popup that has since been
 * replaced still counts.
 */
const popups = (world: ScreenWorld) =>
  world.heard.filter(([name, values]) => name === "StartOpenUI" && values[0] === QMUIID.UIPowerPop);
/** The frames the digits show, as indexes into the digit list or the unit's character. */
const pictures = (power: UIPower): string[] =>
  power.numberNodes.map((node) => {
    const frame = node.getComponent(Sprite)?.spriteFrame ?? null;
    const digit = frame ? power.numberSprites.indexOf(frame) : -1;
    // Index 10 is the decimal point. A unit is not in the digit list, so its index is -1 and its
    // frame's name is used: "12.5K" reads as 1, 2, ".", 5, K.
    return digit === 10 ? "." : digit >= 0 ? String(digit) : (frame?.name ?? "?");
  });

// The language manager is shared by all tests here, so a language set in one would carry over to
// the next.
afterEach(() => QMLangMgr.getInstance().QMsetCurrentLanguage(QMLanguageType.chinese_simplify));

describe("the power display", () => {
  it("shows the player's power and stores it in the user record", () => {
    const world = openPower();
    const raw = PowerUtils.calculatePlayerPower();
    expect(raw).toBeGreaterThan(0);
    expect(world.power.currentPowerRaw).toBe(raw);
    expect(world.power.currentPower).toBe(QMNumUtils.QMnumberFomat(Math.floor(raw)));
    expect(String(world.game.mgr.QMgetUserData().getUserPower())).toBe(String(Math.floor(raw)));
  });

  it("opens no popup and redraws nothing when a power change changes nothing", () => {
    const world = openPower();
    const nodes = [...world.power.numberNodes];
    EventMgr.getInstance().emit(QMEventName.PowerChange);
    // onPowerChange returns early when both the raw value and the text match, before setPowerText
    // can replace the digit nodes.
    expect(popups(world)).toEqual([]);
    expect(world.power.numberNodes).toEqual(nodes);
  });

  it("opens the popup with the new power and the change when the power moved", () => {
    const world = openPower();
    const before = world.power.currentPowerRaw;
    world.game.mgr.QMgetWeaponData().QMaddEquip(5);
    EventMgr.getInstance().emit(QMEventName.PowerChange);
    const after = PowerUtils.calculatePlayerPower();
    // Dropping the first two values leaves what init receives: the popup flag, the change and the
    // power text.
    expect(popups(world).map(([, v]) => v.slice(2))).toEqual([
      [true, after - before, world.power.currentPower],
    ]);
  });

  it("replaces an open popup by the newer one on the next frame", () => {
    const world = openPower();
    world.game.mgr.QMgetWeaponData().QMaddEquip(5);
    EventMgr.getInstance().emit(QMEventName.PowerChange);
    advance(0.3, 0.05);
    const first = world.ui.QMgetUIById(QMUIID.UIPowerPop);
    expect(first).not.toBeNull();
    world.game.mgr.QMgetWeaponData().QMaddEquip(9);
    EventMgr.getInstance().emit(QMEventName.PowerChange);
    // The old popup is hidden within the event itself, but the new one waits for scheduleOnce, so
    // the request count stays at 1 until time advances.
    expect(first?.node.active).toBe(false);
    expect(popups(world)).toHaveLength(1);
    advance(0.05, 0.05);
    expect(popups(world)).toHaveLength(2);
  });

  // The sign is split off before rounding down, so -1234.7 is shown as 1234 with a minus, not
  // 1235. A gain of 0.4 rounds to 0 yet keeps its plus and the up arrow.
  it.each([
    [-1234.7, "-", "down"],
    [0.4, "+", "up"],
  ])("shows a change of %f with its sign and arrow in the popup", (change, sign, arrow) => {
    const { power } = openPower();
    // Without popup mode, updatePowerDisplay sets the text but leaves the arrows and the label's
    // visibility alone.
    power.isPop = true;
    power.updatePowerDisplay(change);
    advance(0.05, 0.02);
    expect(power.addNumLabel?.string).toBe(
      `${sign}${QMNumUtils.QMnumberFomat(Math.floor(Math.abs(change)))}`,
    );
    expect(power.addNumLabel?.node.active).toBe(true);
    expect(power.powerChangeRoot?.getChildByName(arrow)?.active).toBe(true);
    expect(power.powerChangeRoot?.getChildByName(arrow === "up" ? "down" : "up")?.active).toBe(false);
  });

  it.each([
    [QMLanguageType.english, "12.5K", ["1", "2", ".", "5", "K"]],
    [QMLanguageType.chinese_simplify, "12.5K", ["1", "2", ".", "5"]],
    [QMLanguageType.chinese_simplify, "3万", ["3", "万"]],
    [QMLanguageType.chinese, "3萬4億", ["3", "萬", "4", "億"]],
    [QMLanguageType.chinese, "7兆", ["7", "兆"]],
    [QMLanguageType.english, "7兆", ["7"]],
  ])("in %s draws %s as %j", (language, text, expected) => {
    const { power } = openPower();
    // Set before drawing, because frameOf reads the language for each unit and leaves out those it
    // has no frame for.
    QMLangMgr.getInstance().QMsetCurrentLanguage(language);
    power.setPowerText(text);
    expect(pictures(power)).toEqual(expected);
    expect(power.numberRoot?.childrenCount).toBeGreaterThanOrEqual(expected.length);
  });

  it("lays the pictures out centred, twenty apart", () => {
    const { power } = openPower();
    power.setPowerText("88");
    // With digits 40 wide the row takes 120, so the two centres fall at -30 and 30: they sum to 0,
    // and 60 apart less one width leaves the gap of 20.
    const [a, b] = power.numberNodes;
    expect(a && b ? [a.x + b.x, b.x - a.x - (a.width + b.width) / 2] : null).toEqual([0, 20]);
  });

  it("draws nothing and keeps its text without a digits' parent", () => {
    const { power } = openPower();
    // setPowerText returns before it stores the text when there is no parent to draw into.
    power.numberRoot = null;
    power.setPowerText("999");
    expect(power.currentPower).not.toBe("999");
  });
});
