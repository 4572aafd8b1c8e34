/*
 * Draws the upgrade queue and runs the countdown of its busy slots. `start` rebuilds the pending
 * advances from the player's records, then `updateAll` gets a state per slot from the rules and
 * passes busy ones to `initUpgrade`, which starts a one-second timer. An advance ends when that
 * timer runs out or when pendants are paid; both ways go through the weapon screen when it is open
 * and through `finish` otherwise. Throughout, `i` is a zero-based weapon index whose gain index is
 * `i + 1`, while `k` is the slot's place in the queue.
 */
import type { Node } from "../../../engine/core";
import { Label, Sprite } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import { BaseEventName } from "../../config/QMAppcfg";
import { QMUIID } from "../../config/QMUIID";
import { QMDataMgr } from "../../data/QMDataMgr";
import { QMSwordBundle } from "../../game/QMsword";
import type { QMWeaponPlayer } from "../../services/contracts/QMWeaponPlayer";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { Currency, ItemUtils } from "../../utils/ItemUtils";
import { QMNumUtils } from "../../utils/QMNumUtils";
import { QMUIUtils } from "../QMUIUtils";
import type { QMPendingUpgrade, QMUIWeapon } from "./QMUIWeapon";
import { clock } from "./QMWeaponRow";
import { QMWeaponRules } from "./QMWeaponRules";

/**
 * The upgrade queue: every slot with its state (locked by VIP or a card, idle, or busy with an
 * advancing sword, its countdown and a pendant speed-up). A speed-up finishes the advance with
 * its new enchants and shows the new-sword card.
 */
export class UIWeaponUpgrade extends QMBaseUI<QMUIID.UIWeaponUpgrade> {
  closeBtn: Node | null = null;
  /** The slot items, one per definition. */
  list: Node | null = null;
  /**
   * Builds the item for a slot that `list` has no child for yet; while it is null, such slots are
   * skipped.
   */
  makeItem: ((parent: Node, index: number) => Node) | null = null;

  /** The player's records; read from the registry, so a callback that runs before `start` finds them too. */
  get player(): QMWeaponPlayer {
    return QMServices.get(QMServiceKeys.weaponPlayer);
  }
  queueDefs: string[] = [];
  /**
   * The running tick per weapon index, kept because unscheduling needs the same function object
   * that was scheduled.
   */
  readonly weaponUpgradeTimers = new Map<number, () => void>();
  /**
   * Advances waiting to be applied, per weapon index. They are derived from the player's records
   * in `start`, so clearing them with the screen loses no progress.
   */
  readonly pendingWeaponUpgrades = new Map<number, QMPendingUpgrade>();

  protected start(): void {
    this.queueDefs = QMWeaponRules.queueDefs();
    if (this.closeBtn) QMUIUtils.onTap(this.closeBtn, () => this.QMcloseUI());
    const cfg = QMDataMgr.getInstance();
    const weapons = this.player.QMgetWeaponData();
    // The key is the entry's position in the list, while `finish` looks it up by gain index minus
    // one, so the entry at position i must have gain index i + 1.
    weapons.QMgetWeaponData().forEach((entry, i) => {
      if (!entry || !weapons.isWeaponWorking(entry.gainIndex)) return;
      const now = cfg.QMgetSwordAttributeCfgById(entry.swordId);
      const next = cfg.QMgetSwordAttributeCfgById(entry.swordId + 1);
      // A working weapon counts as advancing when its next row belongs to a higher step: row 11
      // ends step 1 and row 12 opens the next, so a weapon on 11 gets a pending advance to 12.
      if (now && next && Number(next.SwordStep) > Number(now.SwordStep))
        this.pendingWeaponUpgrades.set(i, { index: i, nextCfg: next });
    });
    this.QMaddEvent(BaseEventName.updateQueue, () => this.updateAll());
    this.updateAll();
  }

  /** Redraws every slot. */
  updateAll(): void {
    const list = this.list;
    if (!list) return;
    this.queueDefs.forEach((_, k) => {
      // Items are reused by position, so a redraw changes existing nodes and builds just the
      // missing ones.
      const item = list.children[k] ?? this.makeItem?.(list, k) ?? null;
      if (item) this.initOrder(item, k);
    });
  }

