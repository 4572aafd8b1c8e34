/*
 * Pins the numbers, names and rows that event tracking depends on, so that a renumbered id or an
 * altered row fails here. `TrackId` must map names to numbers and back, and `QMTrackEventCF` is
 * read by the same numbers through `row`. The first group fixes the numbering from 0 to 203; the
 * second walks that range and relies on a row at each number. The expected names and texts are
 * written out by hand, so a deliberate change to the table needs the matching change here.
 */
import { describe, expect, it } from "vitest";
import { TrackId } from "../../../config/TrackId";
import { QMTrackEventCF } from "../QMGameTrackDataEvent";

/**
 * Both groups share this range; its ascending order also decides the order of the list that the
 * once-only test compares.
 */
const ids = Array.from({ length: 204 }, (_, i) => i);
/**
 * The `!` only quiets the compiler: with no row at an id, the property read that follows throws
 * and the test fails there.
 */
const row = (id: number) => QMTrackEventCF[id]!;

// Every member name that the game's features send by (gathered from all of the game's screens,
// records and managers); a missing one would silently send nothing.
const NAMES_IN_USE = [
  "dau",
  "guide1",
  "guide7",
  "guide15",
  "guide18",
  "guide19",
  "guide21",
  "guide31",
  "guide32",
  "guide33",
  "retention_X",
  "daytime_X_Y",
  "vip_X",
  "iap_replay",
  "iap_1stpay",
  "payer_X",
  "iappay_yk_499_X",
  "iappay_dyk_499_Y",
  "buy_yk_499",
  "iappay_gjyk_2999_X",
  "iappay_dgjyk_2999_Y",
  "buy_gjyk_2999",
  "iappay_sczb_099_X",
  "iappay_dsczb_099_Y",
  "buy_sczb_099",
  "buy_zftq_999",
  "iappay_zftq2_1999_X",
  "iappay_ypgb_499_X",
  "iappay_ypgb_1499_X",
  "iappay_ypgb_4999_X",
  "iappay_ypgb_9999_X",
  "iappay_dypgb_099_Y",
  "iappay_dypgb_499_Y",
  "iappay_dypgb_2999_Y",
  "iappay_dypgb_9999_Y",
  "buy_ypgb_099",
  "buy_ypgb_499",
  "buy_ypgb_1499",
  "buy_ypgb_2999",
  "iappay_dzhgb_499_X",
  "iappay_dzhgb_9999_X",
  "iappay_ddzhgb_2999_Y",
  "iappay_ddzhgb_9999_Y",
  "buy_dzhgb_2999",
  "iappay_dczlb_199_X",
  "iappay_dyxlb_399_X",
  "iappay_mineral_gift1_X",
  "iappay_mineral_gift2_X",
  "iappay_mineral_gift3_X",
  "iappay_dmineral_gift2_Y",
  "iappay_dmineral_gift3_Y",
  "buy_mineral_gift3",
  "mineral_gift1",
  "mineral_gift2",
  "mineral_gift1_X",
  "mineral_gift2_X",
  "mineral_gift3_X",
  "fail_lv_X",
  "success_lv_X",
  "finish_risk_X",
  "dayland_lv_X",
  "dayfire_lv_X",
  "dayice_lv_X",
  "finish_mystic_X_Y",
  "Legendary_open",
  "Legendary_time_X_Y",
  "fish_open",
  "fishing_X_Y",
  "fishhook_upgrade",
  "fishline_upgrade",
  "fishfloat_upgrade",
  "start_weapon_X",
  "upgrade_weapon_X",
  "upgradet_weapon_X",
  "weaponbuff",
  "weaponbuff_X",
  "soul",
  "soul_X",
  "weapon_up_X",
  "jade_lv_weapon_X_Y",
  "skill_skill_X_Y",
  "scroll_x",
  "get_energy",
  "get_energy_X",
  "autoattackB",
  "stone",
  "stone_X",
  "diamond",
  "diamond_X",
  "jade",
  "jade_X",
  "jade_lv_stone_X_Y",
  "jade_day_stone_X_Y",
  "jade_lv_diamond_X_Y",
  "jade_day_diamond_X_Y",
  "jade_lv_call_X_Y",
  "jade_day_call_X_Y",
  "jade_lv_strength_X_Y",
  "jade_day_strength_X_Y",
  "day_challenge",
  "day_challenge_X",
  "challenge_stone",
  "challenge_book",
  "challenge_stone_X",
  "challenge_book_X",
  "xl_slot_X",
  "xl_skill_X_Y",
  "jade_lv_xl_X_Y",
  "jade_lv_slot_X_Y",
  "jade_day_xl_X_Y",
  "jade_day_slot_X_Y",
  "click_first_speed",
  "click_first_autoattackB",
  "click_first_moneybuff",
  "click_first_threeday_X",
  "speedup_X",
  "upgrade_moneybuff_X",
  "upgrade_moneybuff",
  "time_call",
  "time_call_five",
  "call_five",
  "call_X",
  "call_five_X",
  "love_X",
  "onlinegift",
  "onlinegift_X",
  "double_online",
  "double_online_X",
  "sign_X",
  "double_sign",
  "threeday_get_X_Y",
  "watchedvideo_X_Y",
];

