import { Param } from "../../../../data/tables/ParameterIndex";
import { QMUIUtils } from "../../base/QMUIUtils";
import { Platform } from "../../config/BasePlatform";
import { PlatformSetting } from "../../config/PlatformSetting";
import { BaseEventName } from "../../config/QMAppcfg";
import type { QMLaunchOptions } from "../../config/QMEventPayloads";
import { QMParamReader } from "../../data/tables/QMParamReader";
import { SdkMgr } from "../../platform/SdkMgr";
import { QMItemArt } from "../kit/QMItemArt";
import { QMKitLoad } from "../kit/QMKitLoad";
import type { QMSideBoardParts } from "./QMSharePrefabs";

/** Which platform kinds draw which background of the side-bar panel. */
export const SIDE_BOARD_BACKGROUNDS = Object.freeze({ bg1: Platform.WECHAT, bg2: Platform.BYTEDANCE });

/**
 * A side-bar dialog's start: the reward of parameter row `sideBarReward` (count and picture),
 * the background of the host kind, the go button (to the host's side bar, where it can open),
 * close, the claim button calling `claim`, and every return to the foreground handing its launch
 * record to `onAppShow`, which picks the buttons (called once now with none).
 */
export function startSideBoard(
  ui: QMSideBoardParts,
  claim: () => void,
  onAppShow: (options: QMLaunchOptions) => void,
): void {
  const [itemId = "", count = ""] = QMParamReader.text(Param.sideBarReward).split(",");
  if (ui.reward) ui.reward.string = count;
  QMItemArt.ensureRegistered();
  QMKitLoad.itemIconInto(ui, ui.rewardIcon, Number(itemId));
  if (ui.bg1) ui.bg1.active = PlatformSetting.isPlatform(SIDE_BOARD_BACKGROUNDS.bg1);
  if (ui.bg2) ui.bg2.active = PlatformSetting.isPlatform(SIDE_BOARD_BACKGROUNDS.bg2);
  const sdk = SdkMgr.getInstance();
  if (ui.btnGo)
    QMUIUtils.onTap(ui.btnGo, () =>
      sdk.checkCanOpenSideBar((ok) => {
        if (ok) sdk.openSideBar();
      }),
    );
  if (ui.btnClose) QMUIUtils.onTap(ui.btnClose, () => ui.QMcloseUI());
  if (ui.btnReward) QMUIUtils.onTap(ui.btnReward, claim);
  ui.QMaddEvent(BaseEventName.AppShow, onAppShow);
  onAppShow(null);
}