  /** Renders slot k. */
  initOrder(item: Node, k: number): void {
    const show = (name: string, on: boolean): void => {
      const node = item.getChildByName(name);
      if (node) node.active = on;
    };
    // Items are reused, so the four states are switched off first; otherwise a slot that went from
    // busy to idle would show both.
    for (const name of ["card", "lock", "busy", "idle"]) show(name, false);
    const view = QMWeaponRules.queueSlot(
      this.queueDefs[k] ?? "1",
      this.player.QMgetUserData().getWeaponUpgradeQueue()?.[k],
    );
    const lock = item.getChildByPath("lock/label")?.getComponent(Label);
    if (view.kind === "vip") {
      if (lock) lock.string = `VIP${view.level}`;
      show("lock", true);
    } else if (view.kind === "card") {
      if (lock) lock.string = this.T("购买特权卡解锁");
      show("lock", true);
    } else if (view.kind === "idle") show("idle", true);
    else {
      show("busy", true);
      show("card", true);
      this.initUpgrade(item, view.weapon, k);
    }
  }

  /** Fills a busy slot with weapon `i`'s card, countdown and speed-up. */
  initUpgrade(item: Node, i: number, k: number): void {
    const cfg = QMDataMgr.getInstance();
    const weapons = this.player.QMgetWeaponData();
    const entry = weapons.QMgetWeaponDataByGainIndex(i + 1);
    const row = entry ? cfg.QMgetSwordAttributeCfgById(entry.swordId) : undefined;
    if (!entry || !row) return;
    const step = cfg.QMgetSwordCfgByStep(Number(row.SwordStep));
    const next = cfg.QMgetSwordAttributeCfgById(entry.swordId + 1);
    const nextStep = next ? cfg.QMgetSwordCfgByStep(Number(next.SwordStep)) : undefined;
    // Row 1 takes the next step's picture with the suffix `_0`; other rows use their own step's
    // picture.
    const img = Number(row.id) === 1 ? `${nextStep?.SwordImg}_0` : String(step?.SwordImg);
    const sp = item.getChildByPath("card/sp")?.getComponent(Sprite);
    if (sp)
      this.QMloadSpriteFrame(QMSwordBundle, img, (frame) => {
        // The frame may arrive after the item is destroyed, so the sprite is checked again before
        // it is written.
        if (sp.isValid) sp.spriteFrame = frame;
      });
    const set = (path: string, text: string): void => {
      const label = item.getChildByPath(path)?.getComponent(Label);
      if (label) label.string = text;
    };
    set("card/mult", String(entry.gainIndex));
    set("card/name", this.T(String(step?.SwordName ?? "")));
    set("card/swordNumber", `No.${row.SwordStep}`);
    const stats = `${QMNumUtils.QMnumberFomat(String(row.Attack ?? 0))} / ${QMNumUtils.QMnumberFomat(String(row.Durable ?? 0))}`;
    const after = next
      ? `  →  ${QMNumUtils.QMnumberFomat(String(next.Attack ?? 0))} / ${QMNumUtils.QMnumberFomat(String(next.Durable ?? 0))}`
      : "";
    set("card/stats", `${stats}${after}`);
    // A weapon with no advance running keeps its card but needs no countdown, so a timer left from
    // an earlier draw is removed.
    if (!weapons.isWeaponWorking(i + 1)) {
      this.stopTimer(i);
      return;
    }
    // The full duration serves just the progress bar; the time left is read from the player's
    // records on each tick.
    const total = QMWeaponRules.advanceSeconds(
      Number(step?.timeCost) || 0,
      this.player.QMgetUserData().QMgetReduceUpgradeTimePercent(),
    );
    this.startUpgradeTimer(item, i, total, k);
  }

