import { instantiate, type Node } from "../../../engine/core";
import { Skeleton, SkeletonData } from "../../../engine/skeleton";
import { QMDataMgr } from "../../data/QMDataMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import {
  HOME_PET_BUNDLE,
  homePetPath,
  PET_ENTER,
  PET_IDLE,
  PET_IDLE2,
  PET_SIZE,
  QMHomePetArt,
} from "./QMHomePetArt";
import type { QMUIHome } from "./QMUIHome";

/** Battle slots before this one sit on the figure's left, the rest on its right. */
const LEFT_SLOTS = 3;

/** Plays the hop-in twice, rests once, then loops the second rest. */
function playEntry(ske: Skeleton): void {
  ske.setAnimation(0, PET_ENTER, false);
  ske.addAnimation(0, PET_ENTER, false);
  ske.addAnimation(0, PET_IDLE, false);
  ske.addAnimation(0, PET_IDLE2, true);
}

/** After the first rest the pet hops three times and settles into the second rest for good. */
function watchRest(ske: Skeleton): void {
  let restarting = false;
  ske.setCompleteListener((entry) => {
    if (restarting || entry.animationName !== PET_IDLE) return;
    restarting = true;
    ske.clearTrack(0);
    ske.setAnimation(0, PET_ENTER, false);
    ske.addAnimation(0, PET_ENTER, false);
    ske.addAnimation(0, PET_ENTER, false);
    ske.addAnimation(0, PET_IDLE2, true);
    restarting = false;
  });
}

/**
 * The pets of the battle slots standing beside the player's figure: the first three slots on its
 * left, the others on its right, only pets whose row says the home shows them. Each is a copy of
 * the pet area's template, its figure loaded from the pet figure bundle.
 */
export class QMHomePets {
  constructor(private readonly home: QMUIHome) {}

  show(): void {
    const area = this.home.pets;
    const template = area?.getChildByName("template");
    const left = area?.getChildByName("left");
    const right = area?.getChildByName("right");
    if (!template || !left || !right) return;
    left.destroyAllChildren();
    right.destroyAllChildren();
    QMHomePetArt.ensureRegistered();
    const tables = QMDataMgr.getInstance();
    QMServices.get(QMServiceKeys.screenPlayer)
      .QMgetPetData()
      .QMgetPetUpArr()
      .forEach((petId, i) => {
        const row = petId ? tables.QMgetSwordPetRowById(petId) : undefined;
        if (!row?.petshow) return;
        const node = instantiate(template);
        node.name = `pet${row.id}`;
        (i < LEFT_SLOTS ? left : right).addChild(node);
        this.load(node, String(row.SwordPetSpine));
      });
  }

  private load(node: Node, spine: string): void {
    this.home.QMloadAsset(HOME_PET_BUNDLE, homePetPath(spine), SkeletonData, (data) => {
      const ske = node.isValid ? node.getComponent(Skeleton) : null;
      if (!ske) return;
      ske.skeletonData = data;
      node.setContentSize(PET_SIZE, PET_SIZE);
      node.setAnchorPoint(0.5, 0.5);
      node.active = true;
      playEntry(ske);
      watchRest(ske);
    });
  }
}
