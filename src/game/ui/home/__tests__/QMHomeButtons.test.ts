/*
 * Checks what the home screen shows and opens for a given player: locked and open feature buttons,
 * the story and companion entries, the folding side menus and the pets' red dot. A typical case
 * builds a home with `openHome` from a level and a `before` hook that shapes the player's data,
 * presses a node with `tap`, and reads the outcome back through `opens` and `tips`. Unlock levels
 * come from the parameter table through `row`, so the cases follow the table when it changes. The
 * side menus move by tweens, so their cases also step the clock with `advance`.
 */
import { describe, expect, it } from "vitest";
import { Param, type ParamPos } from "../../../../../data/tables/ParameterIndex";
import { advance } from "../../../../../tests/support/engine";
import type { Node } from "../../../../engine/core";
import { QMEventName } from "../../../config/QMEventName";
import { QMUIID } from "../../../config/QMUIID";
import type { PlayerGame } from "../../../data/player/__tests__/playerFixture";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { EventMgr } from "../../../managers/core/EventMgr";
import { QMGlobal } from "../../../services/QMGlobal";
import { FuncKey } from "../../activities/QMFuncKey";
import { DownMode, downUI } from "../../commerce/QMShopPages";
import { menuFold } from "../QMSideMenu";
import type { QMUIHome } from "../QMUIHome";
import { guideDone, openHome, opens, row, tap, tips } from "./homeTaps";

describe("the home screen's feature buttons", () => {
  // Each entry holds the word for the test's title, the button's field on the home, the parameter
  // that stores the last locked level, and the screen an open button leads to.
  const gated: Array<[string, keyof QMUIHome, ParamPos, number]> = [
    ["laboratory", "btnPractice", Param.laboratoryUnlockLevel, QMUIID.QMUIPractice],
    ["skills", "btnSkill", Param.skillsUnlockLevel, QMUIID.QMUISkill],
    ["adventure", "btnRisk", Param.adventureUnlockLevel, QMUIID.QMUIRisk],
    ["pets", "petUI", Param.petUnlockLevel, QMUIID.QMUIPet],
  ];

  it.each(gated)(
    "keeps the %s locked at its row's level with a tip, and opens it one level on",
    (_, field, at, uid) => {
      // The row's own level still counts as locked, since the unlock compares strictly: with 10 in
      // the row, level 10 shows the mask and level 11 does not.
      const locked = openHome({ level: row(at) });
      const button = locked.home[field] as Node;
      expect(button.getChildByName("mask")?.active).toBe(true);
      tap(button);
      expect(opens(locked, uid)).toEqual([]);
      // The tip has to name the level from the row, so a text with a fixed number would fail once
      // the table changes.
      expect(String(tips(locked)[0])).toContain(String(row(at)));

      const open = openHome({ level: row(at) + 1 });
      expect((open.home[field] as Node).getChildByName("mask")?.active).toBe(false);
      tap(open.home[field] as Node);
      expect(opens(open, uid)).toHaveLength(1);
    },
  );

  it("opens the adventure hub on its trial tab, telling it which unlock guide brought the player", () => {
    const world = openHome({ level: row(Param.adventureUnlockLevel) + 1 });
    tap(world.home.btnRisk);
    // Set by hand to stand for the challenge unlock guide, so the two taps on the same home differ
    // in nothing but this value.
    world.home.nowFn = FuncKey.challenge;
    tap(world.home.btnRisk);
    // One row per opening, holding the values passed to the screen. The last flag is true just for
    // the tap made under the challenge guide; the first one belongs to the adventure feature's own
    // guide and stays false in both.
    expect(opens(world, QMUIID.QMUIRisk)).toEqual([
      [false, 0, false],
      [false, 0, true],
    ]);
    // The tap uses the guide up: with `nowFn` null again, a further tap would open the hub as an
    // ordinary visit.
    expect(world.home.nowFn).toBeNull();
  });

  it("opens the weapon screen and turns the top bar to its page", () => {
    const world = openHome();
    tap(world.home.btnWeapon);
    expect(opens(world, QMUIID.QMUIWeapon)).toHaveLength(1);
    // Looks at the last such event, so earlier turns of the top bar do not disturb the check.
    expect(world.heard.filter(([name]) => name === "updateThirdUITop").at(-1)?.[1]).toEqual([1]);
  });

  it("holds every feature screen during a crusade fight, the level tips of locked buttons first", () => {
    // At this level the adventure is open while the skills are still locked. The case relies on
    // that order in the table, because it needs both kinds of button at once.
    const world = openHome({ level: row(Param.adventureUnlockLevel) + 1 });
    world.home.isLeader = true;
    const { btnWeapon, btnRisk, btnPractice, btnSkill } = world.home;
    for (const button of [btnWeapon, btnRisk, btnPractice, btnSkill]) tap(button);
    expect(opens(world, QMUIID.QMUIWeapon)).toEqual([]);
    expect(opens(world, QMUIID.QMUIRisk)).toEqual([]);
    // Tips come back in the order of the taps, so the names here must match the button list above.
    // The weapon, adventure and laboratory buttons share the crusade's tip, while the skill button
    // answers with its unlock level, which shows that the level check runs before the crusade
    // check.
    const [weapon, risk, lab, skill] = tips(world);
    expect([risk, lab]).toEqual([weapon, weapon]);
    expect(skill).toContain(String(row(Param.skillsUnlockLevel)));
  });

  it("closes the artifact unlock guide and opens the artifact wheel", () => {
    const world = openHome({ level: row(Param.artifactUnlockLevel) + 1, before: guideDone });
    world.home.nowFn = FuncKey.artifact;
    tap(world.home.artifact);
    expect(opens(world, QMUIID.QMUIArtifact)).toHaveLength(1);
    expect(world.home.nowFn).toBeNull();
  });

  it("keeps the pets locked while the feature gate is off, at any level", () => {
    // Fifty levels past the gate rules the level out as the reason for the refusal.
    const world = openHome({ level: row(Param.petUnlockLevel) + 50 });
    // Switched off after the home is built, so the flag has to be read at the tap and not just
    // once at opening.
    QMGlobal.QMhasSoulPet = false;
    tap(world.home.petUI);
    expect(opens(world, QMUIID.QMUIPet)).toEqual([]);
  });

  it("shows the artifact button only above its row's level", () => {
    expect(openHome({ level: row(Param.artifactUnlockLevel) }).home.artifact?.active).toBe(false);
    expect(openHome({ level: row(Param.artifactUnlockLevel) + 1 }).home.artifact?.active).toBe(true);
  });
});

