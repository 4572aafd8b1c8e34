/*
 * Drives the pet screen: a list of battle slots and a list of pet cards, both drawn from the
 * player's pet record and the config tables. On start the buttons and the two render handlers are
 * wired, then handlePetCfg takes the display order from PetActions, sets the item counts and
 * redraws. The handlers reach their nodes by path, so the names used here must match those in the
 * list templates. The detail and the summon are opened with handlePetCfg as a callback, which is
 * how changes made there reach this screen.
 */
import type { Node } from "../../../engine/core";
import { Label, type ListView } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import { QMEventName } from "../../config/QMEventName";
import { QMTextConfig } from "../../config/QMTextConfig";
import { QMUIID } from "../../config/QMUIID";
import type { CfgRowOf } from "../../data/QMCfgTypes";
import { QMDataMgr } from "../../data/QMDataMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { ItemUtils } from "../../utils/ItemUtils";
import { QMUtils } from "../../utils/QMUtils";
import { QMItemArt } from "../kit/QMItemArt";
import { QMKitItemIcon } from "../kit/QMKitItemIcon";
import { QMKitLoad } from "../kit/QMKitLoad";
import { QMUIUtils } from "../QMUIUtils";
import { PetActions } from "./PetActions";
import { PET_BUNDLE, QMPetArt } from "./QMPetArt";

/** The top bar's page of the pet screen. */
const PET_PAGE = 4;

/**
 * A missing node or Label is passed over in silence, so a renamed node in a template shows up as
 * stale text and not as an error.
 */
function setText(root: Node, path: string, text: string): void {
  const label = root.getChildByPath(path)?.getComponent(Label);
  if (label) label.string = text;
}

function show(root: Node, path: string, on: boolean): void {
  const node = root.getChildByPath(path);
  if (node) node.active = on;
}

/**
 * The pets: the battle slots above (open ones with their pet, closed ones with their level or
 * their price), all pets below in display order with grade, level and fragment progress. A pet
 * opens its detail, the recruit button the egg summon, the tips button the bonus totals.
 */
export class QMUIPet extends QMBaseUI<QMUIID.QMUIPet> {
  btnClose: Node | null = null;
  upList: ListView | null = null;
  downList: ListView | null = null;
  btnTips: Node | null = null;
  btnBuy: Node | null = null;
  /**
   * The display order as of the last handlePetCfg. A card's index in downList is an index into
   * this array, so it must be replaced before the cards are redrawn.
   */
  petShowList: CfgRowOf<"SwordPetCfg">[] = [];

  protected start(): void {
    QMItemArt.ensureRegistered();
    QMPetArt.ensureRegistered();
    if (this.btnClose)
      QMUIUtils.onTap(this.btnClose, () => {
        this.QMsendEvent(QMEventName.updateThirdUITop);
        this.QMsendEvent(QMEventName.refreshHomePets);
        this.QMcloseUI();
      });
    if (this.btnBuy)
      QMUIUtils.onTap(this.btnBuy, () => this.QMopenUI(QMUIID.QMUIOpenEgg, () => this.handlePetCfg()));
    if (this.btnTips) QMUIUtils.onTap(this.btnTips, () => this.QMopenUI(QMUIID.QMUIPetUpTips));
    const slots = QMDataMgr.getInstance().QMgetAllPetBattleNumCfg()?.length ?? 0;
    // The list is built with three slots to a line; four slots go two by two instead of three and
    // one.
    if (this.upList && slots === 4) this.upList.itemsPerLine = 2;
    // Both handlers must be in place before handlePetCfg below sets the counts and asks for the
    // first draw.
    this.upList?.setRenderHandler((item, i) => this.initPetCon(item, i));
    this.downList?.setRenderHandler((item, i) => this.initDownOrder(item, i));
    this.handlePetCfg();
    this.QMsendEvent(QMEventName.updateThirdUITop, PET_PAGE);
  }

  /** Rebuilds the display list and both lists (the detail's and the summon's closing refresh). */
  handlePetCfg(): void {
    this.petShowList = PetActions.showList();
    if (this.upList) this.upList.numItems = QMDataMgr.getInstance().QMgetAllPetBattleNumCfg()?.length ?? 0;
    if (this.downList) this.downList.numItems = this.petShowList.length;
    // A level-up leaves both counts as they were, so the redraw is asked for explicitly.
    this.upList?.updateAll();
    this.downList?.updateAll();
  }

  private records() {
    return QMServices.get(QMServiceKeys.playerRecords);
  }