// The ids that other screens send by number, with the member they must stand for.
const IDS_IN_USE: ReadonlyArray<readonly [number, string]> = [
  [47, "xl_skill_X_Y"],
  [92, "autoattackB_X"],
  [105, "challenge_stone_X"],
  [106, "challenge_book_X"],
  [116, "jade_lv_weapon_X_Y"],
  [117, "jade_lv_slot_X_Y"],
  [123, "jade_day_weapon_X_Y"],
  [124, "jade_day_slot_X_Y"],
  [135, "fishing_X_Y"],
  [150, "iappay_dzhgb_499_X"],
  [171, "iappay_ddzhgb_2999_Y"],
  [172, "iappay_ddzhgb_9999_Y"],
  [195, "buy_dzhgb_2999"],
  [157, "iappay_dczlb_199_X"],
  [158, "iappay_dyxlb_399_X"],
];

describe("the tracking ids", () => {
  it("number 204 events 0 to 203 without gaps, both ways", () => {
    // A numeric enum object has both names and numbers as keys; `Number("12")` is 12 and drops
    // out, while `Number("dau")` is NaN and stays.
    const names = Object.keys(TrackId).filter((k) => Number.isNaN(Number(k)));
    expect(names).toHaveLength(204);
    // Goes from id to name and back. A gap yields undefined on the way, and with 204 names for 204
    // ids no two can share a number.
    for (const id of ids) expect(TrackId[TrackId[id] as keyof typeof TrackId]).toBe(id);
    const step = 12;
    expect(TrackId[`guide${step}` as keyof typeof TrackId]).toBe(12);
    expect(TrackId["guide99" as keyof typeof TrackId]).toBeUndefined();
  });

  it("hold every member name the game sends by", () => {
    // `in` asks for presence, so a member numbered 0 counts too, and comparing the filtered list
    // with an empty one prints the missing names on failure.
    expect(NAMES_IN_USE.filter((name) => !(name in TrackId))).toEqual([]);
  });

  it.each(IDS_IN_USE)("id %i is %s", (id, name) => {
    expect(TrackId[id]).toBe(name);
  });
});

