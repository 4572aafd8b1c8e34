/*
 * Drives the report dialog and its overlay button in a started game world, with httpPost replaced
 * wherever a report is sent. One group checks the ticks, one follows a report from submit to its
 * notice and then to the close or a retry, and one checks when the overlay shows its button and
 * goes away. The scripted server answers inside the call itself; the test of a pending send uses a
 * post that never answers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { advance } from "../../../../../tests/support/engine";
import { Label } from "../../../../engine/ui";
import { Platform } from "../../../config/BasePlatform";
import { PlatformSetting, SwitchID } from "../../../config/PlatformSetting";
import { QMEventName } from "../../../config/QMEventName";
import { QMUIID } from "../../../config/QMUIID";
import { EventMgr } from "../../../managers/core/EventMgr";
import { HttpMgr } from "../../../net/HttpMgr";
import { SdkMgr } from "../../../platform/SdkMgr";
import { type ScreenWorld, startScreens, tap } from "../../home/__tests__/homeWorld";
import { REPORT_PATH } from "../QMReportSender";
import { NOTICE_REST_Y, QMUIReport, REPORT_NOTICE } from "../QMUIReport";
import { QMUIReportTop } from "../QMUIReportTop";

afterEach(() => {
  // The spies sit on shared instances and the platform is a static setting, so either would leak
  // into the next test.
  vi.restoreAllMocks();
  PlatformSetting.setPlatformForTests(Platform.GOOGLE);
});

function press(node: Parameters<typeof tap>[0]): void {
  tap(node);
  advance(1.1, 0.1);
}

function openReport(world: ScreenWorld): QMUIReport {
  world.ui.QMopenUI(QMUIID.QMUIReport, -1);
  advance(0.6, 0.05);
  const dialog = world.ui.QMgetUIById(QMUIID.QMUIReport);
  if (!(dialog instanceof QMUIReport)) throw new Error("the report dialog did not open");
  return dialog;
}

/** The report server as the test scripts it: each post answered with the given reply, bodies kept. */
function server(reply: string | null) {
  const posts: Array<{ url: string; body: unknown }> = [];
  // The reply comes back before httpPost returns, so the dialog's sending flag is true only within
  // submitReport().
  vi.spyOn(HttpMgr.getInstance(), "httpPost").mockImplementation((body, callback, url) => {
    posts.push({ url, body });
    callback?.(reply);
  });
  return posts;
}

/**
 * A kind's tick is the active state of its button's first child, as isTicked() reads it.
 */
const ticks = (d: QMUIReport) =>
  [d.btnPublicity, d.btnDataloss, d.btnGameStuck, d.btnunableAD].map((t) => t?.children[0]?.active);
const notice = (d: QMUIReport) => d.tips?.getComponentInChildren(Label)?.string;

describe("the report dialog's ticks", () => {
  it("ticks one kind at most and offers submit exactly while one is ticked", () => {
    const dialog = openReport(startScreens());
    expect([ticks(dialog), dialog.btnRender?.active]).toEqual([[false, false, false, false], false]);
    press(dialog.btnDataloss);
    press(dialog.btnunableAD);
    expect([ticks(dialog), dialog.btnRender?.active]).toEqual([[false, false, false, true], true]);
    // Pressing the ticked kind clears it; Radio(4) then returns early and canRender() hides
    // submit.
    press(dialog.btnunableAD);
    expect([ticks(dialog), dialog.btnRender?.active]).toEqual([[false, false, false, false], false]);
  });
});

