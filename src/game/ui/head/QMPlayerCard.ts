import type { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import type { QMBaseUI } from "../../base/QMBaseUI";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMNumUtils } from "../../utils/QMNumUtils";
import { QMKitLoad } from "../kit/QMKitLoad";
import { QMHeadIconBundle, QMHeadIcons } from "./QMHeadIcons";

/**
 * The player's card wherever a screen draws it: the stored name, the stored head picture
 * (loaded for that screen and dropped with it) and the total power with its unit. Any node may
 * be missing.
 */
export class QMPlayerCard {
  static fill(ui: QMBaseUI, name: Node | null, icon: Node | null, power: Node | null): void {
    const player = QMServices.get(QMServiceKeys.screenPlayer);
    const setting = player.getSettingData();
    const nameLabel = name?.getComponent(Label);
    if (nameLabel) nameLabel.string = setting.getSettingName() ?? "";
    QMKitLoad.spriteInto(ui, icon, QMHeadIconBundle, QMHeadIcons.path(setting.getSettingHeadIconIndex()));
    const powerLabel = power?.getComponent(Label);
    if (powerLabel) powerLabel.string = QMNumUtils.QMnumberFomat(player.QMgetUserData().getPlayerPower());
  }
}
