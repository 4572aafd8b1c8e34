// What the type check refuses when a screen and its open values disagree. Nothing here runs: the
// type check (`tsc -p .`, part of `npm test`) reads this file, and every `@ts-expect-error` below
// fails the check if its line ever compiles. The screens open by real ids, so the entries are the
// game's own: the new-ore popup takes [oreId: number], the free ores [rewards, onClaimed?, offer?],
// the power display [] and its popup [isPop, change, power].
import { Node } from "../../../../engine/core";
import { QMBaseUI } from "../../../base/QMBaseUI";
import { QMUIID } from "../../../config/QMUIID";
import type { QMUIParams } from "../../../config/QMUIParams";
import type { QMUIMgr } from "../../../managers/QMUIMgr";
import { registerOpeningScreen, registerScreen } from "../registerScreen";

const build = async () => () => new Node("screen");
/** A screen class as its register line fetches it. */
const code =
  <T>(screen: T) =>
  async () =>
    screen;

class OreScreen extends QMBaseUI<QMUIID.QMUINewStone> {
  override init(_oreId: number): void {}
}

// A value of another type, or one no opener passes, fails at the screen's own init already.
class OreAsText extends QMBaseUI<QMUIID.QMUINewStone> {
  // @ts-expect-error the ore id is a number, not a text
  override init(_oreId: string): void {}
}

class OreMaybe extends QMBaseUI<QMUIID.QMUINewStone> {
  override init(_oreId?: number): void {}
}

class OreAndMore extends QMBaseUI<QMUIID.QMUINewStone> {
  // @ts-expect-error no opener passes a second value
  override init(_oreId: number, _glow: boolean): void {}
}

class FreeOresDeaf extends QMBaseUI<QMUIID.QMUIFreeStone> {
  override init(): void {}
}

class GatherScreen extends QMBaseUI<QMUIID.QMUIGather> {
  override init(_onClosed?: (() => void) | null): void {}
}

class NamesNoId extends QMBaseUI {}

class PowerBoth extends QMBaseUI<QMUIID.UIPower | QMUIID.UIPowerPop> {
  override init(..._values: QMUIParams[QMUIID.UIPower | QMUIID.UIPowerPop]): void {}
}

class PowerPopOnly extends QMBaseUI<QMUIID.UIPower | QMUIID.UIPowerPop> {
  override init(_isPop: boolean, _change: number, _power: string): void {}
}

export function registrations(): void {
  registerScreen(QMUIID.QMUINewStone, code(OreScreen), build);
  registerScreen(QMUIID.UIPower, code(PowerBoth), build);
  registerScreen(QMUIID.UIPowerPop, code(PowerBoth), build);

  // @ts-expect-error the ore id is a number, not a text
  registerScreen(QMUIID.QMUINewStone, code(OreAsText), build);
  // @ts-expect-error every opener passes the ore id: the screen may not treat it as missing
  registerScreen(QMUIID.QMUINewStone, code(OreMaybe), build);
  // @ts-expect-error no opener passes a second value
  registerScreen(QMUIID.QMUINewStone, code(OreAndMore), build);
  // @ts-expect-error the screen would drop the rewards and the callback its openers pass
  registerScreen(QMUIID.QMUIFreeStone, code(FreeOresDeaf), build);
  // @ts-expect-error the gathering screen is not the new-ore popup, though both take one value
  registerScreen(QMUIID.QMUINewStone, code(GatherScreen), build);
  // @ts-expect-error a screen names the ids it is opened by
  registerScreen(QMUIID.QMUIHome, code(NamesNoId), build);
  // @ts-expect-error the power display opens without values, so its init must take those too
  registerScreen(QMUIID.UIPower, code(PowerPopOnly), build);
  // The opening screens' registration holds its class to the id the same way.
  registerOpeningScreen(QMUIID.UIPower, PowerBoth, () => new Node("power"));
  // @ts-expect-error the power display opens without values, so its init must take those too
  registerOpeningScreen(QMUIID.UIPower, PowerPopOnly, () => new Node("power"));
}

export function openers(ui: QMUIMgr): void {
  ui.QMopenUI(QMUIID.QMUINewStone, QMUIID.QMUINONE, 7);
  // @ts-expect-error the opener's side of the same entry: a text is no ore id
  ui.QMopenUI(QMUIID.QMUINewStone, QMUIID.QMUINONE, "iron");
  // @ts-expect-error the ore id is not optional
  ui.QMopenUI(QMUIID.QMUINewStone, QMUIID.QMUINONE);
}
