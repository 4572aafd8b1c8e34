import { describe, expect, it } from "vitest";
import type { QMBaseUI } from "../../../base/QMBaseUI";
import { QMUIID } from "../../../config/QMUIID";
import type { PlayerGame } from "../../../data/__tests__/playerFixture";
import { QMDataMgr } from "../../../data/QMDataMgr";
import { QMHomeStartup } from "../QMHomeStartup";
import { startScreens } from "./homeWorld";

/** A home screen that only records what it opens and sends. */
function recordingHome() {
  const opened: unknown[][] = [];
  const sent: string[] = [];
  const home = {
    QMopenUI: (...values: unknown[]) => opened.push(values),
    QMsendEvent: (name: string) => sent.push(name),
  } as unknown as QMBaseUI;
  return { home, opened, sent };
}

const ids = (opened: unknown[][]) => opened.map(([id]) => id);

/** A returning player on the first start of a new day. */
function returning(game: PlayerGame, cards: { monthly?: boolean; premium?: boolean } = {}) {
  const sign = game.mgr.QMgetSignData();
  sign.isFirstDayLogin = true;
  game.mgr.QMgetUserData().QMisNewUser = false;
  sign.setNormalCardTime(cards.monthly ? 3600 : -1);
  sign.setHighCardTime(cards.premium ? 3600 : -1);
}

describe("the popups of the start", () => {
  it.each([
    [15, true],
    [14, false],
  ])("at level %i with today's sign-in open opens the benefits hub: %s", (level, opens) => {
    const { game } = startScreens({ level });
    const { home, opened } = recordingHome();
    expect(game.mgr.QMgetSignData().QMcheckTodyCanSign()).toBe(true);
    QMHomeStartup.openDuePopups(home);
    expect(ids(opened).includes(QMUIID.UIBenefits)).toBe(opens);
  });

  it("announces the artifacts once past their level, with the feature's first scroll", () => {
    const { game } = startScreens({ level: 230 });
    const scrolls = game.mgr.QMgetHomeData().QMgetRouleau();
    const first = recordingHome();
    QMHomeStartup.openDuePopups(first.home);
    expect(first.opened).toContainEqual([QMUIID.QMUINewFunc, "神器"]);
    expect(game.mgr.QMgetHomeData().QMgetRouleau()).toBe(scrolls + 1);
    const second = recordingHome();
    QMHomeStartup.openDuePopups(second.home);
    expect(second.opened).not.toContainEqual([QMUIID.QMUINewFunc, "神器"]);
  });
});

describe("the first start of a day", () => {
  it("gives both cards' daily gifts in one reward popup, equal items summed", () => {
    const { game } = startScreens();
    returning(game, { monthly: true, premium: true });
    game.mgr.QMgetUserData().setFirstGiftDay(3);
    const { home, opened } = recordingHome();
    QMHomeStartup.onFirstLoginOfDay(home);
    const [monthly, premium] = QMDataMgr.getInstance().QMgetAllCommercialCfg() ?? [];
    const sum = new Map<string, number>();
    for (const entry of [...(monthly?.monthDayGift ?? []), ...(premium?.monthDayGift ?? [])]) {
      const [id = "", amount = "0"] = entry.split(",");
      sum.set(id, (sum.get(id) ?? 0) + Number(amount));
    }
    const expected = [...sum].map(([id, amount]) => `${id},${amount}`).join(";");
    expect(opened).toEqual([[QMUIID.QMUIResTips, expected]]);
  });

  it("walks the first-charge gift from day 2 to day 3 and then opens nothing", () => {
    const { game } = startScreens();
    returning(game);
    const user = game.mgr.QMgetUserData();
    user.setFirstGiftDay(1);
    const first = QMDataMgr.getInstance().QMgetAllFirstGiftCfg()?.[0];
    const rewardsOf = (day: readonly string[]) =>
      day.map((entry, i) => (i === 0 ? entry.split(";")[1] : entry)).join(";");
    for (const [state, day] of [
      [2, first?.Day2Gift ?? []],
      [3, first?.Day3Gift ?? []],
    ] as const) {
      const { home, opened } = recordingHome();
      QMHomeStartup.onFirstLoginOfDay(home);
      expect(ids(opened)).toEqual([QMUIID.UIFirstCharge]);
      expect(user.getFirstGiftDay()).toBe(state);
      const closed = opened[0]?.[1];
      expect(closed).toBeTypeOf("function");
      (closed as () => void)();
      expect(opened[1]).toEqual([QMUIID.QMUIResTips, rewardsOf(day)]);
    }
    const { home, opened } = recordingHome();
    QMHomeStartup.onFirstLoginOfDay(home);
    expect(opened).toEqual([]);
  });

  it("gives a new player no card gift and no first-charge screen", () => {
    const { game } = startScreens();
    returning(game, { monthly: true });
    game.mgr.QMgetUserData().QMisNewUser = true;
    const { home, opened } = recordingHome();
    QMHomeStartup.onFirstLoginOfDay(home);
    expect(opened).toEqual([]);
  });

  it.each([
    [-1, 0, ["updateQueue"]],
    [0, 0, []],
    [3, 3, []],
  ])("opens the monthly card's queue slot only when locked: %i becomes %i", (slot, after, events) => {
    const { game } = startScreens();
    returning(game, { monthly: true });
    game.mgr.QMgetSignData().isFirstDayLogin = false;
    const user = game.mgr.QMgetUserData();
    user.setWeaponUpgradeQueueByindex(1, slot);
    const { home, sent } = recordingHome();
    QMHomeStartup.onFirstLoginOfDay(home);
    expect(user.getWeaponUpgradeQueue()?.[1]).toBe(after);
    expect(sent).toEqual(events);
  });
});
