/*
 * Plays the companion screens against a player record: a test writes the starting state, opens one
 * screen, taps its nodes and steps the engine clock so that taps and popups settle. Results are
 * read from three places: the record, the screen's own nodes, and the log of requested screen
 * opens, which also holds the toasts. The starting state goes into the callback given to the
 * world, because the screens start from it. Gift prices, favour amounts and the cultivation time
 * are taken from the config tables, so the expectations follow the tables' values.
 */
import { describe, expect, it } from "vitest";
import { advance } from "../../../../../tests/support/engine";
import { Label } from "../../../../engine/ui";
import { Currency } from "../../../config/Currency";
import { QMEventName } from "../../../config/QMEventName";
import { QMUIID } from "../../../config/QMUIID";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { tap } from "../../home/__tests__/homeWorld";
import { FriendGiftPopup } from "../FriendGiftPopup";
import { cultivation } from "../friendRules";
import { QMUIDualTips } from "../QMUIDualTips";
import { QMUIFriend } from "../QMUIFriend";
import { QMUIFriendTips } from "../QMUIFriendTips";
import { asked, companionWorld, LIN, openScreen, SU, toasts } from "./companionWorld";

const row = (id: number) => QMDataMgr.getInstance().QMgetFriendCfgById(id)!;
/**
 * NaN when the table has no row for the level. NaN fails every >= test, so a loop that spends
 * points level by level stops after the last level.
 */
const need = (level: number) =>
  Number(QMDataMgr.getInstance().QMgetFavorabilityCfgById(level)?.FavorabilityNum);

describe("talking to a companion", () => {
  it("uses the talks of the companion tapped, earning favour only while its talks last", () => {
    // Lin was met before Su: her talks stand first in the record, while the table lists Su first.
    const world = companionWorld((game) => {
      const friends = game.mgr.QMgetFriendData();
      friends.QMaddfriendLevel(LIN);
      friends.QMaddfriendLevel(SU);
      // Counts follow the order of meeting: index 0 is Lin with no talks left, index 1 is Su with
      // 3. Reading them by table position would give Su the 0 and earn her nothing.
      friends.QMgetData().friendTalkArr = [0, 3];
    });
    const screen = openScreen(world, QMUIID.QMUIFriend, QMUIFriend);
    const friends = world.game.mgr.QMgetFriendData();
    // Su is selected on opening, so the tap below must spend from index 1, taking it from 3 to 2.
    expect(screen.nowCfg?.FriendId).toBe(SU);
    tap(screen.btnCannel);
    advance(0.3, 0.05);
    expect(friends.QMgetfriendLevelArrById(SU)?.likeNum).toBe(cultivation().TalkFavorability);
    // The three companions of the later levels join behind them.
    expect(friends.QMgetFriendTalkList()).toEqual([0, 2, 3, 3, 3]);

    // List positions follow the table, so 1 is Lin here although her count stands at index 0.
    tap(screen.friendList?.getItemByListId(1));
    advance(3, 0.05);
    tap(screen.btnCannel);
    advance(3, 0.05);
    // With her talks used up Lin still says a line; only her favour and her count stay as they
    // were.
    expect(screen.talkLabel?.string).not.toBe("");
    expect(friends.QMgetfriendLevelArrById(LIN)?.likeNum).toBe(0);
    expect(friends.QMgetFriendTalkList()).toEqual([0, 2, 3, 3, 3]);
  });

  it("meets the companions whose level has come, and shows the others locked", () => {
    // Replaces the world's usual level 400, at which all five companions would be met.
    const world = companionWorld((game) => game.mgr.QMgetLevelData().QMsetNowLevel(2));
    const screen = openScreen(world, QMUIID.QMUIFriend, QMUIFriend);
    const met = world.game.mgr
      .QMgetFriendData()
      .QMgetfriendLevelArr()
      .map((e) => e.friendId);
    // Su joins at once, Lin after level 1; the others wait for levels 2 to 4.
    expect(met).toEqual([SU, LIN]);
    // A companion not yet met can still be selected; her entry shows the lock part in place of the
    // unlocked one.
    tap(screen.friendList?.getItemByListId(2));
    advance(0.5, 0.05);
    expect([screen.lock?.active, screen.unlock?.active]).toEqual([true, false]);
  });
});

