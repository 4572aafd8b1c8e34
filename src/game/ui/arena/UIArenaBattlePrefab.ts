import type { Node } from "../../../engine/core";
import { Skeleton, type SkeletonData } from "../../../engine/skeleton";
import { Label, Sprite } from "../../../engine/ui";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMBattleFxArt } from "../../game/QMBattleFxArt";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { QMTopBand } from "../kit/QMTopBand";
import { QMProgressArt } from "../sword/QMProgressArt";
import { buildGmPanel } from "./arenaGmPrefab";
import { UIArenaBattle } from "./UIArenaBattle";

const P = QMTheme.palette;
const FIELD_W = 700;
const FIELD_H = 180;
/** The gap between the two fields, where the start button and the countdown stand. */
const FIELD_GAP = 100;
const BAR_W = 200;
const WEAR_W = 260;
/** The resting swords are drawn at this share of their size, so a full formation fits its strip. */
const FORMATION_SCALE = 0.35;
/** The monsters are drawn at this share of their size, so a field of twenty stands in its strip. */
const MONSTER_SCALE = 0.4;
/** A formation's centre stands this far above its anchor, in the formation's own units. */
const FORMATION_LIFT = 200;

/** One side's head, name and wear bar along a row. */
function header(
  parent: Node,
  side: "player" | "enemy",
  y: number,
  color: number,
): Record<"icon" | "name" | "wear", Node> {
  QMKit.sprite(parent, { name: `${side}Frame`, frame: QMKitArt.itemFrame(64, color), x: -310, y });
  const icon = QMKit.sprite(parent, {
    name: `${side}Icon`,
    frame: null,
    x: -310,
    y,
    width: 52,
    height: 52,
  }).node;
  const name = QMKit.label(parent, {
    name: `${side}Name`,
    text: "",
    x: -185,
    y,
    size: QMTheme.fontSize.small,
    bold: true,
    outline: P.ink,
    width: 170,
    align: Label.HorizontalAlign.LEFT,
  }).node;
  const wear = QMKit.sprite(parent, {
    name: `${side}Wear`,
    frame: QMKitArt.bar(WEAR_W, 30, P.ink),
    x: 120,
    y,
  }).node;
  const fill = QMKit.sprite(wear, { name: "bar", frame: QMKitArt.bar(WEAR_W - 6, 24, color) });
  fill.type = Sprite.Type.FILLED;
  fill.fillType = Sprite.FillType.HORIZONTAL;
  fill.fillRange = 1;
  QMKit.label(wear, {
    name: "desc",
    text: "",
    size: QMTheme.fontSize.small - 6,
    bold: true,
    outline: P.ink,
    width: WEAR_W - 20,
  });
  return { icon, name, wear };
}

/** A side's field: its ground, the rectangle its monsters wander in, and the layer its swords fly in. */
function field(
  root: Node,
  side: "player" | "enemy",
  y: number,
  swordsFrom: number,
): Record<"move" | "swords", Node> {
  const ground = QMKit.sprite(root, {
    name: `${side}Ground`,
    frame: QMKitArt.card(FIELD_W + 20, FIELD_H + 20),
    y,
  }).node;
  ground.opacity = 150;
  const move = QMKit.child(root, {
    name: `${side}MonsterMoveLayer`,
    y,
    width: FIELD_W - 60,
    height: FIELD_H - 70,
  });
  // Swords fly over the field and the strip where they rest, so a launch starts inside its layer.
  const top = Math.max(y + FIELD_H / 2, swordsFrom);
  const bottom = Math.min(y - FIELD_H / 2, swordsFrom);
  const swords = QMKit.child(root, {
    name: `${side}SwordLayer`,
    y: (top + bottom) / 2,
    width: FIELD_W,
    height: top - bottom + 40,
  });
  return { move, swords };
}

/** The formation's parent, drawn smaller, with its anchor placed so the formation's centre lands at `y`. */
function formation(root: Node, side: "player" | "enemy", y: number): Record<"layout" | "anchor", Node> {
  const layout = QMKit.child(root, { name: `${side}SwordLayout`, y });
  layout.setScale(FORMATION_SCALE, FORMATION_SCALE);
  const anchor = QMKit.child(layout, { name: `${side}Spine`, y: -FORMATION_LIFT });
  return { layout, anchor };
}

function resultSeal(
  root: Node,
  name: string,
  data: SkeletonData,
  word: string,
  rim: number,
  y: number,
): Skeleton {
  const node = QMKit.child(root, { name, y, width: 260, height: 260 });
  node.setScale(0.8, 0.8);
  const ske = node.addComponent(Skeleton);
  ske.loop = false;
  ske.skeletonData = data;
  QMKit.label(node, {
    name: "word",
    text: word,
    y: -88,
    size: 56,
    bold: true,
    color: P.goldLight,
    outline: rim,
    localised: true,
  });
  node.active = false;
  return ske;
}

/**
 * The arena fight on the whole screen below the top bar's band: the kill bars with the PK icon,
 * the opponent's row and resting swords, the opponent's field, the player's field, the player's
 * resting swords and row, the start button between the fields, the countdown, the result seals and
 * the testers' controls.
 */