  initPetCon(item: Node, index: number): void {
    const record = this.records().QMgetPetData();
    const open = PetActions.slotOpen(index);
    show(item, "unLock", open);
    show(item, "lock", !open);
    if (open) {
      // The array holds one pet id per slot. A missing or zero id leaves pet undefined, and the
      // slot is then drawn open but empty, with the "+".
      const petId = record.QMgetPetUpArr()[index];
      const pet = petId ? QMDataMgr.getInstance().QMgetSwordPetCfgById(petId) : undefined;
      show(item, "unLock/levelIcon", !pet);
      show(item, "unLock/level", !!pet);
      show(item, "unLock/bgQuality/sp", !!pet);
      const frame = item.getChildByPath("unLock/bgQuality");
      // Frame grades run one above the table's quality: a pet of quality 3 asks for 4, and an
      // empty slot asks for 0.
      if (frame) QMKitItemIcon.setQuality(frame, pet ? Number(pet.SwordPetQuality) + 1 : 0);
      if (pet) {
        setText(item, "unLock/level", `Lv.${record.QMgetpetLevelByIndex(Number(pet.id))}`);
        QMKitLoad.spriteInto(
          this,
          item.getChildByPath("unLock/bgQuality/sp"),
          PET_BUNDLE,
          String(pet.SwordPetImg),
        );
      }
      // Set again on each draw because the handler keeps the pet found in this draw. On an empty
      // slot the tap opens nothing.
      QMUIUtils.setButtonAni(item, () => {
        if (pet) this.openDetail(pet);
      });
      return;
    }
    // A condition carries either a level or an item with an amount; the "in" checks tell the two
    // apart and pick which half of the lock is shown.
    const condition = PetActions.slotCondition(index);
    const byLevel = !!condition && "level" in condition;
    show(item, "lock/levelOpen", byLevel);
    show(item, "lock/cost", !byLevel);
    if (condition && "level" in condition) {
      setText(item, "lock/levelOpen", QMUtils.QMstringFormat(QMTextConfig.openByLv, condition.level));
      // A slot that opens by level has nothing to buy, so it gets no tap handler.
      QMUIUtils.setButtonAni(item, null);
      return;
    }
    if (condition) {
      setText(item, "lock/cost/num", String(condition.amount));
      QMKitLoad.itemIconInto(this, item.getChildByPath("lock/cost/icon"), condition.item);
    }
    QMUIUtils.setButtonAni(item, () => this.buySlot());
  }

  /** A tap on a purchasable lock: confirms the price of the lowest closed slot, then buys it. */
  private buySlot(): void {
    const rows = QMDataMgr.getInstance().QMgetAllPetBattleNumCfg() ?? [];
    // The tapped index is not used: with slots 0 and 1 open, a tap on slot 3 still prices slot 2.
    // With every slot open findIndex gives -1, and price becomes null.
    const lowest = rows.findIndex((_, i) => !PetActions.slotOpen(i));
    const price = lowest < 0 ? null : PetActions.slotCondition(lowest);
    // A level condition also ends here, so a priced slot cannot be bought past a lower one that
    // still waits for a level.
    if (!price || !("item" in price)) {
      this.QMopenUI(QMUIID.QMUITips, "请先通关解锁前一个上阵位");
      return;
    }
    const row = QMDataMgr.getInstance().QMgetItemCfgById(price.item);
    const icon = row ? ItemUtils.getIconLocation(row).path : "";
    this.QMopenUI(
      QMUIID.UIComfirm,
      price.amount,
      icon,
      () => {
        // The balance is tested only now, after the confirmation. A result with "lack" names the
        // currency that was short, and nothing was bought.
        const result = PetActions.buySlot();
        if ("lack" in result) this.QMopenUI(QMUIID.QMUITips, ItemUtils.getCurrencyNotEnoughTips(result.lack));
        this.upList?.updateAll();
      },
      "灵宠上阵位",
    );
  }

  /**
   * Draws one card from three values: whether the pet is owned, the fragments held (debris) and
   * the price of the next step (need). A null need means the pet is at its top level.
   */
  initDownOrder(item: Node, index: number): void {
    const pet = this.petShowList[index];
    if (!pet) return;
    const record = this.records().QMgetPetData();
    const id = Number(pet.id);
    const owned = record.isPetOwned(id);
    const need = PetActions.need(pet);
    const debris = record.QMgetpetDebrisByIndex(id);
    // The record's answer is read inverted: a falsy result for an owned pet counts as deployed.
    const deployed = owned && !record.QMgetPetUpByIndex(id);
    const frame = item.getChildByName("bgQuality");
    if (frame) QMKitItemIcon.setQuality(frame, Number(pet.SwordPetQuality) + 1);
    QMKitLoad.spriteInto(this, item.getChildByPath("bgQuality/sp"), PET_BUNDLE, String(pet.SwordPetImg));
    setText(item, "name", this.T(String(pet.SwordPetName)));
    setText(item, "level", owned ? `Lv.${record.QMgetpetLevelByIndex(id)}` : "Lv.0");
    const canStep = need !== null && debris >= need;
    // The dot needs an owned pet that is either undeployed while a slot is free or able to level
    // up. A pet that is only ready to unlock gets the arrow and loses its mask, but has no dot.
    show(item, "red", owned && ((!deployed && record.hasFreePetSlot()) || canStep));
    show(item, "pro/up", canStep);
    const fill = item.getChildByPath("pro/bar/fill");
    // Full at the top level, otherwise the share of the price, capped at 1: 15 of 20 gives 0.75
    // and 30 of 20 gives 1. The test for need > 0 avoids a division by zero.
    if (fill) fill.scaleX = need === null ? 1 : need > 0 ? Math.min(1, debris / need) : 0;
    setText(item, "pro/bar/num", need === null ? `${debris}/${this.T("已满级")}` : `${debris}/${need}`);
    show(item, "isOnUp", deployed);
    show(item, "mask", !owned && (need === null || debris < need));
    QMUIUtils.setButtonAni(item, () => this.openDetail(pet));
  }

  private openDetail(pet: CfgRowOf<"SwordPetCfg">): void {
    this.QMopenUI(QMUIID.PetDetail, Number(pet.id), () => this.handlePetCfg());
  }
}