describe("the event table", () => {
  it("has one row per id and none outside", () => {
    expect(ids.every((id) => row(id).QMeventValue !== "")).toBe(true);
    expect(QMTrackEventCF[204]).toBeUndefined();
  });

  it("gives every row its own alias, following the alias rules", () => {
    const aliases = ids.map((id) => row(id).QMalias);
    expect(new Set(aliases).size).toBe(204);
    expect(aliases.every((a) => /^\d+$/.test(a))).toBe(true);
    for (const id of ids) {
      // Worked through: 33 gives "34", 35 gives "35", 40 gives "41" and 68 gives "74". Ids 34 and
      // 89 to 203 match no branch, so just the uniqueness and digit checks above cover them.
      if (id <= 33 || (id >= 40 && id <= 67)) expect(row(id).QMalias).toBe(String(id + 1));
      else if (id >= 35 && id <= 39) expect(row(id).QMalias).toBe(String(id));
      else if (id >= 68 && id <= 88) expect(row(id).QMalias).toBe(String(id + 6));
    }
  });

  it("chains tutorial steps 2 to 25 to the step before; no other row needs one", () => {
    // The value is the alias of the row before, which is that row's id plus one: row 2 names "2",
    // the alias of row 1. Outside 2 to 25 the field must be undefined; an empty string would fail.
    for (const id of ids) expect(row(id).QMpreEvent).toBe(id >= 2 && id <= 25 ? String(id) : undefined);
  });

  // The sent value can't be worked out from the member name: `success_lv_X` loses its placeholder,
  // `watchedvideo_X_Y` keeps both, and `buy_mineral_gift3` gains a suffix.
  it.each([
    [TrackId.dau, "dau"],
    [TrackId.guide2, "guide2"],
    [TrackId.success_lv_X, "success_lv_"],
    [TrackId.skill_skill_X_Y, "skill_skill_"],
    [TrackId.vip_X, "vip_"],
    [TrackId.tslb_zftq999, "tslb_zyx"],
    [TrackId.buy_mineral_gift3, "buy_mineral_gift3_599"],
    [TrackId.watchedvideo_X_Y, "watchedvideo_X_Y"],
    [TrackId.iap_1stpay, "iap_1stpay"],
    [TrackId.buy_ypgb_499, "buy_ypgb_499"],
  ] as const)("id %i sends the value %s", (id, value) => {
    expect(row(id).QMeventValue).toBe(value);
  });

  // These are samples of each family; an id left out of the lists isn't checked for its key.
  it.each([
    ["guide", [1, 5, 6, 15, 19, 24, 30, 32, 37]],
    ["lv", [40, 52, 67]],
    ["video", [69, 72, 75, 76, 78, 83, 85]],
    ["pay", [94, 95, 100, 101, 104, 105, 108, 110]],
    ["use", [114, 117, 118, 119]],
    ["progress", [125]],
    ["iappay", [143, 144, 146, 147, 150, 158, 160, 171, 174, 176, 183]],
    ["buy", [187, 190, 195, 196, 201, 202]],
  ] as const)("files the rows of the %s family under that key", (key, familyIds) => {
    for (const id of familyIds) expect(row(id).QMeventKey).toBe(key);
  });

  it("marks exactly the once-only rows", () => {
    const once = ids.filter((id) => row(id).QMonlyOne);
    // Ascending like `ids`, because `toEqual` compares position by position: 0 to 39 come from the
    // generator, then 41 without 40. A new once-only row goes in at its place by number.
    const expected = [
      ...Array.from({ length: 40 }, (_, i) => i),
      41,
      44,
      48,
      49,
      50,
      51,
      52,
      57,
      64,
      66,
      89,
      90,
      125,
      132,
      134,
      142,
      143,
      162,
      163,
      180,
      181,
      182,
      183,
      186,
      187,
    ];
    expect(once).toEqual(expected);
  });

  it("tags tutorial and first-click descriptions", () => {
    expect(row(TrackId.guide9).QMinfo.startsWith("[引导]")).toBe(true);
    expect(row(TrackId.click_first_speed).QMinfo.startsWith("[首次]")).toBe(true);
    expect(row(195).QMinfo).toBe("玩家成功购买【大杂烩礼包29.99】");
    expect(row(157).QMinfo).toBe("用户在第X关时购买了【超值礼包1.99】计费点（X=关卡id）");
  });
});
