/*
 * Runs the popup for a single pet and repaints it after every change. The opening call stores the
 * pet's row and the close callback, start registers the art and paints, and taps hand the row to
 * PetActions, which spends fragments and changes the player's pet record. Painting is split in
 * two: one method fills texts, bars and bonus lines, the other sets which buttons and marks show.
 * Both read the record afresh instead of keeping copies, so a handler that changes the record has
 * to call them itself. With no row stored, the painters and pet handlers return without doing
 * anything.
 */
import type { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { UIAdTips } from "../../base/QMBasePopupUI";
import { QMAudioId } from "../../config/QMAudioId";
import { QMEventName } from "../../config/QMEventName";
import { QMTextConfig } from "../../config/QMTextConfig";
import { QMUIID } from "../../config/QMUIID";
import { TrackId } from "../../config/TrackId";
import type { CfgRowOf } from "../../data/QMCfgTypes";
import { QMDataMgr } from "../../data/QMDataMgr";
import { QMAudioMgr } from "../../managers/QMAudioMgr";
import { PET_LEVEL_COLUMNS, PET_SKILL_COLUMN } from "../../managers/QMSoulAdditionMgr";
import { SdkMgr } from "../../platform/SdkMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMUtils } from "../../utils/QMUtils";
import { QMItemArt } from "../kit/QMItemArt";
import { QMKitItemIcon } from "../kit/QMKitItemIcon";
import { QMKitLoad } from "../kit/QMKitLoad";
import { QMUIUtils } from "../QMUIUtils";
import { PET_TOTALS, PetActions } from "./PetActions";
import { PET_BUNDLE, QMPetArt } from "./QMPetArt";

/** The names of those columns on the detail, in type order. */
const ATTRIBUTE_NAMES: Readonly<Record<string, string>> = Object.fromEntries(
  PET_TOTALS.map((t) => [t.column, t.name]),
);

/**
 * One pet in detail: its card, level, fragment progress, the bonuses of its level and its skill.
 * The player unlocks it, levels it with fragments, and deploys it or takes it back.
 *
 * Opened by UI id with (the pet's id, what runs when it closes).
 */
export class PetDetail extends UIAdTips<QMUIID.PetDetail> {
  btnUnLock: Node | null = null;
  /** Optional: a prefab that has it offers the rules popup. */
  btnTip: Node | null = null;
  /** Optional: a prefab that has it offers a video that only counts as watched. */
  btnAd: Node | null = null;
  /**
   * Parent of the level-up and deploy buttons, so hiding it hides both while the pet is not owned.
   */
  doubleBtn: Node | null = null;
  petFrame: Node | null = null;
  petName: Node | null = null;
  addition: Node | null = null;
  desc: Label | null = null;
  petCfg: CfgRowOf<"SwordPetCfg"> | undefined = undefined;
  private cb: (() => void) | null = null;

  /**
   * Has to run before start, which paints from petCfg; without a row the popup keeps the prefab's
   * blank texts.
   */
  override init(petId: number, onClosed?: (() => void) | null): void {
    this.petCfg = QMDataMgr.getInstance().QMgetSwordPetCfgById(petId);
    this.cb = onClosed ?? null;
  }

  protected start(): void {
    // Both registrations come before initRoot, which asks for the card picture and the fragment
    // icon by name.
    QMItemArt.ensureRegistered();
    QMPetArt.ensureRegistered();
    this.initRoot();
    this.refreshPetButtons();
  }

  override onClose(): void {
    const cb = this.cb;
    // Cleared before the call, so a second close, even one started by the callback itself, cannot
    // run it twice.
    this.cb = null;
    cb?.();
    this.QMsendEvent(QMEventName.QMinitRed);
  }

  override initBtn(): void {
    if (this.btnClose) QMUIUtils.onTap(this.btnClose, () => this.QMcloseUI());
    if (this.btnCannel) QMUIUtils.onTap(this.btnCannel, () => this.QMgetBase());
    if (this.btnGet) QMUIUtils.onTap(this.btnGet, () => this.QMgetAD());
    if (this.btnUnLock) QMUIUtils.onTap(this.btnUnLock, () => this.unlock());
    if (this.btnTip) QMUIUtils.onTap(this.btnTip, () => this.QMopenUI(QMUIID.QMUIRuleTips));
    if (this.btnAd)
      QMUIUtils.onTap(this.btnAd, () =>
        SdkMgr.getInstance().playVideo(null, () => {
          // The video's callback only records the view and repaints the buttons; it grants no
          // fragments or levels.
          QMServices.get(QMServiceKeys.playerRecords).QMgetTrackData().youmengTrack(TrackId.weaponbuff);
          this.refreshPetButtons();
        }),
      );
  }

  private unlock(): void {
    const pet = this.petCfg;
    if (!pet) return;
    // The top level is tested first because PetActions.unlock answers false both there and when
    // fragments are short; without this test a pet with no further step would get the "not enough
    // fragments" tip.
    if (PetActions.need(pet) === null) this.QMopenUI(QMUIID.QMUITips, "已满级");
    else if (!PetActions.unlock(pet))
      this.QMopenUI(QMUIID.QMUITips, QMUtils.QMstringFormat(QMTextConfig.notEnough, "碎片"));
    else this.changed();
  }

  /** Level up. */
  override QMgetBase(): void {
    const pet = this.petCfg;
    if (!pet) return;
    // Same order as in unlock: levelUp also returns a bare false, so the top level has to be told
    // apart beforehand. The fragments are already spent once levelUp returns true, and changed()
    // only shows the outcome.
    if (PetActions.need(pet) === null) this.QMopenUI(QMUIID.QMUITips, "已满级");
    else if (!PetActions.levelUp(pet))
      this.QMopenUI(QMUIID.QMUITips, QMUtils.QMstringFormat(QMTextConfig.notEnough, "碎片"));
    else this.changed();
  }

  /** Deploy or take back. */
  override QMgetAD(): void {
    const pet = this.petCfg;
    if (!pet) return;
    // PowerChange goes out only when the line-up really changed; a refusal means that no slot was
    // free.
    if (PetActions.toggleDeploy(pet)) this.QMsendEvent(QMEventName.PowerChange);
    else this.QMopenUI(QMUIID.QMUITips, "没有空闲的上阵位");
    this.refreshPetButtons();
  }

  /**
   * Common ending of a successful unlock or level-up. It repaints the card as well as the buttons,
   * since level, bonuses, skill values and the next fragment price all move with the level.
   */
  private changed(): void {
    QMAudioMgr.getInstance().QMplayEffect(QMAudioId.Sound_win);
    this.initRoot();
    this.refreshPetButtons();
    this.QMsendEvent(QMEventName.PowerChange);
  }

  private refreshPetButtons(): void {
    const pet = this.petCfg;
    if (!pet) return;
    const record = QMServices.get(QMServiceKeys.playerRecords).QMgetPetData();
    const id = Number(pet.id);
    const owned = record.isPetOwned(id);
    const need = PetActions.need(pet);
    // At the top level need is null and enough is false, which would switch the "short" marks on,
    // but both buttons carrying them are hidden in that case.
    const enough = need !== null && record.QMgetpetDebrisByIndex(id) >= need;
    if (this.btnUnLock) {
      this.btnUnLock.active = need !== null && !owned;
      const mark = this.btnUnLock.getChildByName("short");
      if (mark) mark.active = !enough;
    }
    if (this.btnCannel) {
      this.btnCannel.active = need !== null;
      const mark = this.btnCannel.getChildByName("short");
      if (mark) mark.active = !enough;
    }
    if (this.doubleBtn) this.doubleBtn.active = owned;
    // The record's answer is inverted here: a truthy value means the pet is not deployed, the same
    // reading PetActions.toggleDeploy relies on. The button names the action a tap will take, not
    // the current state.
    const deployed = !record.QMgetPetUpByIndex(id);
    const face = this.btnGet?.getChildByName("label")?.getComponent(Label);
    if (face) face.string = this.T(deployed ? "下场" : "上阵");
  }

  private initRoot(): void {
    const pet = this.petCfg;
    if (!pet) return;
    const record = QMServices.get(QMServiceKeys.playerRecords).QMgetPetData();
    const id = Number(pet.id);
    const level = record.QMgetpetLevelByIndex(id);
    // For a pet not yet owned this is the level 1 row, so the bonus lines preview what unlocking
    // gives.
    const row = PetActions.shownRow(pet);
    const need = PetActions.need(pet);
    const debris = record.QMgetpetDebrisByIndex(id);
    const set = (root: Node | null, path: string, text: string) => {
      const label = root?.getChildByPath(path)?.getComponent(Label);
      if (label) label.string = text;
    };
    set(this.petName, "name", this.T(String(pet.SwordPetName)));
    set(this.petName, "level", record.isPetOwned(id) ? `Lv.${level}` : this.T("未解锁"));
    set(this.petFrame, "pro/num", need === null ? `${debris}/${this.T("已满级")}` : `${debris}/${need}`);
    const fill = this.petFrame?.getChildByPath("pro/bar/fill");
    // The fill is the share of the needed fragments, capped at full: 15 of 20 gives 0.75 and 30 of
    // 20 gives 1. A null need, at the top level, also draws a full bar and avoids a division.
    if (fill) fill.scaleX = need ? Math.min(1, debris / need) : 1;
    const card = this.petFrame?.getChildByName("card");
    // Pet grades sit one step below the item quality scale, so grade 1 is framed as quality 2,
    // matching petGradeColor.
    if (card) QMKitItemIcon.setQuality(card, Number(pet.SwordPetQuality) + 1);
    QMKitLoad.spriteInto(
      this,
      this.petFrame?.getChildByPath("card/sp"),
      PET_BUNDLE,
      String(pet.SwordPetCardImg),
    );
    QMKitLoad.itemIconInto(this, this.petFrame?.getChildByPath("pro/debris"), Number(pet.PetPuzzleID));
    // Attribute is a comma list of bonus types from 1 to 6. An empty text turns into 0 and is
    // filtered out, so a pet without bonuses shows no lines.
    const types = String(pet.Attribute ?? "")
      .split(",")
      .map(Number)
      .filter((t) => t >= 1 && t <= 6);
    const rows = this.addition?.children.filter((child) => child.name.startsWith("row")) ?? [];
    // Lines and types are paired by position: "2,5" fills the first two lines and hides the other
    // four. Hidden lines are switched back on if a later repaint has a type for them.
    rows.forEach((line, i) => {
      const type = types[i];
      line.active = type !== undefined;
      if (type === undefined) return;
      // Types count from 1 and the column list from 0, hence the shift.
      const column = PET_LEVEL_COLUMNS[type - 1] ?? "Hurt";
      set(line, "property", this.T(ATTRIBUTE_NAMES[column] ?? ""));
      set(line, "add", `${Number(row?.[column] ?? 0)}%`);
    });
    // The level is raised to at least 1, so a pet still at level 0 describes its skill with the
    // first level's values.
    const skill = QMDataMgr.getInstance().QMgetPetSkillCfgByLevel(Number(pet.SwordPetID), Math.max(1, level));
    // Only the first two kinds are used, one for each value handed to the skill text; a missing
    // one is filled with 0.
    const values = String(skill?.PetSkillKinds ?? "")
      .split(",")
      .slice(0, 2)
      .map((kind) => skillValue(skill, Number(kind)));
    if (this.desc)
      this.desc.string = QMUtils.QMStringFormat(
        this.T(String(pet.SwordPetSkill)),
        values[0] ?? 0,
        values[1] ?? 0,
      );
  }
}

/**
 * Looks up which column holds the value of a skill kind and reads it from the row. An unknown
 * kind, a missing row or a value that is not a number gives 0, so the skill text never shows
 * "NaN".
 */
function skillValue(skill: CfgRowOf<"PetSkillCfg"> | undefined, kind: number): number {
  const field = PET_SKILL_COLUMN[kind];
  const value = field && skill ? Number((skill as Record<string, unknown>)[field]) : 0;
  return Number.isFinite(value) ? value : 0;
}
