import { instantiate, type Node } from "../../../../engine/core";
import { Label, Layout, Sprite } from "../../../../engine/ui";
import { QMBasePopupUI } from "../../../base/QMBasePopupUI";
import { BaseEventName } from "../../../config/QMAppcfg";
import { QMUIID } from "../../../config/QMUIID";
import { TrackId } from "../../../config/TrackId";
import { QMDataMgr } from "../../../data/QMDataMgr";
import { QMLogMgr } from "../../../managers/QMLogMgr";
import type { QMWeaponPlayer } from "../../../services/contracts/QMWeaponPlayer";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { ORE_PICTURE, QMOreArt } from "./QMOreArt";

/** The tracking event of each offer number. */
const OFFER_TRACK: Readonly<Record<number, TrackId>> = {
  1: TrackId.mineral_gift1,
  2: TrackId.mineral_gift2,
  3: TrackId.mineral_gift3,
};
/** What the popup says once today's gift is claimed. */
export const CLAIMED_TODAY = "今日已领取";

/** One entry of the gift: an ore and how many. */
interface OreGift {
  id: number;
  count: number;
}

/** The entries that name an ore of the item table with a count above 0; the rest are logged and left out. */
function readGifts(list: readonly string[]): OreGift[] {
  const cfg = QMDataMgr.getInstance();
  const gifts: OreGift[] = [];
  for (const text of list) {
    const [id, count] = String(text).split(",").map(Number);
    if (
      cfg.QMgetItemCfgById(id as number)?.ItemType === 2 &&
      Number.isInteger(count) &&
      (count as number) > 0
    )
      gifts.push({ id: id as number, count: count as number });
    else QMLogMgr.getInstance().warn("QMUIFreeStone: dropped an entry that names no ore", text);
  }
  return gifts;
}

/**
 * The daily free-ore popup: a list of ores for a rewarded video, once a day per offer. Every
 * entry granted is an entry shown (the entry nodes grow with the list), the grant adds the ores
 * to the stock once and the reward popup only shows them; once today's gift is taken the popup
 * says so and its video button is gone.
 */
export class QMUIFreeStone extends QMBasePopupUI<QMUIID.QMUIFreeStone> {
  stoneLayer: Node | null = null;
  claimed: Label | null = null;

  player!: QMWeaponPlayer;
  split: OreGift[] = [];
  cb: (() => void) | null = null;
  index = 0;
  /** The widest row the prefab gives the entries. */
  private rowWidth: number | null = null;

  override init(rewards: readonly string[], onClaimed?: (() => void) | null, offer?: number): void {
    this.split = readGifts(rewards);
    this.cb = onClaimed ?? null;
    this.index = offer ?? 0;
  }

  protected start(): void {
    this.player = QMServices.get(QMServiceKeys.weaponPlayer);
    QMOreArt.ensureRegistered();
    this.drawEntries();
    this.drawClaimState();
    this.QMaddEvent(BaseEventName.UpdateLanguage, () => {
      this.drawEntries();
      this.drawClaimState();
    });
  }

  private claimable(): boolean {
    return this.player.QMgetSignData().QMjudgeIsGetStone(this.index);
  }

  private drawClaimState(): void {
    const open = this.claimable() && this.split.length > 0;
    if (this.btnGet) this.btnGet.active = open;
    if (this.claimed) {
      this.claimed.node.active = !open;
      this.claimed.string = this.T(CLAIMED_TODAY);
    }
  }

  /** One entry node per gift: the template is copied for every entry past it, extra ones hidden. */
  private drawEntries(): void {
    const layer = this.stoneLayer;
    const template = layer?.children[0];
    if (!layer || !template) return;
    while (layer.children.length < this.split.length) {
      const copy = instantiate(template);
      copy.name = `${template.name}${layer.children.length}`;
      layer.addChild(copy);
    }
    const cfg = QMDataMgr.getInstance();
    layer.children.forEach((entry, i) => {
      const gift = this.split[i];
      entry.active = gift !== undefined;
      const row = gift ? cfg.QMgetItemCfgById(gift.id) : undefined;
      if (!gift || !row) return;
      const name = entry.getChildByName("name")?.getComponent(Label);
      if (name) name.string = this.T(String(row.ItemName));
      this.load(entry.getChildByName("sp")?.getComponent(Sprite), String(row.ItemImg) + ORE_PICTURE.backdrop);
      this.load(entry.getChildByName("icon")?.getComponent(Sprite), String(row.ItemImg));
      const count = entry.getChildByPath("stoneBg/num")?.getComponent(Label);
      if (count) count.string = `x${gift.count}`;
    });
    this.fitRow(layer, template);
  }

  /** A short list stands centred: the layer is as wide as its first row. */
  private fitRow(layer: Node, template: Node): void {
    const layout = layer.getComponent(Layout);
    this.rowWidth ??= layer.width;
    const gap = layout?.spacingX ?? 0;
    const perRow = Math.max(1, Math.floor((this.rowWidth + gap) / (template.width + gap)));
    const shown = Math.max(1, Math.min(perRow, this.split.length));
    layer.setContentSize(shown * template.width + (shown - 1) * gap, layer.height);
    layout?.updateLayout();
  }

  private load(sprite: Sprite | null | undefined, path: string): void {
    if (!sprite) return;
    this.QMloadSpriteFrame(QMOreArt.bundle(), path, (frame) => {
      if (sprite.isValid) sprite.spriteFrame = frame;
    });
  }

  /** After the video: today's claim is taken first, so a second answer finds nothing to give. */
  override QMgetAD(): void {
    const sign = this.player.QMgetSignData();
    if (this.split.length === 0 || !this.claimable()) {
      this.drawClaimState();
      return;
    }
    sign.QMsetstoneGetArr(this.index);
    const order = this.player.QMgetOrderData();
    for (const gift of this.split) order.QMaddstoneStore(gift.id, gift.count);
    const track = OFFER_TRACK[this.index];
    if (track !== undefined) this.player.QMgetTrackData().youmengTrack(track);
    this.QMopenUI(QMUIID.QMUIResTips, this.split.map((g) => `${g.id},${g.count}`).join(";"), null, true);
    this.cb?.();
    this.QMcloseUI();
  }
}