  /** Weapon i's one-second countdown on this screen. */
  startUpgradeTimer(item: Node, i: number, total: number, k: number): void {
    // Each redraw comes through here again, so the old tick is removed first; otherwise timers for
    // one weapon would pile up.
    this.stopTimer(i);
    const tick = (): void => {
      const remaining = this.player.QMgetWeaponData().getWeaponWorkingTime(i + 1);
      if (remaining <= 0) {
        // The timer is stopped before the advance is applied, and the slot is set to 0 before the
        // redraw, so `updateAll` reads the freed slot.
        this.stopTimer(i);
        const weaponScreen = this.weaponScreen();
        if (weaponScreen) weaponScreen.speedUpWeapon(i);
        else this.finish(i);
        this.player.QMgetUserData().setWeaponUpgradeQueueByindex(k, 0);
        this.updateAll();
        return;
      }
      const set = (path: string, text: string): void => {
        const label = item.getChildByPath(path)?.getComponent(Label);
        if (label) label.string = text;
      };
      set("busy/time", clock(remaining));
      const bar = item.getChildByPath("busy/bar")?.getComponent(Sprite);
      // The share of time already passed, held within 0 and 1: with a total of 1080 s and 270 s
      // left it is 810 / 1080 = 0.75. The divisor is at least 1, so a total of 0 does not divide
      // by zero.
      if (bar) bar.fillRange = Math.max(0, Math.min(1, (total - remaining) / Math.max(1, total)));
      // The price follows the time left, so each tick recomputes it and gives the button a
      // callback carrying the price now shown.
      const price = QMWeaponRules.speedUpPrice(remaining);
      set("busy/btnSpeed/price", String(price));
      const short = item.getChildByPath("busy/btnSpeed/short");
      if (short)
        short.active = !ItemUtils.isCurrencyEnough(Currency.pendant, price, this.player.QMgetUserData());
      const btn = item.getChildByPath("busy/btnSpeed");
      if (btn) QMUIUtils.setButtonAni(btn, () => this.speedUp(i, price));
    };
    // The first tick runs at once, so the labels are filled without a second's wait. It may also
    // end an advance that ran out earlier, and then nothing is scheduled.
    tick();
    if (!this.player.QMgetWeaponData().isWeaponWorking(i + 1)) return;
    this.weaponUpgradeTimers.set(i, tick);
    QMUIUtils.schedule(tick, this, 1);
  }

  private stopTimer(i: number): void {
    const tick = this.weaponUpgradeTimers.get(i);
    if (tick) QMUIUtils.unSchedule(tick, this);
    this.weaponUpgradeTimers.delete(i);
  }

  private weaponScreen(): QMUIWeapon | null {
    return QMServices.get(QMServiceKeys.recordUI).QMgetUIById(QMUIID.QMUIWeapon) as QMUIWeapon | null;
  }

  /** Pays pendants to finish weapon i now (on the weapon screen, when it is open). */
  speedUp(i: number, price: number): void {
    // With the weapon screen open, the whole speed-up, payment included, is left to it, and
    // nothing is charged here.
    const weaponScreen = this.weaponScreen();
    if (weaponScreen) {
      weaponScreen.executeWeaponSpeedUp(i, price);
      return;
    }
    const user = this.player.QMgetUserData();
    if (!ItemUtils.isCurrencyEnough(Currency.pendant, price, user)) {
      this.QMopenUI(QMUIID.QMUITips, this.T(ItemUtils.getLackTips(Currency.pendant)));
      QMServices.get(QMServiceKeys.recordUI).QMopenUI(QMUIID.QMUIGetResource, this.QMuid, Currency.pendant);
      return;
    }
    // A refused payment ends here, with the timer and the pending advance untouched.
    if (!ItemUtils.spendCurrency(Currency.pendant, price, user)) return;
    this.stopTimer(i);
    this.finish(i);
    // The listener added in `start` answers this event with `updateAll`, which redraws the slots.
    this.QMsendEvent(BaseEventName.updateQueue);
  }

  /** Applies weapon i's pending advance, clears its timer and shows the card of a new step. */
  private finish(i: number): void {
    const pending = this.pendingWeaponUpgrades.get(i);
    // The entry is removed before it is applied, so a second call for the same weapon cannot apply
    // the advance twice.
    this.pendingWeaponUpgrades.delete(i);
    if (pending) {
      const stepRow = QMWeaponRules.applyAdvance(this.player, pending.index, pending.nextCfg);
      // Reaching step 1 opens no card. For other steps the card gets a callback that redraws the
      // queue 0.1 s after it is called.
      if (Number(pending.nextCfg.SwordStep) !== 1 && stepRow)
        this.QMopenUI(QMUIID.QMUIForge, pending.nextCfg, stepRow, () =>
          QMUIUtils.scheduleOnce(() => this.updateAll(), this, 0.1),
        );
    } else QMWeaponRules.freeQueueSlot(this.player, i);
    // Ends the working record whether or not an advance was pending. The screen's own tick is not
    // touched here, so callers run `stopTimer` first.
    this.player.QMgetWeaponData().removeWeaponWorking(i + 1);
  }

  protected onDestroy(): void {
    // Without this, scheduled ticks could still run and write to the labels of a destroyed screen.
    for (const tick of this.weaponUpgradeTimers.values()) QMUIUtils.unSchedule(tick, this);
    this.weaponUpgradeTimers.clear();
    this.pendingWeaponUpgrades.clear();
  }
}
