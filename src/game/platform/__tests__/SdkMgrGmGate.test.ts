/*
 * Checks that the debug tools depend on the kind of build and not just on the server's switches.
 * The build mode module is mocked with a value that each test sets, and remoteSwitchOn then makes
 * the server say yes to everything and asks for the skip-ads flag. The results are read through
 * SdkMgr and QMDataMgr, and a last test follows the flag's effect into playVideo.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SwitchID } from "../../config/PlatformSetting";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import type { PlayersLink } from "../../services/contracts/PlatformLinks";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { AppManager } from "../AppManager";
import { PlatformManager } from "../PlatformManager";
import { SdkMgr } from "../SdkMgr";

/**
 * Hoisted because vi.mock is moved above the imports; an ordinary constant would not exist yet
 * when the mocked module is first read.
 */
const build = vi.hoisted(() => ({ development: true }));
vi.mock("../../config/QMBuildMode", () => ({
  // A getter, so each read sees the current value and a test can switch the build after the
  // modules have loaded.
  get QMisDevelopmentBuild() {
    return build.development;
  },
}));

/** The switch server says every switch is on, and something asks for the skip-ads flag. */
function remoteSwitchOn(development: boolean): void {
  build.development = development;
  vi.spyOn(AppManager.getInstance(), "getCheckVersion").mockReturnValue(true);
  // The old instance is dropped so that the new one starts under the build mode set above and
  // keeps no flag from an earlier test.
  QMDataMgr.instance = undefined;
  QMDataMgr.getInstance().isOpenGm = true;
}

afterEach(() => {
  build.development = true;
  vi.restoreAllMocks();
});

describe("the debug tools' switch", () => {
  it.each([
    ["a development build", true, true],
    ["a release build", false, false],
  ])("in %s the remote debug switch and the skip-ads flag are on: %s", (_name, development, open) => {
    remoteSwitchOn(development);
    const sdk = SdkMgr.getInstance();
    // In a release build the assignment to isOpenGm has no effect: the flag still reads false, and
    // both debug switches answer false against the server's true.
    expect([
      sdk.isSwitchOn(SwitchID.Gm),
      sdk.isSwitchOn(SwitchID.ShenHe_ABD),
      QMDataMgr.getInstance().isOpenGm,
    ]).toEqual([open, open, open]);
    // The review switch is no debug tool and keeps answering what the server says.
    expect(sdk.isSwitchOn(SwitchID.ShenHe)).toBe(true);
  });

  it("a release build shows the video rather than granting it at once", () => {
    remoteSwitchOn(false);
    QMServices.resetForTests();
    QMServices.provide(QMServiceKeys.audio, { QMpauseAllMusic: () => {}, QMresumeAllMusic: () => {} });
    QMServices.provide(QMServiceKeys.platformPlayer, {
      QMgetUserData: () => ({
        hasFreeAd: () => false,
        addWatchedvideo_X_Y: () => {},
        getWatchedvideo_X_Y: () => 1,
      }),
      QMgetSignData: () => ({ QMgetCurentDay: () => 1 }),
      QMgetTrackData: () => ({ youmengTrack: () => {}, isStoreRated: () => false, markStoreRated: () => {} }),
      // Playing a video has no business with orders, so a request for them fails the test at once.
      getOrderSuccessData: () => {
        throw new Error("no purchase here");
      },
    } as unknown as PlayersLink);
    // The call is caught at the manager, so no adapter has to be started and no answer comes back;
    // a reward could only come from the skip.
    const shown = vi.spyOn(PlatformManager.getInstance(), "showVideoAd").mockImplementation(() => {});
    const reward = vi.fn();
    SdkMgr.getInstance().playVideo(null, reward);
    expect([shown.mock.calls.length, reward.mock.calls.length]).toEqual([1, 0]);
  });
});