describe("sending a report", () => {
  it("posts the kind, the trimmed text and the version, and closes a second after the server took it", () => {
    const world = startScreens();
    const posts = server(JSON.stringify({ code: 0, msg: "ok" }));
    const dialog = openReport(world);
    press(dialog.btnGameStuck);
    if (dialog.editBox) dialog.editBox.string = "  第三关卡住了  ";
    // A bare tap, since press() would run 1.1 s on and the dialog closes 1 s after the reply.
    tap(dialog.btnRender);
    advance(0.5, 0.05);
    expect(posts).toHaveLength(1);
    expect(posts[0]?.url.endsWith(REPORT_PATH)).toBe(true);
    const body = (posts[0]?.body ?? {}) as { type?: unknown; text?: unknown; version?: unknown };
    // Kind 3 is the third toggle; three parts between underscores means no part has an underscore
    // of its own.
    expect([body.type, body.text, String(body.version).split("_").length]).toEqual([3, "第三关卡住了", 3]);
    expect([notice(dialog), dialog.tips?.active, ticks(dialog)]).toEqual([
      REPORT_NOTICE.sent,
      true,
      [false, false, false, false],
    ]);
    // With the 0.5 s above this makes 1.5 s, past both the 1 s rise and the 1 s close delay.
    advance(1, 0.05);
    expect(dialog.tips?.y).toBeCloseTo(NOTICE_REST_Y);
    expect(world.ui.QMgetUIById(QMUIID.QMUIReport)).toBeNull();
  });

  // accepted() turns each down on its own path: null at once, an object without code 0, and text
  // that makes JSON.parse throw.
  it.each([
    ["no answer", null],
    ["a refusal", JSON.stringify({ error: "report: bad type" })],
    ["an answer that is not JSON", "<html>"],
  ])(
    "after %s says it failed and keeps the dialog, the tick and the text for another try",
    (_name, reply) => {
      const world = startScreens();
      const posts = server(reply);
      const dialog = openReport(world);
      press(dialog.btnPublicity);
      if (dialog.editBox) dialog.editBox.string = "广告说的奖励没有";
      press(dialog.btnRender);
      // With the time in press() this is 3.1 s, so a close scheduled after the failure would have
      // run by now.
      advance(2, 0.1);
      expect([notice(dialog), ticks(dialog)[0], dialog.btnRender?.active]).toEqual([
        REPORT_NOTICE.failed,
        true,
        true,
      ]);
      expect([world.ui.QMgetUIById(QMUIID.QMUIReport), dialog.editBox?.string]).toEqual([
        dialog,
        "广告说的奖励没有",
      ]);
      // A second post shows that the failure set sending back to false; otherwise submitReport()
      // would return early.
      press(dialog.btnRender);
      expect(posts).toHaveLength(2);
    },
  );

  it("sends once while an answer is awaited", () => {
    const world = startScreens();
    const posts: unknown[] = [];
    // The callback is never called, so the dialog stays in its sending state.
    vi.spyOn(HttpMgr.getInstance(), "httpPost").mockImplementation((body) => posts.push(body));
    const dialog = openReport(world);
    press(dialog.btnDataloss);
    tap(dialog.btnRender);
    // Called directly, past the hidden button, so the guard in submitReport() itself must stop the
    // second send.
    dialog.submitReport();
    expect([posts.length, dialog.btnRender?.active]).toEqual([1, false]);
  });
});

describe("the report overlay", () => {
  it.each([
    ["the store build with the review switch off", Platform.GOOGLE, false, false],
    ["the store build during a review", Platform.GOOGLE, true, true],
    ["the web-link build", Platform.WEB_LINK, false, true],
  ])("on %s shows its button: %s", (_name, platform, review, shown) => {
    const world = startScreens();
    // The platform and the switch must be set before the overlay opens, since start() reads them
    // once.
    PlatformSetting.setPlatformForTests(platform);
    vi.spyOn(SdkMgr.getInstance(), "isSwitchOn").mockImplementation((id) => review && id === SwitchID.ShenHe);
    world.ui.QMopenUI(QMUIID.QMUIReportTop, -1);
    advance(0.5, 0.05);
    const overlay = world.ui.QMgetUIById(QMUIID.QMUIReportTop);
    if (!(overlay instanceof QMUIReportTop)) throw new Error("the overlay did not open");
    expect(overlay.btn_Report?.active).toBe(shown);
  });

  it("opens the report and goes away when the tutorial ends", () => {
    const world = startScreens();
    // The web-link build shows the button without the review switch, so it can be pressed.
    PlatformSetting.setPlatformForTests(Platform.WEB_LINK);
    world.ui.QMopenUI(QMUIID.QMUIReportTop, -1);
    advance(0.5, 0.05);
    const overlay = world.ui.QMgetUIById(QMUIID.QMUIReportTop) as QMUIReportTop;
    press(overlay.btn_Report);
    expect(world.ui.QMgetUIById(QMUIID.QMUIReport)).not.toBeNull();
    EventMgr.getInstance().emit(QMEventName.QMguideEnd);
    advance(0.5, 0.05);
    expect(world.ui.QMgetUIById(QMUIID.QMUIReportTop)).toBeNull();
  });
});
