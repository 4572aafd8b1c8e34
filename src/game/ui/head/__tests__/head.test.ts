/*
 * Runs the name rules and both head dialogs against a started screen world, checking what is
 * stored, what is shown and whether the opener hears of the close. The dialog tests open a screen
 * through the UI manager, press its real nodes and then read the setting data. Engine time moves
 * only when a helper advances it, so expectations come after `open` or `press`. Tests that confirm
 * or check a name load the word filter first, since the rules read its shared instance.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { advance } from "../../../../../tests/support/engine";
import { Sprite } from "../../../../engine/ui";
import { BaseEventName } from "../../../config/QMAppcfg";
import { QMUIID } from "../../../config/QMUIID";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { AhoCorasickFilter } from "../../../utils/AhoCorasickFilter";
import { type ScreenWorld, startScreens, tap } from "../../home/__tests__/homeWorld";
import { QMHeadIcons } from "../QMHeadIcons";
import { QMNameRefusal, QMNameRules } from "../QMNameRules";
import { UIChangeHeadIcon } from "../UIChangeHeadIcon";
import { UIChangeName } from "../UIChangeName";

afterEach(() => vi.restoreAllMocks());

/**
 * Advances the engine after the tap, so expectations see the state once the handler and any
 * closing have run.
 */
function press(node: Parameters<typeof tap>[0]): void {
  tap(node);
  advance(1.1, 0.1);
}

function open<T>(
  world: ScreenWorld,
  id: QMUIID.UIChangeName | QMUIID.UIChangeHeadIcon,
  type: new () => T,
  closed?: () => void,
): T {
  world.ui.QMopenUI(id, -1, closed ?? null);
  advance(0.6, 0.05);
  const dialog = world.ui.QMgetUIById(id);
  // Stops at once with the dialog's id if it is missing or of another class, and narrows the type
  // for the caller.
  if (!(dialog instanceof type)) throw new Error(`dialog ${id} did not open`);
  return dialog;
}

/** The picture a node shows, as its path in the head-picture bundle. */
const picture = (node: { getComponent: (t: typeof Sprite) => Sprite | null } | null | undefined) =>
  node?.getComponent(Sprite)?.spriteFrame?.name ?? null;

/** The sensitive words as start-up loads them from the authored table. */
function loadFilter(): void {
  // The filter is one shared instance, so it is emptied first to keep words from an earlier test
  // out. `build` comes last because the matcher's links are worked out from the complete word
  // list.
  AhoCorasickFilter.resetInstance();
  const filter = AhoCorasickFilter.getInstance();
  filter.addWords((QMDataMgr.getInstance().QMgetAllSensitiveWordCfg() ?? []).map((row) => row.word));
  filter.build();
}

describe("the name rules", () => {
  // The length rows sit on the two sides of the limit: thirteen characters are refused, twelve
  // pass. The name column is read only when the refusal is null. The sensitive rows hide the word
  // inside a longer name, so matching the whole name alone would fail them.
  it.each<[string, string, string | null]>([
    ["  青云剑客 ", "青云剑客", null],
    ["十二个字的名字正好十二个字", "", QMNameRefusal.tooLong],
    ["十二个字的名字正好十二个", "十二个字的名字正好十二个", null],
    ["   ", "", QMNameRefusal.empty],
    ["", "", QMNameRefusal.empty],
    ["小GM哥", "", QMNameRefusal.sensitive],
    ["我是管理员", "", QMNameRefusal.sensitive],
  ])("%j gives %j (refused for %s)", (candidate, name, refusal) => {
    startScreens();
    loadFilter();
    const check = QMNameRules.check(candidate);
    // Folds both outcomes into one comparison. The matched word is left out, so the rows needn't
    // say which listed word was hit.
    expect(check.ok ? { name: check.name } : { refusal: check.reason }).toEqual(
      refusal ? { refusal } : { name },
    );
  });
});