describe("the story entry", () => {
  // Returns a hook for `before` that puts the player in a test group; the group name is stored in
  // the tracking data.
  const inGroup = (group: string) => (game: PlayerGame) => {
    game.mgr.QMgetTrackData().QMgetData().abName = group;
  };

  it("follows the story chapter: it goes once the next chapter starts above the player's level", () => {
    const world = openHome({
      level: 30,
      before: (game) => {
        // Moves the story on by one chapter and marks it read; at level 30 the entry still stands.
        const plot = game.mgr.QMgetPlotData();
        plot.QMaddplotId();
        plot.QMsetIsRead(true);
      },
    });
    const entry = world.home.storyBtn;
    expect(entry?.active).toBe(true);
    // The entry goes right after this call, with no rebuild and no clock step, so the button must
    // react to the change of chapter itself.
    world.game.mgr.QMgetPlotData().QMaddplotId();
    expect(entry?.active).toBe(false);
  });

  it.each(["A", "B", "C", "D"])(
    "stands for a player of group %s whose chapter has begun, so it can be come back to",
    (group) => {
      const world = openHome({ level: 20, before: inGroup(group) });
      expect(world.home.storyBtn?.active).toBe(true);
    },
  );

  it("stays away while the story does not run", () => {
    const world = openHome({
      level: 20,
      before: () => {
        QMGlobal.QMcanShowNew = false;
      },
    });
    expect(world.home.storyBtn?.active).toBe(false);
  });
});

