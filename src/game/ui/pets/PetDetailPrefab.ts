/*
 * Builds the pet detail's node tree once and assigns its main nodes to the fields of the PetDetail
 * component. That component later finds the inner parts by name or path, such as "pro/num" or
 * "card/sp", and skips what it cannot find, so a renamed node silently stops updating. Texts that
 * depend on the pet start empty or with a placeholder and are filled by its first paint.
 */
import type { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMKitItemIcon } from "../kit/QMKitItemIcon";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { progressBar } from "../practice/QMUIPracticePrefab";
import { PetDetail } from "./PetDetail";

const P = QMTheme.palette;
/** Drawn at full size in the room under the top bar. */
const PANEL_H = 880;

/** A red dot on a button's corner: shown while the fragments fall short. */
function shortMark(button: Node): void {
  // PetDetail looks this child up as "short" on both the unlock and the level-up button.
  QMKit.sprite(button, { name: "short", frame: QMKitArt.dot(22, P.cinnabar), x: 100, y: 32 });
}

/**
 * The pet detail: the pet's card in its grade's frame with the fragment bar, its name and level,
 * the bonus lines of its level, its skill text, and the unlock, level-up and deploy buttons.
 */
export function buildPetDetail(): Node {
  const { root, ui, panel } = QMKitPopup.panel({
    name: "QMUIPetTips",
    type: PetDetail,
    anim: UIAnimType.Pop,
    width: 640,
    height: PANEL_H,
  });
  // Half the height, 440. Positions count from the panel's middle, so top - n is n below the upper
  // edge and -top + n is n above the lower one: petFrame lands at 230, the buttons at -360.
  const top = PANEL_H / 2;
  const frame = QMKit.child(panel, { name: "petFrame", y: top - 210 });
  QMKit.sprite(frame, { name: "glow", frame: QMKitArt.glow(380, P.gold) });
  QMKitItemIcon.create(frame, { name: "card", size: 260, withAmount: false });
  const pro = QMKit.child(frame, { name: "pro", y: -170 });
  progressBar(pro, "bar", 20, 0, 320);
  // No picture yet, because the fragment icon differs by pet and is loaded when the detail is
  // painted.
  QMKit.sprite(pro, { name: "debris", frame: null, x: -170, width: 48, height: 48 });
  QMKit.label(pro, {
    name: "num",
    text: "0/0",
    x: 20,
    size: QMTheme.fontSize.small,
    bold: true,
    outline: P.ink,
  });
  const name = QMKit.child(panel, { name: "petName", y: top - 50 });
  QMKit.label(name, {
    name: "name",
    text: "",
    x: -40,
    size: QMTheme.fontSize.heading,
    bold: true,
    color: P.goldLight,
    outline: P.ink,
  });
  QMKit.label(name, {
    name: "level",
    text: "",
    x: 130,
    size: QMTheme.fontSize.body,
    bold: true,
    color: P.jade,
  });
  ui.petFrame = frame;
  ui.petName = name;

  const addition = QMKit.child(panel, { name: "addition", y: top - 480 });
  QMKit.label(addition, {
    name: "heading",
    text: "全局加成",
    y: 40,
    size: QMTheme.fontSize.body,
    bold: true,
    color: P.gold,
    localised: true,
  });
  // Six lines, one for each possible bonus type, laid out in two columns and three rows: i = 3
  // gives x 140 and y -44. PetDetail collects them by the "row" prefix, which also keeps the
  // heading out.
  for (let i = 0; i < 6; i++) {
    const line = QMKit.child(addition, {
      name: `row${i + 1}`,
      x: (i % 2) * 280 - 140,
      y: -Math.floor(i / 2) * 44,
    });
    QMKit.label(line, { name: "property", text: "", x: -30, size: QMTheme.fontSize.small, color: P.mist });
    QMKit.label(line, {
      name: "add",
      text: "",
      x: 80,
      size: QMTheme.fontSize.small,
      bold: true,
      color: P.jade,
    });
  }
  ui.addition = addition;
  QMKit.label(panel, {
    name: "skillHeading",
    text: "灵兽技能",
    y: top - 620,
    size: QMTheme.fontSize.body,
    bold: true,
    color: P.gold,
    localised: true,
  });
  // The box is fixed and the text shrinks to fit, so a long skill description does not run into
  // the buttons below.
  ui.desc = QMKit.label(panel, {
    name: "desc",
    text: "",
    y: top - 680,
    width: 540,
    size: QMTheme.fontSize.small,
    overflow: Label.Overflow.SHRINK,
    height: 80,
  });

  ui.btnUnLock = QMKitButton.create(panel, { name: "btnUnLock", text: "召唤", style: "gold", y: -top + 80 });
  shortMark(ui.btnUnLock);
  // Shares the unlock button's place. PetDetail shows this pair only for an owned pet and the
  // unlock button only for one not owned, so they never overlap on screen.
  const double = QMKit.child(panel, { name: "doubleBtn", y: -top + 80 });
  ui.btnCannel = QMKitButton.create(double, { name: "btnCannel", text: "升级", style: "gold", x: -140 });
  shortMark(ui.btnCannel);
  // Carries no "short" mark since deploying costs no fragments; its text is replaced according to
  // whether the pet is deployed.
  ui.btnGet = QMKitButton.create(double, { name: "btnGet", text: "上阵", style: "jade", x: 140 });
  ui.doubleBtn = double;
  ui.btnClose = QMKit.sprite(panel, {
    name: "btnClose",
    frame: QMKitArt.closeButton(64),
    x: 292,
    y: top - 28,
  }).node;
  return root;
}
