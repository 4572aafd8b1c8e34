/*
 * Shows a purchase as a bottom sheet with three interchangeable lower parts: the choices, the
 * charging spinner and the outcome, picked by the store's phase. Taps only call the store, and the
 * view moves on when the store emits change and refresh reads its state again. The opening slide
 * runs just on the step from hidden to shown, not between phases.
 */
import { type Node, Tween, tween } from "../../engine/core";
import { BlockInputEvents, Button } from "../../engine/input";
import type { Label } from "../../engine/ui";
import type { StoreBilling } from "../StoreBilling";
import type { DeviceTexts } from "./deviceTexts";
import { addButton, addIcon, addLabel, addNode, addScreen, Palette, paintBox } from "./drawKit";

/**
 * With 640 the sheet's centre comes to -367 and its span to -687 up to -47, so the lowest 20 units
 * lie below the screen's edge at -667.
 */
const SHEET_HEIGHT = 640;
/** Where the sheet's centre sits so that its bottom edge is the screen's. */
const SHEET_Y = -667 + SHEET_HEIGHT / 2 - 20;

/**
 * The store's purchase sheet, rising from the bottom: the product, its price in the player's
 * currency and the payment method, with buy, a declining test card and close (or a tap
 * beside the sheet) to cancel; then the charge and its outcome.
 */
export class StoreSheetView {
  readonly node: Node;
  private readonly sheet: Node;
  private readonly product: Label;
  private readonly price: Label;
  private readonly choices: Node;
  private readonly charging: Node;
  private readonly spinner: Node;
  private readonly outcome: Node;
  private readonly outcomeText: Label;
  private readonly paidIcon: Node;
  private readonly declinedIcon: Node;

  constructor(
    parent: Node,
    private readonly store: StoreBilling,
    private readonly texts: DeviceTexts,
  ) {
    const { node, veil } = addScreen(parent, "DeviceStoreSheet", 150);
    this.node = node;
    // The veil fills the space around the sheet, so a button on it turns a tap outside into a
    // cancel.
    const outside = veil.addComponent(Button);
    // Keeps the button's press effect off the full-screen veil.
    outside.transition = "none";
    outside.clickEvents.push(() => store.cancel());

    const sheet = addNode(node, "sheet", 0, SHEET_Y, 750, SHEET_HEIGHT);
    this.sheet = sheet;
    paintBox(sheet, Palette.paper, { radius: 36 });
    // Stops touches on the sheet's bare areas from reaching the veil's button behind it, which
    // would cancel the purchase.
    sheet.addComponent(BlockInputEvents);
    const top = SHEET_HEIGHT / 2;
    addIcon(sheet, "storeIcon", "shopping-bag", { size: 44, color: Palette.green, x: -310, y: top - 60 });
    addLabel(sheet, "store", texts.storeName, {
      size: 30,
      color: Palette.grey,
      x: -200,
      y: top - 60,
      bold: true,
    });
    addButton(
      sheet,
      "close",
      { x: 320, y: top - 60, w: 64, h: 64, fill: Palette.mist, text: "×", textColor: Palette.grey },
      () => store.cancel(),
    );
    paintBox(addNode(sheet, "rule", 0, top - 105, 690, 2), Palette.line, { radius: 0 });

    this.product = addLabel(sheet, "product", "", {
      size: 30,
      color: Palette.grey,
      y: top - 170,
      width: 660,
    });
    this.price = addLabel(sheet, "price", "", { size: 60, color: Palette.ink, y: top - 235, bold: true });
    addLabel(sheet, "payWith", texts.payWith, { size: 28, color: Palette.grey, y: top - 305 });

    // This group and the two below share the same area under the price; refresh activates the one
    // that matches the phase.
    this.choices = addNode(sheet, "choices");
    addButton(
      this.choices,
      "buy",
      { x: 0, y: -100, w: 640, h: 100, fill: Palette.green, text: texts.buy, textColor: Palette.paper },
      () => store.pay(),
    );
    addButton(
      this.choices,
      "decline",
      {
        x: 0,
        y: -215,
        w: 640,
        h: 80,
        fill: Palette.paper,
        text: texts.decline,
        textColor: Palette.grey,
        outline: Palette.line,
      },
      () => store.fail(),
    );

    this.charging = addNode(sheet, "charging", 0, -140);
    this.spinner = addIcon(this.charging, "spinner", "cycle", { size: 96, color: Palette.green, y: 40 });
    addLabel(this.charging, "text", texts.charging, { size: 32, color: Palette.grey, y: -60 });

    this.outcome = addNode(sheet, "outcome", 0, -140);
    this.paidIcon = addIcon(this.outcome, "paid", "check-mark", { size: 110, color: Palette.green, y: 40 });
    this.declinedIcon = addIcon(this.outcome, "declined", "cross-mark", {
      size: 110,
      color: Palette.red,
      y: 40,
    });
    this.outcomeText = addLabel(this.outcome, "text", "", {
      size: 36,
      color: Palette.ink,
      y: -70,
      bold: true,
    });

    store.events.on("change", () => this.refresh(), this);
  }

  refresh(): void {
    const phase = this.store.phase;
    // Has to be read before the next line overwrites it, because it tells an opening from a change
    // of phase.
    const wasActive = this.node.active;
    this.node.active = phase !== "idle";
    // Runs before the early return so that no endless spin outlives the charging phase, and so
    // that a second change event while charging doesn't stack another tween.
    Tween.stopAllByTarget(this.spinner);
    if (!this.node.active) return;
    const ask = this.store.ask;
    // A count of 3 for "gem" reads "gem × 3", while a count of 1 shows the bare id. Without an ask
    // the previous text stays.
    if (ask) this.product.string = ask.count > 1 ? `${ask.productId} × ${ask.count}` : ask.productId;
    this.price.string = this.store.price?.text ?? "";
    this.choices.active = phase === "sheet";
    this.charging.active = phase === "charging";
    this.outcome.active = phase === "outcome";
    // The icons and the text are set in every visible phase, but their parent keeps them hidden
    // until the outcome.
    this.paidIcon.active = this.store.paid;
    this.declinedIcon.active = !this.store.paid;
    this.outcomeText.string = this.store.paid ? this.texts.paid : this.texts.declined;
    // One full turn per second, repeated until the next refresh stops it.
    if (phase === "charging") tween(this.spinner).by(1, { angle: -360 }).repeatForever().start();
    if (!wasActive) {
      // Starts one sheet height lower, at -1007, where the top edge is at -687 and thus just below
      // the screen.
      this.sheet.y = SHEET_Y - SHEET_HEIGHT;
      tween(this.sheet).to(0.25, { y: SHEET_Y }, { easing: "quadOut" }).start();
    }
  }
}
