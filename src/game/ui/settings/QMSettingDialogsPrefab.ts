import type { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { languageButton } from "./QMUISettingPrefab";
import { UIClearComfirm } from "./UIClearComfirm";
import { UIselectLang } from "./UIselectLang";

const P = QMTheme.palette;

/** The wipe question: the warning, the note that it cannot be undone, cancel and yes. */
export function buildUIClearComfirm(): Node {
  const { root, ui, panel } = QMKitPopup.panel({
    name: "UIClearComfirm",
    type: UIClearComfirm,
    anim: UIAnimType.Pop,
    width: 560,
    height: 460,
    title: "清除缓存",
    blockInput: true,
  });
  QMKit.sprite(panel, { name: "glow", frame: QMKitArt.glow(150, P.cinnabar), y: 110 });
  QMKit.label(panel, {
    name: "sign",
    text: "!",
    y: 110,
    size: 72,
    bold: true,
    color: P.goldLight,
    outline: P.cinnabarDeep,
  });
  QMKit.label(panel, {
    name: "question",
    text: "确认永久清除游戏内所有进度吗？",
    y: 10,
    width: 480,
    overflow: Label.Overflow.RESIZE_HEIGHT,
    size: QMTheme.fontSize.body,
    color: P.parchment,
    localised: true,
  });
  QMKit.label(panel, {
    name: "note",
    text: "*该操作不可撤销，清除后账号无法找回",
    y: -50,
    width: 480,
    overflow: Label.Overflow.RESIZE_HEIGHT,
    size: QMTheme.fontSize.small,
    color: 0xff8a7a,
    localised: true,
  });
  ui.close = QMKitButton.create(panel, {
    name: "close",
    text: "取消",
    style: "gold",
    width: 220,
    x: -130,
    y: -150,
  });
  ui.btnComfirm = QMKitButton.create(panel, {
    name: "btnComfirm",
    text: "是",
    style: "plain",
    width: 220,
    x: 130,
    y: -150,
  });
  return root;
}

/** The language dialog: the three languages under a title, and its close button. */
export function buildUIselectLang(): Node {
  const { root, ui, panel } = QMKitPopup.panel({
    name: "UIselectLang",
    type: UIselectLang,
    anim: UIAnimType.Pop,
    width: 560,
    height: 560,
    title: "选择语言",
    blockInput: true,
  });
  ui.btnZh = languageButton(panel, "btnZh", "简体中文", 100);
  ui.btnFz = languageButton(panel, "btnFz", "繁體中文", -20);
  ui.btnEn = languageButton(panel, "btnEn", "English", -140);
  ui.btnClose = QMKit.sprite(panel, {
    name: "btnClose",
    frame: QMKitArt.closeButton(64),
    x: 246,
    y: 246,
  }).node;
  return root;
}