describe("the companion button", () => {
  // A function, so the row is looked up when a case runs and not while the tests are being
  // declared.
  const past = () => row(Param.companionScreenUnlockLevel) + 1;
  const setUp = (group: string, healed: boolean) => (game: PlayerGame) => {
    guideDone(game);
    game.mgr.QMgetTrackData().QMgetData().abName = group;
    // One past the last stage means that every stage is healed: with 5 stages this jumps to 6.
    if (healed) game.mgr.getPlotTaskData().jumpToStage(game.mgr.getPlotTaskData().getMaxStage() + 1);
  };

  // Group A opens the companion screen directly, with no values. Group B goes through the shared
  // lower screen, where the healing's progress picks the page and the mode stays the same.
  it.each([
    ["group A", "A", false, QMUIID.QMUIFriend, []],
    ["group B before the healing is over", "B", false, QMUIID.UIDown, [downUI.plotTask, DownMode.friend]],
    ["group B once every stage is healed", "B", true, QMUIID.UIDown, [downUI.friend, DownMode.friend]],
  ])("opens for %s the screen of that road", (_, group, healed, uid, values) => {
    const world = openHome({ level: past(), before: setUp(group, healed) });
    tap(world.home.friendBtn);
    // `opens` gives one list of values per opening, so this also fails if the tap opens the screen
    // twice.
    expect(opens(world, uid)).toEqual([values]);
  });

  it("keeps its level lock in every group", () => {
    const world = openHome({ level: row(Param.companionScreenUnlockLevel), before: setUp("B", false) });
    tap(world.home.friendBtn);
    // Gathers the openings of four screens, so a locked tap that slipped through by another road
    // would be caught too.
    expect(
      [QMUIID.QMUIFriend, QMUIID.UIDown, QMUIID.UIPlotTask, QMUIID.FriendPouchScreen].flatMap((id) =>
        opens(world, id),
      ),
    ).toEqual([]);
    expect(String(tips(world)[0])).toContain(String(row(Param.companionScreenUnlockLevel)));
  });
});

