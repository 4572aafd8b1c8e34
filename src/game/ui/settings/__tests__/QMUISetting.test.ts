/*
 * Drives the settings screen and the stand-alone language dialog with simulated taps, then checks
 * ticks, labels, toasts, stored values and events. Every test starts its own world and opens a
 * screen by its id, or goes straight to reloading the records; results are read from the screen's
 * nodes, the global flags, storage and the world's list of heard events. The language managers,
 * the mocked build flag and the platform are shared by the tests, so the hooks put them back
 * around each one. Whatever a screen reads while it starts, such as the language or the debug
 * conditions, has to be set before it is opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advance } from "../../../../../tests/support/engine";
import { Label } from "../../../../engine/ui";
import { Platform } from "../../../config/BasePlatform";
import { PlatformSetting, SwitchID } from "../../../config/PlatformSetting";
import { BaseEventName, QMLanguageType } from "../../../config/QMAppcfg";
import { QMEventName } from "../../../config/QMEventName";
import { QMUIID } from "../../../config/QMUIID";
import { QMPlayerMgr } from "../../../data/player/QMPlayerMgr";
import { EventMgr } from "../../../managers/core/EventMgr";
import { QMLangMgr } from "../../../managers/language/QMLangMgr";
import { QMLanguageMgr } from "../../../managers/language/QMLanguageMgr";
import { QMAudioMgr } from "../../../managers/QMAudioMgr";
import { SdkMgr } from "../../../platform/SdkMgr";
import { QMGlobal } from "../../../services/QMGlobal";
import { QMCacheUtils } from "../../../utils/QMCacheUtils";
import { UIChangeName } from "../../head/UIChangeName";
import { type ScreenWorld, startScreens, tap } from "../../home/__tests__/homeWorld";
import { GM_GRANT, GM_TOAST, QMUISetting } from "../QMUISetting";
import { UIselectLang } from "../UIselectLang";

/**
 * Vitest moves vi.mock calls above the imports, so the object its factory uses must be created
 * with vi.hoisted to exist by then.
 */
const build = vi.hoisted(() => ({ development: true }));
vi.mock("../../../config/QMBuildMode", () => ({
  // A getter rather than a plain value: each read of the constant sees the current
  // build.development, so a test can switch build mode after the modules have loaded.
  get QMisDevelopmentBuild() {
    return build.development;
  },
}));

beforeEach(() => startIn(QMLanguageType.chinese_simplify));

// The spies sit on singletons that outlive a test, so without this a mocked isSwitchOn or a
// counted playMusic would leak into the next one.
afterEach(() => {
  vi.restoreAllMocks();
  build.development = true;
  PlatformSetting.setPlatformForTests(Platform.GOOGLE);
});

/**
 * Time must run on after the open call so that the screen's start has wired its buttons before a
 * test taps them. The instanceof check narrows the type and stops a failed opening here instead of
 * at a later null.
 */
function open(world: ScreenWorld): QMUISetting {
  world.ui.QMopenUI(QMUIID.QMUISetting, -1);
  advance(0.6, 0.05);
  const screen = world.ui.QMgetUIById(QMUIID.QMUISetting);
  if (!(screen instanceof QMUISetting)) throw new Error("the settings screen did not open");
  return screen;
}

/** Taps a button and lets its cool-down run out, as a player's taps are apart. */
function press(node: Parameters<typeof tap>[0]): void {
  tap(node);
  advance(1.1, 0.1);
}

/**
 * Gives undefined for a missing node or one without children, so a switch that was never built
 * fails both the true and the false expectation.
 */
const ticked = (node: { children: ReadonlyArray<{ active: boolean }> } | null) => node?.children[0]?.active;
/**
 * The texts of the toasts opened so far, in order: the first value of an open event is the
 * screen's id and the third is the text.
 */
const tips = (w: ScreenWorld) =>
  w.heard
    .filter(([name, values]) => name === BaseEventName.StartOpenUI && values[0] === QMUIID.QMUITips)
    .map(([, values]) => values[2]);

