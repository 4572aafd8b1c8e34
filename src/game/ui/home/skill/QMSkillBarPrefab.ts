import { Node } from "../../../../engine/core";
import { Skeleton } from "../../../../engine/skeleton";
import { Label, Mask, Sprite } from "../../../../engine/ui";
import { QMKit } from "../../kit/QMKit";
import { QMTheme } from "../../kit/QMTheme";
import { QMHomeArt } from "../QMHomeArt";
import type { QMUIHome } from "../QMUIHome";
import {
  BACKING_LEAD,
  QMHomeSkillBar,
  SKILL_BAR_H,
  SKILL_PITCH,
  SKILL_ROW_PITCH,
  SKILL_VIEW_WIDTH,
  SkillPart,
} from "./QMHomeSkillBar";
import { QMSkillArt } from "./QMSkillArt";

const P = QMTheme.palette;
const BUTTON = 66;
const SLOTS = 6;
const ARROW = 40;
const MANA_W = 360;
const MANA_H = 24;
/** The words of the new-skill bubble. */
const NEW_SKILL = "新技能";

/** A radial fill sprite over a button, starting at twelve o'clock and running clockwise. */
function radial(parent: Node, name: string, frame: ReturnType<typeof QMSkillArt.cover>): Sprite {
  const sprite = QMKit.sprite(parent, { name, frame });
  sprite.type = Sprite.Type.FILLED;
  sprite.fillType = Sprite.FillType.RADIAL;
  sprite.fillStart = 0.25;
  sprite.fillRange = 1;
  sprite.node.active = false;
  return sprite;
}

/** One skill button: face, icon, effect ring, cool-down cover with its seconds, and the mana cost. */
function skillButton(view: Node, slot: number): Node {
  const button = QMKit.sprite(view, {
    name: `skill${slot}`,
    frame: QMSkillArt.slot(BUTTON),
    x: BUTTON / 2 + slot * SKILL_PITCH,
  }).node;
  QMKit.sprite(button, { name: SkillPart.icon, frame: null, width: BUTTON - 18, height: BUTTON - 18 });
  radial(button, SkillPart.light, QMSkillArt.light(BUTTON + 10));
  radial(button, SkillPart.cd, QMSkillArt.cover(BUTTON));
  const count = QMKit.label(button, {
    name: SkillPart.count,
    text: "",
    size: QMTheme.fontSize.body,
    bold: true,
    color: P.goldLight,
    outline: P.ink,
  });
  count.node.active = false;
  const cost = QMKit.sprite(button, {
    name: SkillPart.mp,
    frame: QMSkillArt.costPill(40, 20),
    y: -BUTTON / 2 + 2,
  }).node;
  QMKit.label(cost, { name: "num", text: "", size: 15, bold: true, color: 0xd8e6ff, outline: P.ink });
  button.active = false;
  return button;
}

/**
 * The home screen's skill bar at the left of the figure (the fold arrow at its left edge, the
 * buttons in a clipped block that opens to the right), the mana bar between the durability bar
 * and the dock, the hammer's skeleton on the durability bar and the meteor shower's skeleton over
 * the field.
 */
export function buildSkillBar(root: Node, home: QMUIHome, at: { x: number; y: number }, manaY: number): void {
  const group = QMKit.child(root, { name: "skillBar", x: at.x, y: at.y });
  const bar = group.addComponent(QMHomeSkillBar);
  bar.home = home;
  home.skillBar = bar;
  const left = ARROW / 2 + 6;
  const tall = SKILL_BAR_H + SKILL_ROW_PITCH + 16;

  // The backing is drawn round the learnt buttons; a clip of its own folds it with the bar.
  const clip = QMKit.child(group, { name: "backClip", x: left - BACKING_LEAD, width: 0, height: tall });
  clip.setAnchorPoint(0, 0.5);
  clip.addComponent(Mask);
  const backing = QMKit.sprite(clip, { name: "backing", frame: null, width: SKILL_VIEW_WIDTH, height: tall });
  backing.node.setAnchorPoint(0, 0.5);
  bar.backing = backing;

  const view = QMKit.child(group, { name: "skillView", x: left, width: SKILL_VIEW_WIDTH, height: tall });
  view.setAnchorPoint(0, 0.5);
  view.addComponent(Mask);
  for (let slot = 0; slot < SLOTS; slot++) skillButton(view, slot);
  home.skillView = view;

  const arrow = QMKit.sprite(group, { name: "btnZoom", frame: QMSkillArt.arrow(ARROW) });
  home.btnZoom = arrow.node;

  const mana = QMKit.child(root, { name: "mpGroup", y: manaY });
  const trough = QMKit.sprite(mana, { name: "mp", frame: QMHomeArt.trough(MANA_W, MANA_H) }).node;
  const fill = QMKit.sprite(trough, {
    name: "bar",
    frame: QMHomeArt.band(MANA_W - 8, MANA_H - 8, 0x2a56c6, 0x7fb2ff),
  });
  fill.type = Sprite.Type.FILLED;
  fill.fillRange = 1;
  QMKit.label(trough, {
    name: "num",
    text: "",
    size: 18,
    bold: true,
    color: P.parchment,
    outline: P.ink,
    width: MANA_W - 20,
    overflow: Label.Overflow.SHRINK,
  });
  home.mp = trough;

  const wear = home.wear;
  if (wear) {
    const hammer = new Node("ske");
    wear.addChild(hammer);
    const ske = hammer.addComponent(Skeleton);
    ske.loop = false;
    ske.skeletonData = QMSkillArt.hammerStrike();
    hammer.active = false;
  }

  const skills = home.btnSkill;
  if (skills) {
    // The hint that a new skill can be learnt, over the skills button.
    const bubble = QMKit.sprite(skills, { name: "bubble", frame: QMSkillArt.costPill(92, 30), y: 62 }).node;
    QMKit.label(bubble, {
      name: "text",
      text: NEW_SKILL,
      size: 18,
      bold: true,
      color: P.goldLight,
      outline: P.ink,
      width: 86,
      overflow: Label.Overflow.SHRINK,
      localised: true,
    });
    bubble.active = false;
  }

  const meteors = new Node("aeroliteSke");
  root.addChild(meteors);
  const shower = meteors.addComponent(Skeleton);
  shower.loop = false;
  shower.skeletonData = QMSkillArt.meteorShower();
  meteors.active = false;
  home.aeroliteSke = shower;
}