describe("the side menus", () => {
  /** The home with every entry of the right menu shown: more than the four a folded menu holds. */
  function fullRightMenu() {
    const world = openHome({ level: 999, before: guideDone });
    const menu = world.home.rightMenu as Node;
    for (const entry of menu.getChildByName("mask")?.getChildByName("layout")?.children ?? [])
      entry.active = true;
    // The entries were switched on by hand, so the menu must be laid out again before its mask and
    // arrow match the new count.
    world.home.updateSideMenus(menu);
    return {
      world,
      menu,
      mask: menu.getChildByName("mask") as Node,
      arrow: menu.getChildByName("arrow") as Node,
    };
  }

  // Made-up entries 100 apart and 80 high: the first has its middle at -50 and its lower edge at
  // -90, the fourth at -350 and -390, the fifth at -450 and -490.
  const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ y: -50 - i * 100, height: 80 }));

  // Folded height is the lower edge of the fourth entry, or of the last if there are fewer, plus
  // 15; expanded height is the last entry's edge plus 20. Four entries give 390 + 15 = 405 and 390
  // + 20 = 410, five give 405 and 490 + 20 = 510. With none the edge counts as 0, and the arrow
  // appears from the fifth on.
  it.each([
    [0, { folded: 15, expanded: 20, arrow: false, empty: true }],
    [4, { folded: 405, expanded: 410, arrow: false, empty: false }],
    [5, { folded: 405, expanded: 510, arrow: true, empty: false }],
  ])("folds %i entries to the first four", (n, shape) => {
    expect(menuFold(entries(n))).toEqual(shape);
  });

  it.each([
    ["leftMenu", 300],
    ["rightMenu", 999],
  ] as const)("folds the %s to its first four shown entries, closing up over hidden ones", (name, level) => {
    const world = openHome({ level, before: guideDone });
    const menu = world.home[name] as Node;
    const mask = menu.getChildByName("mask") as Node;
    const shown = (mask.getChildByName("layout")?.children ?? []).filter((n) => n.active);
    expect(shown.length).toBeGreaterThan(4);
    // Distances between neighbours among the shown entries. A single value in the set means that
    // hidden entries leave no gap.
    const steps = shown.slice(1).map((n, i) => (shown[i] as Node).y - n.y);
    expect(new Set(steps).size).toBe(1);
    const fourth = shown[3] as Node;
    // The same sum as in `menuFold`, taken from the real nodes: the fourth entry's lower edge plus
    // 15.
    expect(mask.height).toBe(Math.abs(fourth.y - fourth.height / 2) + 15);
    expect(menu.getChildByName("arrow")?.active).toBe(true);
  });

  it("unfolds a menu of five by its arrow and folds it back, a second quick tap reversing the tween", () => {
    const { menu, mask, arrow } = fullRightMenu();
    const folded = mask.height;
    // The arrow's angle tells the state: 180 when folded, 0 when unfolded.
    expect([arrow.active, arrow.angle]).toEqual([true, 180]);
    tap(arrow);
    advance(0.3, 0.05);
    const expanded = mask.height;
    expect(expanded).toBeGreaterThan(folded);
    expect(arrow.angle).toBe(0);
    expect(menu.getChildByName("backkground")?.height).toBe(expanded + 15);
    tap(arrow);
    // Stops the folding part of the way, so the next tap meets a running tween and has to turn it
    // back to the full height.
    advance(0.1, 0.05);
    tap(arrow);
    advance(0.3, 0.05);
    expect(mask.height).toBe(expanded);
    tap(arrow);
    advance(0.3, 0.05);
    expect(mask.height).toBe(folded);
  });

  it("keeps a menu the player unfolded open when a closing screen lays the menus out again", () => {
    const { world, mask, arrow } = fullRightMenu();
    const folded = mask.height;
    tap(arrow);
    advance(0.05, 0.05);
    // Half-way through the unfolding, then again once open: the menu stands open each time.
    for (const step of [0, 0.3]) {
      advance(step, 0.05);
      // Without an argument, as opposed to the call in `fullRightMenu`. The first pass comes 0.05
      // s into the unfolding, the second 0.3 s later.
      world.home.updateSideMenus();
      expect([mask.height > folded, arrow.angle]).toEqual([true, 0]);
    }
    const open = mask.height;
    advance(0.3, 0.05);
    // The height must not drift after the last layout, which a leftover or restarted tween would
    // cause.
    expect(mask.height).toBe(open);
    tap(arrow);
    advance(0.3, 0.05);
    expect([mask.height, arrow.angle]).toEqual([folded, 180]);
  });
});

describe("the pets button's red dot", () => {
  // The id of the table's first pet; an empty table would give NaN here.
  const firstPet = (): number => Number(QMDataMgr.getInstance().QMgetAllSwordPetCfg()?.[0]?.id);
  // The number is added to the gate's level. The dot needs both conditions, a level past the gate
  // and an owned pet, and the two false rows each take one of them away.
  it.each([
    ["at the gate's own level, with a pet waiting for its slot", 0, true, false],
    ["one level past the gate, with a pet waiting for its slot", 1, true, true],
    ["one level past the gate, with no pet", 1, false, false],
  ])("%s", (_, past, owned, shown) => {
    const world = openHome({
      level: row(Param.petUnlockLevel) + past,
      before: (g) => {
        if (owned) g.mgr.QMgetPetRecord().QMsetpetLockByIndex(firstPet());
      },
    });
    expect(world.home.petUI?.getChildByName("red")?.active).toBe(shown);
  });

  it("follows the red-dot event", () => {
    const world = openHome({ level: row(Param.petUnlockLevel) + 1 });
    expect(world.home.petUI?.getChildByName("red")?.active).toBe(false);
    // The pet is added after the home was built without a dot, so the refresh has to read the
    // record anew.
    world.game.mgr.QMgetPetRecord().QMsetpetLockByIndex(firstPet());
    EventMgr.getInstance().emit(QMEventName.QMinitRed);
    expect(world.home.petUI?.getChildByName("red")?.active).toBe(true);
  });
});
