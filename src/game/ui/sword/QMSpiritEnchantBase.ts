import type { Node } from "../../../engine/core";
import type { Label, Sprite } from "../../../engine/ui";
import { QMBasePopupUI } from "../../base/QMBasePopupUI";
import { QMUIUtils } from "../../base/QMUIUtils";
import { QMEventName } from "../../config/QMEventName";
import { QMTaskType } from "../../config/QMTaskType";
import { QMUIID } from "../../config/QMUIID";
import { TrackId } from "../../config/TrackId";
import type { QMSwordSoulData } from "../../data/records/QMSwordSoulData";
import { cfgNumber } from "../../data/tables/QMCfgQuery";
import type { CfgRowOf } from "../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { enchantVideoBand, toggleSlotLock } from "../../game/QMEnchantRoll";
import { rollSpirit, spiritSource } from "../../game/QMSpiritRoll";
import { EventMgr } from "../../managers/core/EventMgr";
import { QMLangMgr } from "../../managers/language/QMLangMgr";
import { SdkMgr } from "../../platform/SdkMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMNumUtils } from "../../utils/QMNumUtils";
import { QMUtils } from "../../utils/QMUtils";
import { ItemUtils } from "../../utils/records/ItemUtils";
import { hexColor, type QMEnchantLine, showEnchantRows, showRollList } from "./QMEnchantRows";
import { QMEnchantTexts } from "./QMEnchantTexts";
import { QMProgressArt } from "./QMProgressArt";

type SpiritRow = CfgRowOf<"SpiritAttributeCfg">;

/** The colour of a cost the player can pay. */
const COST_COLOR = "#fff0c4";
/** The colour of a cost the player cannot pay. */
const SHORT_COLOR = "#ff2609";

/** The line a spirit attribute shows: its grade tag and its filled-in text, in its grade's colour. */
function spiritLine(row: SpiritRow): QMEnchantLine {
  const grade = cfgNumber(row.SpiritQuality);
  const text = QMUtils.QMStringFormat(QMLangMgr.getInstance().QMgetString(row.SpiritDes), row.SpiritNum);
  return {
    text: `${ItemUtils.getSwordSpiritQuality(grade)}${text}`,
    color: ItemUtils.getSpiritQualityColor(grade),
  };
}

/**
 * The design the two spirit re-roll popups share: a spirit's attributes with their locks, one roll
 * of every unlocked slot at a time, kept or discarded. Each popup says what a roll costs and how
 * its video is allowed.
 */
export abstract class QMSpiritEnchantBase extends QMBasePopupUI<QMUIID.QMUIEnchantSword> {
  btnEnchant: Node | null = null;
  btnAd: Node | null = null;
  old: Node | null = null;
  new: Node | null = null;
  /** The cost of a roll. */
  jadeHas: Label | null = null;
  /** "/" and the amount held. */
  jadeNeed: Label | null = null;
  costIcon: Sprite | null = null;

  enchantArr: Array<number | null> = [];
  cb: (() => void) | null = null;
  soulCfg: CfgRowOf<"SwordSpiritCfg"> | null = null;
  swordSoulData: QMSwordSoulData | null = null;
  costCfg: CfgRowOf<"SpiritConsumeCfg"> | undefined = undefined;
  enchantCost = 0;
  readonly enchantLockArr = new Set<number>();
  isEnchant = false;
  newEnchantArr: SpiritRow[] = [];

  /** The item a paid roll spends. */
  protected abstract readonly costItem: number;
  /** The name the not-enough toast gives that item. */
  protected abstract readonly costName: string;
  protected abstract held(): number;
  protected abstract spend(amount: number): boolean;
  /** Whether a video may be offered now; shows why not when it may not. */
  protected abstract mayWatch(): boolean;
  /** Counts a watched video against what allows it. */
  protected abstract countVideo(): void;
  /** The popup's own set-up after the common one. */
  protected abstract ready(): void;

  override init(
    attributes: ReadonlyArray<number | null>,
    onClosed: (() => void) | null,
    soulRow: CfgRowOf<"SwordSpiritCfg">,
  ): void {
    this.enchantArr = [...attributes];
    this.cb = onClosed;
    this.soulCfg = soulRow;
  }

  protected start(): void {
    this.swordSoulData = QMServices.get(QMServiceKeys.screenPlayer).QMgetSwordSoulData();
    QMProgressArt.loadItemIcon(this, this.costItem, this.costIcon);
    this.initOldEnchant();
    this.ready();
  }

  override QMinitButtons(): void {
    if (this.btnEnchant) QMUIUtils.onTap(this.btnEnchant, () => this.paidRoll());
    if (this.btnAd) QMUIUtils.onTap(this.btnAd, () => this.videoRoll());
    if (this.btnGet) QMUIUtils.onTap(this.btnGet, () => this.QMgetAD());
    if (this.btnCannel) QMUIUtils.onTap(this.btnCannel, () => this.QMgetBase());
    if (this.btnClose) QMUIUtils.onTap(this.btnClose, () => this.close());
  }

