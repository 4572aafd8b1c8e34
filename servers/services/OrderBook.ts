import { Fields } from "../http/Fields";
import { HttpError } from "../http/HttpError";
import type { Router } from "../http/Router";
import type { IdHasher } from "../IdHasher";
import type { JsonLinesStore } from "../JsonLinesStore";
import { ServerPaths } from "../ServerPaths";

const STORE = "orders";
/** A store order id as the store issues them: "GPA." and four groups of digits, 4-4-4-5. */
export const STORE_ORDER_ID = /^GPA\.\d{4}-\d{4}-\d{4}-\d{5}$/;
/** More than this, in cents, is no purchase of the game's. */
const MAX_AMOUNT_CENTS = 100_000_00;

/** A delivered store order as the server keeps it. */
export interface OrderRecord {
  /** The server's own id of the order. */
  orderId: string;
  time: number;
  appId: string | number;
  /** The player's open id, as its keyed hash. */
  thirdId?: string;
  platform: number;
  amt: number;
  pf: string;
  chanelOrder: string;
}

type OrderReport = Omit<OrderRecord, "orderId" | "time">;

/**
 * The order server: the game reports every delivered store order once, and again when it
 * retries a report whose answer it missed. Orders are kept by the store's order id, on disk
 * and across restarts, so a replayed report is recognised: it answers the same server order
 * id and is not kept twice.
 */
export class OrderBook {
  private readonly orders = new Map<string, OrderRecord>();
  private sequence = 0;

  constructor(
    private readonly store: JsonLinesStore,
    private readonly ids: IdHasher,
  ) {}

  /** Reads back the orders of earlier runs. */
  async load(): Promise<void> {
    for (const line of await this.store.readAll(STORE)) {
      const order = line as Partial<OrderRecord>;
      if (typeof order.chanelOrder === "string" && typeof order.orderId === "string")
        this.orders.set(order.chanelOrder, order as OrderRecord);
    }
    this.sequence = this.orders.size;
  }

  /** The order kept under a store order id. */
  get(chanelOrder: string): OrderRecord | undefined {
    return this.orders.get(chanelOrder);
  }

  get size(): number {
    return this.orders.size;
  }

  /** Keeps a new order, or finds the one already kept; answers the server order id. */
  record(report: OrderReport): { order: OrderRecord; replay: boolean } {
    const known = this.orders.get(report.chanelOrder);
    if (known) return { order: known, replay: true };
    this.sequence++;
    const order: OrderRecord = {
      orderId: `SO${Date.now()}${String(this.sequence).padStart(4, "0")}`,
      time: Date.now(),
      ...report,
    };
    this.orders.set(order.chanelOrder, order);
    void this.store.append(STORE, order);
    return { order, replay: false };
  }

  /** Answers the order report's endpoint. */
  mount(router: Router): void {
    router.add({
      method: "POST",
      path: ServerPaths.createSuccessOrder,
      writes: true,
      log: "createSuccessOrder",
      read: (request): OrderReport => {
        const f = Fields.of(request.body, "order report");
        const thirdId = f.optionalText("thirdId");
        const amt = f.number("amt");
        if (!Number.isInteger(amt) || amt <= 0 || amt > MAX_AMOUNT_CENTS)
          throw new HttpError(400, 'order report: "amt" must be a positive whole number of cents');
        const chanelOrder = f.text("chanelOrder");
        if (!STORE_ORDER_ID.test(chanelOrder))
          throw new HttpError(400, 'order report: "chanelOrder" must be a store order id');
        return {
          appId: f.textOrNumber("appId"),
          ...(thirdId ? { thirdId: this.ids.hash(thirdId) } : {}),
          platform: f.number("platform"),
          amt,
          pf: f.text("pf"),
          chanelOrder,
        };
      },
      answer: (report) => {
        const { order, replay } = this.record(report);
        return {
          json: { code: 0, msg: replay ? "order already recorded" : "ok", data: { orderId: order.orderId } },
        };
      },
    });
  }
}
