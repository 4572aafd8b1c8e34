import type { Node } from "../../../engine/core";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitItemIcon } from "../kit/QMKitItemIcon";
import { QMKitLettering, type QMLetterings } from "../kit/QMKitLettering";
import { QMKitPanel } from "../kit/QMKitPanel";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { QMUIResTips } from "./QMUIResTips";

/** The slots the prefab brings; more are added when a reward string holds more. */
const SLOTS = 4;
const PANEL_WIDTH = 620;

/** The title lettering of each language, drawn as the localised title picture. */
const TITLES: QMLetterings = [
  ["zh", "恭喜获得"],
  ["fz", "恭喜獲得"],
  ["en", "You Received"],
];

/**
 * The reward popup: a gold glow behind an indigo panel, a cinnabar ribbon with the title
 * lettering of the player's language, the reward slots and the tap-to-close hint.
 */
export function buildQMUIResTips(): Node {
  const { root, ui, content } = QMKitPopup.shell({
    name: "QMUIResTips",
    type: QMUIResTips,
    anim: UIAnimType.Pop,
  });
  content.setPosition(0, 40);
  QMKit.sprite(content, {
    name: "glow",
    frame: QMKitArt.rays(640, QMTheme.palette.gold),
    y: 250,
  }).node.opacity = 52;
  const panel = QMKitPanel.create(content, { name: "panel", width: PANEL_WIDTH, height: 498 });

  QMKitLettering.ribbon(panel, { width: 460, height: 92, letterings: TITLES });

  const layout = QMKit.child(panel, { name: "awardLayout" });
  for (let i = 0; i < SLOTS; i++) QMKitItemIcon.create(layout, { name: `slot${i}` });
  ui.awardLayout = layout;

  QMKit.label(panel, {
    name: "hint",
    text: "点击任意处关闭",
    size: QMTheme.fontSize.small,
    color: QMTheme.palette.mist,
    localised: true,
  });
  QMKitPanel.resize(panel, PANEL_WIDTH, 498);
  return root;
}
