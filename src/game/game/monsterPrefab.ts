import { Node } from "../../engine/core";
import type { SkeletonData } from "../../engine/skeleton";
import { Skeleton } from "../../engine/skeleton";
import { Sprite } from "../../engine/ui";
import { QMKit } from "../ui/kit/QMKit";
import { QMBattleArt } from "./QMBattleArt";
import { QMBattleFxArt } from "./QMBattleFxArt";
import { QMMonsterFx, QMMonsterPart } from "./QMMonsterParts";

const BAR_WIDTH = 96;
const BAR_HEIGHT = 14;

function skeletonChild(root: Node, name: string, data: SkeletonData | null): Skeleton {
  const node = new Node(name);
  root.addChild(node);
  const ske = node.addComponent(Skeleton);
  ske.loop = false;
  ske.skeletonData = data;
  node.active = false;
  return ske;
}

/**
 * The monster prefab: the body skeleton (its data comes per spawn), the appear smoke, the death,
 * the thunder strike, the hit-point bar, the shield badge, the boss crown and the effect templates
 * of plain and element hits. Everything starts hidden; the monster shows what its spawn needs.
 * The node's origin is the monster's feet.
 */
export function buildMonster(): Node {
  const root = new Node("monster");
  root.setAnchorPoint(0.5, 0);
  root.setContentSize(120, 150);
  skeletonChild(root, QMMonsterPart.body, null).loop = true;
  skeletonChild(root, QMMonsterPart.smoke, QMBattleFxArt.smoke());
  skeletonChild(root, QMMonsterPart.die, QMBattleFxArt.death());
  skeletonChild(root, QMMonsterPart.thunder, QMBattleFxArt.thunder());

  const bar = QMKit.sprite(root, {
    name: QMMonsterPart.bar,
    frame: QMBattleArt.barBack(BAR_WIDTH, BAR_HEIGHT),
  });
  const fill = QMKit.sprite(bar.node, {
    name: "fill",
    frame: QMBattleArt.barFill(BAR_WIDTH, BAR_HEIGHT, 0xe0402f),
  });
  fill.type = Sprite.Type.FILLED;
  fill.fillRange = 1;
  bar.node.active = false;

  const badge = QMKit.sprite(root, {
    name: QMMonsterPart.shield,
    frame: QMBattleArt.shield(30),
    x: -BAR_WIDTH / 2 - 8,
  });
  QMKit.label(badge.node, {
    name: "label",
    text: "0",
    size: 20,
    bold: true,
    color: 0xffffff,
    outline: 0x11142c,
    x: 30,
  });
  badge.node.active = false;

  const crown = QMKit.sprite(root, { name: QMMonsterPart.bossShow, frame: QMBattleArt.crown(70) });
  crown.node.active = false;

  skeletonChild(root, QMMonsterFx.hit, QMBattleFxArt.hit());
  skeletonChild(root, QMMonsterFx.dadi, QMBattleFxArt.rock());
  skeletonChild(root, QMMonsterFx.lieyan, QMBattleFxArt.fire());
  skeletonChild(root, QMMonsterFx.bing, QMBattleFxArt.frost());
  return root;
}