describe("dual cultivation", () => {
  // The columns are favour level, seconds still running, starts left today and the expected toast.
  // Each row breaks just one condition, so the toast shows which check refused: the second has
  // level 1 and 3 starts left, and only its 100 running seconds stand in the way.
  it.each([
    ["a companion at favour level 0", 0, 0, 3, "好感度等级不够"],
    ["while one runs", 1, 100, 3, "正在双修中"],
    ["with today's used up", 1, 0, 0, "今日双修次数已用完"],
  ])("is refused %s, nothing changed", (_, level, dualTime, dualNum, tip) => {
    const world = companionWorld((game) => {
      const friends = game.mgr.QMgetFriendData();
      friends.QMaddfriendLevel(SU);
      friends.QMsetFriendLevel(SU, level);
      friends.QMgetData().dualTime = dualTime;
      friends.QMgetData().dualNum = dualNum;
    });
    const screen = openScreen(world, QMUIID.QMUIFriend, QMUIFriend);
    tap(screen.dualBtn);
    advance(0.3, 0.05);
    expect(toasts(world)).toEqual([tip]);
    // The refusal must come before the confirmation popup, so that popup is not even requested.
    expect(asked(world, QMUIID.QMUIDualTips)).toEqual([]);
    const friends = world.game.mgr.QMgetFriendData();
    expect([friends.QMgetdualTime(), friends.QMgetdualNum()]).toEqual([dualTime, dualNum]);
  });

  it("starts once confirmed: its time, one fewer today, the companion's figure; closing starts nothing", () => {
    const world = companionWorld((game) => {
      const friends = game.mgr.QMgetFriendData();
      friends.QMaddfriendLevel(SU);
      friends.QMsetFriendLevel(SU, 1);
      friends.QMgetData().dualNum = 2;
    });
    const screen = openScreen(world, QMUIID.QMUIFriend, QMUIFriend);
    const friends = world.game.mgr.QMgetFriendData();
    tap(screen.dualBtn);
    advance(0.6, 0.05);
    const first = world.ui.QMgetUIById(QMUIID.QMUIDualTips) as QMUIDualTips;
    tap(first.btnClose);
    advance(0.6, 0.05);
    // The popup's callback runs on confirming, not on closing, so no time is set and both of
    // today's starts remain.
    expect([friends.QMgetdualTime(), friends.QMgetdualNum()]).toEqual([0, 2]);

    tap(screen.dualBtn);
    advance(0.6, 0.05);
    const tips = world.ui.QMgetUIById(QMUIID.QMUIDualTips) as QMUIDualTips;
    // Still 2, since the cancelled opening spent nothing; the confirm below brings it to 1.
    expect(tips.surplusNum?.string).toContain("2");
    tap(tips.btnCannel);
    advance(0.6, 0.05);
    expect([friends.QMgetdualTime(), friends.QMgetdualNum()]).toEqual([cultivation().DailyTime, 1]);
    expect(friends.QMgetDualSke()).toBe(row(SU).FriendAnimation);
    expect(world.heard.some(([name]) => name === QMEventName.QMdoDual)).toBe(true);
  });

  // Seconds are divided by 60: 600 gives 10 and 630 gives 10.5, so a half minute is neither
  // rounded nor dropped.
  it.each([
    [600, "10"],
    [630, "10.5"],
  ])("with %i s names the minutes as %s", (seconds, minutes) => {
    const world = companionWorld(() => {
      // The popup takes only a callback, so its duration has to come from this settings row, which
      // must be changed before the popup opens.
      QMDataMgr.getInstance().QMgetCultivationCfgById(1)!.DailyTime = seconds;
    });
    const tips = openScreen(world, QMUIID.QMUIDualTips, QMUIDualTips, () => {});
    // The brackets belong to the markup around the number and pin down the whole of it; a bare
    // "10" would also match 10.5.
    expect(tips.desc?.string).toContain(`>${minutes}<`);
  });
});

describe("the gift popup", () => {
  it("takes exactly the price of the jade there is, leaving 0, and raises favour over levels keeping the rest", () => {
    // The same index picks the gift's node in the popup below, so the two must stay equal for the
    // price and favour to belong to the tapped gift.
    const gift = QMDataMgr.getInstance().QMgetAllGiftCfg()![5]!;
    const world = companionWorld((game) => {
      game.mgr.QMgetFriendData().QMaddfriendLevel(SU);
      const user = game.mgr.QMgetUserData();
      // A balance equal to the price tests the boundary: a check for strictly more jade than the
      // price would refuse it.
      user.QMgetData().jadeNum = String(gift.GiftPrice);
    });
    let closed = 0;
    const popup = openScreen(world, QMUIID.FriendGiftPopup, FriendGiftPopup, row(SU), () => closed++);
    tap(popup.giftCon?.children[5]);
    advance(0.2, 0.05);
    tap(popup.btnCannel);
    advance(0.3, 0.05);
    const user = world.game.mgr.QMgetUserData();
    expect(Number(user.QMgetJadeNum())).toBe(0);
    // The pearl's favour covers the first levels' needs, the rest kept toward the next.
    const points = Number(gift.GiftFavorability);
    let level = 0;
    let left = points;
    // Recomputes the result independently of the record: the next level's need is tested, then
    // paid as the level rises. If the needs were 10 and 20, 35 points would give level 2 with 5
    // kept.
    while (left >= need(level + 1)) left -= need(++level);
    expect(world.game.mgr.QMgetFriendData().QMgetfriendLevelArrById(SU)).toMatchObject({
      level,
      likeNum: left,
    });

    advance(1, 0.05);
    tap(popup.btnCannel);
    advance(0.3, 0.05);
    // With 0 jade left, the second purchase leads to the get-currency dialog. A single request
    // also shows that the first purchase, fully covered, asked for none.
    expect(asked(world, QMUIID.QMUIGetResource)).toHaveLength(1);
    expect(asked(world, QMUIID.QMUIGetResource)[0]?.[0]).toBe(Currency.jade);
    expect(Number(user.QMgetJadeNum())).toBe(0);
    world.ui.QMcloseById(QMUIID.QMUIGetResource);
    advance(0.6, 0.05);
    tap(popup.btnClose);
    advance(0.6, 0.05);
    // The opener's callback belongs to the gift popup's own closing: neither the gift nor closing
    // the currency dialog may add to the count.
    expect(closed).toBe(1);
  });
});

describe("the profile popup", () => {
  it("reveals the lines up to the companion's favour level, the level of the others shown", () => {
    const world = companionWorld((game) => {
      const friends = game.mgr.QMgetFriendData();
      friends.QMaddfriendLevel(SU);
      friends.QMsetFriendLevel(SU, 5);
    });
    const tips = openScreen(world, QMUIID.QMUIFriendTips, QMUIFriendTips, row(SU), null);
    const lines = tips.dataCon?.children ?? [];
    // At favour level 5 the first two lines are readable. The third keeps its text hidden and
    // names the level it waits for, 10, in its lock label.
    expect(lines.map((line) => line.getChildByName("desc")?.active)).toEqual([true, true, false]);
    expect(lines[2]?.getChildByPath("lock/label")?.getComponent(Label)?.string).toContain("10");
  });
});