export function buildUIArenaBattle(): Node {
  const { root, ui, bg } = QMKitPopup.shell({
    name: "UIArenaBattle",
    type: UIArenaBattle,
    anim: UIAnimType.None,
  });
  // The fight takes the whole screen: nothing of the home shows through.
  bg.opacity = 255;
  const free = QMTopBand.freeArea();
  const top = free.top;
  const barsY = top - 24;
  const enemyRowY = top - 80;
  const enemyFieldY = top - 290;
  const playerFieldY = enemyFieldY - FIELD_H - FIELD_GAP;
  const playerFormationY = playerFieldY - FIELD_H / 2 - 70;
  const playerRowY = Math.max(free.bottom + 40, playerFormationY - 70);
  const enemyFormationY = enemyFieldY + FIELD_H / 2 + 10;

  const bars = QMKit.child(root, { name: "bars", y: barsY });
  const track = (name: string, x: number, color: number): Node => {
    QMKit.sprite(bars, { name: `${name}Track`, frame: QMKitArt.bar(BAR_W, 26, P.ink), x });
    const fill = QMKit.sprite(bars, {
      name,
      frame: QMKitArt.bar(BAR_W, 26, color),
      x,
      width: BAR_W,
      height: 26,
    });
    fill.type = Sprite.Type.FILLED;
    fill.fillType = Sprite.FillType.HORIZONTAL;
    fill.fillRange = 0;
    return fill.node;
  };
  ui.playerFillRange = track("playerFillRange", -BAR_W / 2, P.jade);
  ui.enemyFillRange = track("enemyFillRange", BAR_W / 2, P.cinnabar);
  ui.playerFillNum = QMKit.label(bars, {
    name: "playerFillNum",
    text: "",
    x: -BAR_W - 60,
    size: QMTheme.fontSize.small - 2,
    bold: true,
    color: P.jade,
    width: 100,
  }).node;
  ui.enemyFillNum = QMKit.label(bars, {
    name: "enemyFillNum",
    text: "",
    x: BAR_W + 60,
    size: QMTheme.fontSize.small - 2,
    bold: true,
    color: 0xff8a80,
    width: 100,
  }).node;
  ui.pkIcon = QMKit.sprite(bars, {
    name: "pkIcon",
    frame: QMProgressArt.icon("crossed-swords", P.gold, 56),
  }).node;
  ui.timeNum = QMKit.label(root, {
    name: "timeNum",
    text: "击杀",
    x: -330,
    y: barsY,
    size: QMTheme.fontSize.small - 6,
    color: P.mist,
    width: 70,
    localised: true,
  }).node;

  const enemyRow = header(root, "enemy", enemyRowY, P.cinnabar);
  ui.enemyIcon = enemyRow.icon;
  ui.enemyName = enemyRow.name;
  ui.enemyWear = enemyRow.wear;
  const enemyForm = formation(root, "enemy", enemyFormationY);
  ui.enemySwordLayout = enemyForm.layout;
  ui.enemySpine = enemyForm.anchor;

  const enemyField = field(root, "enemy", enemyFieldY, enemyFormationY + 60);
  const playerField = field(root, "player", playerFieldY, playerFormationY);
  ui.enemyMonsterMoveLayer = enemyField.move;
  ui.playerMonsterMoveLayer = playerField.move;
  const monsters = QMKit.child(root, {
    name: "monsterLayer",
    width: FIELD_W / MONSTER_SCALE,
    height: (2 * FIELD_H + FIELD_GAP) / MONSTER_SCALE,
    y: (enemyFieldY + playerFieldY) / 2,
  });
  monsters.setScale(MONSTER_SCALE, MONSTER_SCALE);
  ui.monsterLayer = monsters;
  ui.effectLayer = QMKit.child(root, { name: "effectLayer" });
  ui.enemySwordLayer = enemyField.swords;
  ui.playerSwordLayer = playerField.swords;

  const playerForm = formation(root, "player", playerFormationY);
  ui.playerSwordLayout = playerForm.layout;
  ui.playerSpine = playerForm.anchor;
  const playerRow = header(root, "player", playerRowY, P.jade);
  ui.playerIcon = playerRow.icon;
  ui.playerName = playerRow.name;
  ui.playerWear = playerRow.wear;

  const middle = (enemyFieldY + playerFieldY) / 2;
  const effect = QMKit.sprite(root, {
    name: "battleEffect",
    frame: QMKitArt.divider(FIELD_W),
    y: middle,
  }).node;
  ui.battleEffect = effect;
  ui.startBattleBtn = QMKitButton.create(root, {
    name: "startBattleBtn",
    text: "开始战斗",
    style: "gold",
    width: 260,
    height: 84,
    y: middle,
  });
  const countDown = QMKit.child(root, { name: "battleCountDown", y: middle });
  for (const n of [3, 2, 1]) {
    const step = QMKit.label(countDown, {
      name: `count${n}`,
      text: String(n),
      size: 120,
      bold: true,
      color: P.goldLight,
      outline: P.cinnabarDeep,
    }).node;
    step.active = false;
  }
  ui.close = QMKit.sprite(root, {
    name: "close",
    frame: QMKitArt.closeButton(60),
    x: 330,
    y: playerRowY,
  }).node;
  ui.winSke = resultSeal(root, "winSke", QMBattleFxArt.win(), "胜利", 0x8a5a12, middle);
  ui.loseSke = resultSeal(root, "loseSke", QMBattleFxArt.lose(), "失败", 0x2e3248, middle);

  ui.GM = buildGmPanel(
    root,
    [
      { name: "playerKillNum", text: "我方击杀", box: true },
      { name: "enemySkillNum", text: "对方击杀", box: true },
    ],
    0,
    middle,
  );
  ui.playerKillNum = ui.GM?.getChildByName("playerKillNum") ?? null;
  ui.enemySkillNum = ui.GM?.getChildByName("enemySkillNum") ?? null;
  return root;
}
