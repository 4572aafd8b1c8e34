/*
 * Builds the node trees of three settings dialogs: wiping the progress, choosing a language and
 * binding a phone. Each builder gets a panel with its component from `QMKitPopup.panel`, adds the
 * parts, stores those the component works with in its fields and returns the root. Taps are left
 * to the components, except that the phone screen's tabs call `showFace` directly. `digitsField`
 * and `hint` serve the phone screen alone.
 */
import type { Node } from "../../../engine/core";
import { EditBox, Label } from "../../../engine/ui";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMKitTab } from "../kit/QMKitTab";
import { QMTheme } from "../kit/QMTheme";
import { QMSettingArt } from "./QMSettingArt";
import { languageButton } from "./QMUISettingPrefab";
import { UIClearComfirm } from "./UIClearComfirm";
import { PhoneBindTexts, UIPhoneBind } from "./UIPhoneBind";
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
  // Shares y 110 with the exclamation mark and is added first, so the mark draws on top of the
  // glow.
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
  // The width is fixed at 480 and the height follows the wrapped text, so a longer translation
  // takes more lines instead of being cut. The note below works the same way and sits only 60
  // lower, which limits how far both can grow.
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
  // The gold style marks cancel, and the plain one marks the button that confirms the wipe. At 220
  // wide, the two span -240 to -20 and 20 to 240.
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
  // Each caption stays in its own script whatever language is current, and matches the name in
  // `QMLanguageNames`. The buttons step down by 120.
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

/** An edit box on its field: digits only, up to `maxLength`. */
function digitsField(
  parent: Node,
  name: string,
  options: { width: number; x?: number; y: number; maxLength: number },
): EditBox {
  // The sprite is only the ground; the edit box is a child 40 narrower, which keeps the text 20
  // clear of each end. A field of 270 thus holds a box of 230. Without an `x`, undefined is passed
  // on to the kit.
  const field = QMKit.sprite(parent, {
    name,
    frame: QMSettingArt.field(options.width, 84),
    x: options.x,
    y: options.y,
  }).node;
  const box = QMKit.child(field, { name: "edit", width: options.width - 40, height: 64 }).addComponent(
    EditBox,
  );
  box.maxLength = options.maxLength;
  box.inputMode = EditBox.InputMode.PHONE_NUMBER;
  box.fontSize = QMTheme.fontSize.heading;
  // Returns the component and not its node, because the screen's fields hold the `EditBox` itself.
  return box;
}

/** A face's hint: a few wrapped lines under the tabs. */
function hint(panel: Node, name: string, text: string): Node {
  // Both hints are built at the same place, so one has to be hidden while the other shows.
  return QMKit.label(panel, {
    name,
    text,
    y: 130,
    width: 500,
    overflow: Label.Overflow.RESIZE_HEIGHT,
    size: QMTheme.fontSize.small,
    color: P.mist,
    localised: true,
  }).node;
}

/**
 * The phone screen: the tabs of its two faces (bind this save, restore a save here), the face's
 * hint, the number, the code with its request button, the face's action and the close button.
 */
export function buildUIPhoneBind(): Node {
  // Kept as constants because the close button's position is worked out from the same size as the
  // panel.
  const width = 580;
  const height = 660;
  const { root, ui, panel } = QMKitPopup.panel({
    name: "UIPhoneBind",
    type: UIPhoneBind,
    anim: UIAnimType.Pop,
    width,
    height,
    y: -30,
    title: "手机绑定",
    blockInput: true,
  });
  QMKitTab.create(panel, {
    titles: ["绑定本存档", "在本设备恢复"],
    width: 500,
    y: 220,
    // The index follows the order of `titles`: 0 is bind and anything else restore. Reordering the
    // titles without changing this test would open the wrong face.
    onSelect: (index) => ui.showFace(index === 0 ? "bind" : "restore"),
  });
  ui.hintBind = hint(panel, "hintBind", PhoneBindTexts.bindHint);
  ui.hintRestore = hint(panel, "hintRestore", PhoneBindTexts.restoreHint);
  ui.phoneEdit = digitsField(panel, "phone", { width: 480, y: 10, maxLength: 16 });
  // Field and request button together line up with the phone field above, which spans -240 to 240:
  // the code field covers -240 to 30 and the button 44 to 240, leaving a gap of 14.
  ui.codeEdit = digitsField(panel, "code", { width: 270, x: -105, y: -100, maxLength: 6 });
  ui.btnCode = QMKitButton.create(panel, {
    name: "btnCode",
    text: "获取验证码",
    style: "jade",
    width: 196,
    height: 84,
    x: 142,
    y: -100,
  });
  // Has the same size and position as `btnRestore`, so only the current face's button may be
  // visible; otherwise the two overlap.
  ui.btnBind = QMKitButton.create(panel, { name: "btnBind", text: PhoneBindTexts.bind, width: 300, y: -230 });
  ui.btnRestore = QMKitButton.create(panel, {
    name: "btnRestore",
    text: PhoneBindTexts.restore,
    width: 300,
    y: -230,
  });
  // With a panel of 580 by 660 this gives (256, 296), which puts the 68 button flush in the top
  // right corner.
  ui.closeBtn = QMKit.sprite(panel, {
    name: "closeBtn",
    frame: QMKitArt.closeButton(68),
    x: width / 2 - 34,
    y: height / 2 - 34,
  }).node;
  return root;
}