  /** The spirit's place in the spirit lists. */
  spiritIndex(): number {
    return (cfgNumber(this.soulCfg?.id) || 0) - 1;
  }

  /** Reloads and draws the current attributes with their locks. */
  initOldEnchant(): void {
    this.isEnchant = false;
    this.enchantArr = [
      ...(this.swordSoulData?.QMgetSoulEnchantByEnum(this.spiritIndex()) ?? this.enchantArr),
    ];
    const cfg = QMDataMgr.getInstance();
    const lines = this.enchantArr.map((id) => {
      const row = id === null ? undefined : cfg.QMgetSpiritAttributeCfgById(id);
      return row ? spiritLine(row) : { text: "-", color: "#b4b0d8" };
    });
    showEnchantRows(this.old?.getChildByName("enchant") ?? null, lines, {
      locked: this.enchantLockArr,
      onTap: (i) => this.tapLock(i),
    });
    this.changeBtn(true);
  }

  /** The cost at the current locks and the controls of the idle mode or of a pending roll. */
  changeBtn(idle: boolean): void {
    this.costCfg = QMDataMgr.getInstance().QMgetSpiritConsumeCfgByLockNum(this.enchantLockArr.size);
    const cost = cfgNumber(this.costCfg?.Consume);
    this.enchantCost = Number.isFinite(cost) ? cost : 0;
    const held = this.held();
    if (this.jadeNeed) this.jadeNeed.string = `/${QMNumUtils.QMnumberFomat(held)}`;
    if (this.jadeHas) {
      this.jadeHas.string = String(this.enchantCost);
      this.jadeHas.node.color = hexColor(this.enchantCost > held ? SHORT_COLOR : COST_COLOR);
      const display = this.jadeHas.node.parent;
      if (display) display.active = idle;
    }
    if (this.btnEnchant) this.btnEnchant.active = idle && held >= this.enchantCost;
    if (this.btnAd) this.btnAd.active = idle && held < this.enchantCost;
    const group = this.btnCannel?.parent;
    if (group) group.active = !idle;
    showRollList(this.new, !idle);
  }

  /** Makes a roll and shows it beside the current attributes. */
  doEnchant(): void {
    this.isEnchant = true;
    this.newEnchantArr = this.QMgetNewEnchantArr();
    showEnchantRows(this.new?.getChildByName("enchant") ?? null, this.newEnchantArr.map(spiritLine));
    EventMgr.getInstance().emit(QMEventName.QMTaskEvent, QMTaskType.QMenchantSword, 1);
  }

  /** A roll of every slot of the spirit, the locked ones kept. */
  QMgetNewEnchantArr(): SpiritRow[] {
    if (!this.soulCfg) return [];
    return rollSpirit(spiritSource(this.soulCfg), {
      spiritId: cfgNumber(this.soulCfg.SwordSpiritID),
      current: this.enchantArr,
      locks: this.enchantLockArr,
    });
  }

  /** Keeps the pending roll: stored on the spirit (which recomputes the sums), then the power. */
  override QMgetAD(): void {
    if (this.newEnchantArr.length === 0) return;
    this.swordSoulData?.QMsetSoulEnchantByEnum(
      this.spiritIndex(),
      this.newEnchantArr.map((r) => cfgNumber(r.id)),
    );
    EventMgr.getInstance().emit(QMEventName.PowerChange);
    this.QMgetBase();
  }

  /** Discards the pending roll; what it cost stays spent. */
  override QMgetBase(): void {
    this.newEnchantArr = [];
    this.initOldEnchant();
  }

  private canRoll(): boolean {
    return !this.isEnchant && this.soulCfg !== null && this.enchantArr.length > 0;
  }

  private paidRoll(): void {
    if (!this.canRoll()) return;
    if (!this.spend(this.enchantCost)) {
      this.QMopenUI(QMUIID.QMUITips, QMUtils.QMstringFormat(QMEnchantTexts.notEnough, this.costName));
      return;
    }
    this.changeBtn(false);
    this.doEnchant();
  }

  private videoRoll(): void {
    if (!this.canRoll() || !this.mayWatch()) return;
    SdkMgr.getInstance().playVideo(null, () => {
      if (this.isEnchant || !this.node.isValid) return;
      const player = QMServices.get(QMServiceKeys.screenPlayer);
      const track = player.QMgetTrackData();
      const band = enchantVideoBand(player.QMgetLevelData().QMgetNowLevel());
      if (band) track.youmengTrack(TrackId.soul_X, band);
      track.youmengTrack(TrackId.soul);
      this.changeBtn(false);
      this.countVideo();
      this.doEnchant();
    });
  }

  private tapLock(i: number): void {
    if (this.isEnchant) {
      this.QMopenUI(QMUIID.QMUITips, QMEnchantTexts.pendingRoll);
      return;
    }
    const tap = toggleSlotLock(this.enchantLockArr, i, this.enchantArr.length);
    if (tap === "refused") this.QMopenUI(QMUIID.QMUITips, QMEnchantTexts.notAllLocked);
    else this.initOldEnchant();
  }

  private close(): void {
    this.cb?.();
    this.QMcloseUI();
  }
}