describe("the rename dialog", () => {
  it("stores an allowed name trimmed, refuses one with a sensitive word inside and stays open", () => {
    const world = startScreens();
    loadFilter();
    const closed = vi.fn();
    const dialog = open(world, QMUIID.UIChangeName, UIChangeName, closed);
    const setting = world.game.mgr.getSettingData();
    expect(dialog.changeNameEdit?.string).toBe(setting.getSettingName());
    if (!dialog.changeNameEdit) throw new Error("no edit box");
    dialog.changeNameEdit.string = "剑仙GM007";
    press(dialog.confirm);
    expect(setting.getSettingName()).toBe("我");
    expect(world.ui.QMgetUIById(QMUIID.UIChangeName)).toBe(dialog);
    // Keeps only the openings of the toast; the third value of such an event is its text.
    // Comparing the whole list also proves that one toast appeared, not several.
    const tips = world.heard.filter(([n, v]) => n === BaseEventName.StartOpenUI && v[0] === QMUIID.QMUITips);
    expect(tips.map(([, v]) => v[2])).toEqual([QMNameRefusal.sensitive]);

    // The second try uses the same dialog, showing that a refusal leaves it usable. The
    // surrounding spaces must be gone from the stored name.
    dialog.changeNameEdit.string = " 剑仙007 ";
    press(dialog.confirm);
    expect(setting.getSettingName()).toBe("剑仙007");
    expect(world.ui.QMgetUIById(QMUIID.UIChangeName)).toBeNull();
    // One call in total: the refused confirm did not run the callback, the successful one did.
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it("stores nothing on cancel, and still tells its opener", () => {
    const world = startScreens();
    const closed = vi.fn();
    const dialog = open(world, QMUIID.UIChangeName, UIChangeName, closed);
    // Typed but never confirmed, so the stored name must still be the starting one. No filter is
    // loaded because cancel doesn't reach the name rules.
    if (dialog.changeNameEdit) dialog.changeNameEdit.string = "新名字";
    press(dialog.close);
    expect([world.game.mgr.getSettingData().getSettingName(), closed.mock.calls.length]).toEqual(["我", 1]);
  });
});

describe("the head-picture dialog", () => {
  it("lists the 21 pictures in order and previews the stored one", () => {
    const world = startScreens();
    // Stored before opening, because the dialog reads the number once in `start` for its first
    // preview.
    world.game.mgr.getSettingData().setSettingHeadIconIndex(7);
    const dialog = open(world, QMUIID.UIChangeHeadIcon, UIChangeHeadIcon);
    const items = dialog.iconItem?.parent?.children ?? [];
    // The template is itself the first item, so 20 copies bring the list to 21. Frame names lack
    // the "headIcon/" folder that the paths carry.
    expect(items.map((item) => picture(item.getChildByName("icon")))).toEqual(
      Array.from({ length: 21 }, (_, i) => `lj_tx${i + 1}`),
    );
    expect(picture(dialog.CurIcon?.getChildByName("icon"))).toBe("lj_tx7");
  });

  it("changes only the preview until confirm, and a cancel stores nothing but tells its opener", () => {
    const world = startScreens();
    const setting = world.game.mgr.getSettingData();
    const closed = vi.fn();
    let dialog = open(world, QMUIID.UIChangeHeadIcon, UIChangeHeadIcon, closed);
    // Child 4 is the fifth item, so the preview turns to picture 5 while the stored number stays
    // 1.
    press(dialog.iconItem?.parent?.children[4] ?? null);
    expect([picture(dialog.CurIcon?.getChildByName("icon")), setting.getSettingHeadIconIndex()]).toEqual([
      "lj_tx5",
      1,
    ]);
    press(dialog.close);
    expect([setting.getSettingHeadIconIndex(), closed.mock.calls.length]).toEqual([1, 1]);

    // The cancelled dialog is gone, so the variable takes the newly opened one. Child 20 is the
    // last item and stores 21, the top of the range; the shared callback has then run twice.
    dialog = open(world, QMUIID.UIChangeHeadIcon, UIChangeHeadIcon, closed);
    press(dialog.iconItem?.parent?.children[20] ?? null);
    press(dialog.confirm);
    expect([setting.getSettingHeadIconIndex(), closed.mock.calls.length]).toEqual([21, 2]);
  });

  // Covers both sides of the range, a fraction, a numeric string and null. The string "3" falls
  // back to 1 as well, since the check wants a real number and converts nothing.
  it.each([0, 22, 2.5, "3", null])("shows picture 1 for a stored %j", (stored) => {
    expect(QMHeadIcons.path(stored)).toBe("headIcon/lj_tx1");
  });
});
