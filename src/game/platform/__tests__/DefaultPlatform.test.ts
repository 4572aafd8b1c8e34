/*
 * Compares the two adapters that work without a platform SDK, DefaultPlatform and WebPlatform, on
 * what they answer, grant, print and share. The tests build the adapters directly instead of going
 * through the manager, so those that depend on the page address call initSdk themselves. The fake
 * host supplies the page query and the clipboard, and run moves the time on.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NativeBridge } from "../../../engine/platform/NativeBridge";
import { Platform } from "../../config/BasePlatform";
import { BaseEventName } from "../../config/QMAppcfg";
import { EventMgr } from "../../managers/core/EventMgr";
import { DefaultPlatform, INVITE_ROOM_PARAM, TRACK_ALERT_PARAM } from "../DefaultPlatform";
import { WEB_ALERT_PARAM, WebPlatform } from "../WebPlatform";
import { freshPlatform, host, run } from "./fixtures";

beforeEach(() => freshPlatform(Platform.EDITOR));

describe("the adapters without a platform SDK", () => {
  // The answers are listed in call order: the default adapter says false to checkShortcut, then
  // true to addShortcut. The web adapter ignores both calls, so its list stays empty.
  it.each([
    ["default", () => new DefaultPlatform(), [false, true], true],
    ["web", () => new WebPlatform(), [], false],
  ] as const)("%s: shortcut answers and the share check", (_name, make, shortcutAnswers, canShare) => {
    const adapter = make();
    const seen: unknown[] = [];
    adapter.checkShortcut(null, (ok) => seen.push(ok));
    adapter.addShortcut(null, (result) => seen.push(result));
    expect(seen).toEqual(shortcutAnswers);
    expect(adapter.canShare()).toBe(canShare);
    expect(adapter.hasVerify()).toBe(true);
  });

  it("grants every rewarded video at once", () => {
    const onSuccess = vi.fn();
    new WebPlatform().showVideoAd(null, onSuccess, () => {});
    new DefaultPlatform().showVideoAd(null, onSuccess, () => {});
    expect(onSuccess).toHaveBeenCalledTimes(2);
  });

  it("sells on the default adapter: PaySuccess with the price, then success without an order id", () => {
    // Listener and success callback write to one list, so the order is checked too: the event has
    // to come before the success.
    const order: unknown[] = [];
    EventMgr.getInstance().on(BaseEventName.PaySuccess, null, (price: number) =>
      order.push(["PaySuccess", price]),
    );
    new DefaultPlatform().onPay("p", 1, 4.99, (orderId) => order.push(["success", orderId]));
    expect(order).toEqual([
      ["PaySuccess", 4.99],
      ["success", undefined],
    ]);
  });
});

describe("printed events", () => {
  const alerts: string[] = [];
  beforeEach(() => {
    // The array is emptied in place because it is shared by all tests of this group.
    alerts.length = 0;
    NativeBridge.setGlobal("alert", (text: string) => alerts.push(text));
    vi.spyOn(console, "log").mockImplementation(() => {});
  });

  it.each([
    ["default", () => new DefaultPlatform(), TRACK_ALERT_PARAM],
    ["web", () => new WebPlatform(), WEB_ALERT_PARAM],
  ] as const)(
    "%s: shows the event in an alert 250 ms later when the page asks for it",
    async (_n, make, param) => {
      // The query must be set before initSdk, which is where the web adapter reads whether alerts
      // are on; set later, it would have no effect there.
      host().page.query = `${param}=1`;
      const adapter = make();
      adapter.initSdk();
      adapter.youmengTrack("lv", "abC", "1.0.3_success_lv_5", "通关");
      // The two runs bracket the 250 ms delay: nothing may show at 0.2 s, and exactly one alert
      // must be there at 0.3 s.
      await run(0.2);
      expect(alerts).toEqual([]);
      await run(0.1);
      expect(alerts).toHaveLength(1);
      expect(alerts[0]).toContain("lv");
      expect(alerts[0]).toContain("1.0.3_success_lv_5");
    },
  );

  it("keeps events on the console without the parameter", async () => {
    const adapter = new DefaultPlatform();
    adapter.initSdk();
    adapter.youmengTrack("lv", "abC", "v", "d");
    // Half a second is twice the alert delay, so an alert that was merely late would still be
    // caught.
    await run(0.5);
    expect(alerts).toEqual([]);
    expect(console.log).toHaveBeenCalled();
  });
});

describe("invitations on the default adapter", () => {
  it("reads the room id of the address it was opened with", () => {
    host().page.query = `${INVITE_ROOM_PARAM}=r42`;
    expect(new DefaultPlatform().getInvitationRoomId()).toBe("r42");
    // An address with other parameters but no room id has to give null, not an empty text.
    host().page.query = "other=1";
    expect(new DefaultPlatform().getInvitationRoomId()).toBeNull();
  });

  it("copies an invitation link to the room", () => {
    const callback = vi.fn();
    vi.spyOn(console, "log").mockImplementation(() => {});
    new DefaultPlatform().shareInvite("r 7", "t", "d", "u", callback);
    // The space in "r 7" must arrive as %20, and the pattern's end anchor allows nothing after the
    // room id.
    expect(host().clipboard).toMatch(/\?roomId=r%207$/);
    expect(callback).toHaveBeenCalledWith(true);
  });
});