describe("the settings switches", () => {
  it("start on with nothing stored and survive a restart, the skill effects too", () => {
    const world = startScreens();
    const screen = open(world);
    const switches = () =>
      [screen.bgm, screen.voice, screen.btnDamageNum, screen.btnHit, screen.btnSkill].map(ticked);
    expect(switches()).toEqual([true, true, true, true, true]);
    // Effects are left out on purpose: their tick staying true shows that the switches do not move
    // each other.
    for (const node of [screen.bgm, screen.btnDamageNum, screen.btnHit, screen.btnSkill]) press(node);
    expect(switches()).toEqual([false, true, false, false, false]);
    expect([QMGlobal.QMhasDamageNum, QMGlobal.QMhasHitSke, QMGlobal.QMhasSkillSke]).toEqual([
      false,
      false,
      false,
    ]);

    // The next start: the flags as a fresh run has them, then the records load again.
    world.game.restartPlayers().preload();
    world.game.source.flush();
    // Two stores are checked: music and effects come back through QMCacheUtils, the display flags
    // through the guide record.
    expect([QMCacheUtils.isMusicOn(), QMCacheUtils.isEffectOn()]).toEqual([false, true]);
    expect([QMGlobal.QMhasDamageNum, QMGlobal.QMhasHitSke, QMGlobal.QMhasSkillSke]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it("keep the skill effects on for a save written before they were stored", () => {
    // The record is put in storage before the game starts and has no entry for the skill effects.
    // Damage numbers start on when nothing is stored, so reading false for them below proves this
    // record was loaded, and the true beside it is the default for the absent entry.
    const world = startScreens({
      before: (game) =>
        game.host.storage.setItem("FlyingSword_guide", JSON.stringify({ a: 3, b: false, c: true, sft: 1 })),
    });
    world.game.restartPlayers().preload();
    world.game.source.flush();
    expect([QMGlobal.QMhasDamageNum, QMGlobal.QMhasSkillSke]).toEqual([false, true]);
  });

  it.each([
    ["damage numbers", "btnDamageNum", "伤害数字已关闭", "开启伤害数字"],
    ["hit effects", "btnHit", "受击特效已关闭", "受击特效已开启"],
    ["skill effects", "btnSkill", "技能特效已关闭", "技能特效已开启"],
  ] as const)("the %s toast says what the tap does, and the tick follows", (_name, field, off, on) => {
    const world = startScreens();
    const screen = open(world);
    // The toast is picked from the state before the flip: the switch starts on, so the first tap
    // gives the "off" text and the second the "on" text.
    press(screen[field]);
    expect(ticked(screen[field])).toBe(false);
    press(screen[field]);
    expect(ticked(screen[field])).toBe(true);
    expect(tips(world)).toEqual([off, on]);
  });

  it("plays the main music at once when music comes on and stops every source when it goes off", () => {
    const screen = open(startScreens());
    const audio = QMAudioMgr.getInstance();
    // Spied on only after the screen is open, so music started earlier is not counted. The first
    // press turns music off (no play, one stop), the second turns it on (one play).
    const play = vi.spyOn(audio, "playMusic");
    const stop = vi.spyOn(audio, "QMstopAll");
    press(screen.bgm);
    expect([play.mock.calls.length, stop.mock.calls.length]).toEqual([0, 1]);
    press(screen.bgm);
    expect(play.mock.calls).toEqual([["Sound_Bgm", "battleMusic"]]);
  });
});

describe("the settings screen's panels and card", () => {
  it("goes back from the language panel first, then closes", () => {
    const world = startScreens();
    const screen = open(world);
    press(screen.btnChangeLau);
    expect([screen.languageRoot?.active, screen.root?.active]).toEqual([true, false]);
    press(screen.closeBtn);
    expect([screen.languageRoot?.active, screen.root?.active]).toEqual([false, true]);
    press(screen.closeBtn);
    expect(world.ui.QMgetUIById(QMUIID.QMUISetting)).toBeNull();
  });

  it("shows the version as three parts, the group last", () => {
    const screen = open(startScreens());
    const track = QMPlayerMgr.getInstance().QMgetTrackData();
    expect(screen.banbenLabel?.string).toBe(`${track.getVersionConf()}_${track.QMgetTrackVersion()}_A`);
  });

  it("refreshes the card when a dialog it opened closes, also after a cancel", () => {
    const world = startScreens();
    const screen = open(world);
    press(screen.btnName);
    // The name is written to the record behind the open dialog, so the card can only show it if
    // closing the dialog runs the refresh callback passed when it was opened. Leaving by the close
    // button covers the cancel path.
    world.game.mgr.getSettingData().setSettingName("云游客");
    const dialog = world.ui.QMgetUIById(QMUIID.UIChangeName);
    if (!(dialog instanceof UIChangeName)) throw new Error("the rename dialog did not open");
    press(dialog.close);
    expect(screen.Name?.getComponent(Label)?.string).toBe("云游客");
  });
});

/** Both managers on a language, as a start-up with that stored choice leaves them. */
function startIn(language: QMLanguageType): void {
  QMLanguageMgr.getInstance().QMsetCurrentLanguage(language);
  QMLangMgr.getInstance().QMsetCurrentLanguage(language);
}

describe("the language choice", () => {
  it.each([
    ["btnZh", QMLanguageType.english, QMLanguageType.chinese_simplify, "简体中文"],
    ["btnFz", QMLanguageType.chinese_simplify, QMLanguageType.chinese, "繁體中文"],
    ["btnEn", QMLanguageType.chinese_simplify, QMLanguageType.english, "English"],
  ] as const)(
    "%s switches the texts before the event, stores the choice and relabels the button",
    (button, from, to, name) => {
      const world = startScreens();
      // Each row starts from a language other than its target, because choosing the current one
      // counts as no change and would announce nothing.
      startIn(from);
      const screen = open(world);
      const heardIn: string[] = [];
      // Notes the language in force at the moment of the event. A single entry equal to the target
      // proves both that the texts switched first and that the event came once.
      EventMgr.getInstance().on(BaseEventName.UpdateLanguage, null, () =>
        heardIn.push(QMLanguageMgr.getInstance().QMgetCurrentLanguage()),
      );
      press(screen.btnChangeLau);
      press(screen[button]);
      expect(heardIn).toEqual([to]);
      expect(world.game.mgr.QMgetUserData().QMgetData().lang).toBe(to);
      expect(screen.btnChangeLau?.getComponentInChildren(Label)?.string).toBe(name);
      expect(screen.root?.active).toBe(true);
    },
  );

  it("choosing the current language neither announces nor stores anything, and goes back", () => {
    const world = startScreens();
    const screen = open(world);
    const key = "FlyingSword_user";
    const before = world.game.host.storage.getItem(key);
    // Empties the list in place, dropping events from the opening so that only those caused by the
    // two presses are examined.
    world.heard.length = 0;
    press(screen.btnChangeLau);
    press(screen.btnZh);
    expect(world.heard.filter(([name]) => name === BaseEventName.UpdateLanguage)).toEqual([]);
    expect(world.game.host.storage.getItem(key)).toBe(before);
    expect([screen.languageRoot?.active, screen.root?.active]).toEqual([false, true]);
  });
});

describe("the debug button", () => {
  // Sets up one combination of build and switch. All of it must precede open, since the screen
  // decides once, in its start, whether the debug button gets a tap handler. The platform is
  // neither the editor nor the web link, which would open the tools without the switch.
  function gm(development: boolean, switchOn: boolean) {
    build.development = development;
    const world = startScreens();
    // The store build, where only the switch opens the tools.
    PlatformSetting.setPlatformForTests(Platform.GOOGLE);
    vi.spyOn(SdkMgr.getInstance(), "isSwitchOn").mockImplementation(
      (id) => switchOn && id === SwitchID.ShenHe_ABD,
    );
    const screen = open(world);
    const user = world.game.mgr.QMgetUserData();
    const jade = () => Number(user.QMgetJadeNum());
    // start is a snapshot taken before any tap, while jade reads the live amount on each call.
    return { world, screen, jade, start: jade() };
  }

  it("grants on every second tap in a development store build with its switch on", () => {
    const { world, screen, jade, start } = gm(true, true);
    // The tap counter goes 1, then 2, which grants and resets it to 0. Four taps therefore make
    // two grants: 2 × 50000 = 100000 jade, with two toasts and two events.
    press(screen.node_gm);
    expect(jade()).toBe(start);
    press(screen.node_gm);
    expect(jade()).toBe(start + GM_GRANT.jade);
    press(screen.node_gm);
    press(screen.node_gm);
    expect(jade()).toBe(start + 2 * GM_GRANT.jade);
    expect(tips(world)).toEqual([GM_TOAST, GM_TOAST]);
    expect(world.heard.filter(([name]) => name === QMEventName.showGmButtons)).toHaveLength(2);
  });

  it.each([
    ["a store release build, whatever the switch says", false, true],
    ["a development build with the switch off", true, false],
  ])("grants nothing in %s", (_name, development, switchOn) => {
    const { world, screen, jade, start } = gm(development, switchOn);
    // Four taps would be enough for two grants if a handler were attached, so an unchanged amount
    // is not just a count that stopped short.
    for (let i = 0; i < 4; i++) press(screen.node_gm);
    expect(jade()).toBe(start);
    expect(tips(world)).toEqual([]);
  });
});

describe("the language dialog", () => {
  it("switches the language and stays open; only its close button closes it", () => {
    const world = startScreens();
    world.ui.QMopenUI(QMUIID.UIselectLang, -1);
    advance(0.6, 0.05);
    const dialog = world.ui.QMgetUIById(QMUIID.UIselectLang);
    if (!(dialog instanceof UIselectLang)) throw new Error("the language dialog did not open");
    press(dialog.btnFz);
    press(dialog.btnEn);
    // The two real changes above announce themselves, so they are cleared before English is chosen
    // a second time, which must stay silent.
    world.heard.length = 0;
    press(dialog.btnEn);
    expect(world.heard.filter(([name]) => name === BaseEventName.UpdateLanguage)).toEqual([]);
    expect([
      QMLangMgr.getInstance().QMgetCurrentLanguage(),
      world.ui.QMgetUIById(QMUIID.UIselectLang),
    ]).toEqual([QMLanguageType.english, dialog]);
    press(dialog.btnClose);
    expect(world.ui.QMgetUIById(QMUIID.UIselectLang)).toBeNull();
  });
});
