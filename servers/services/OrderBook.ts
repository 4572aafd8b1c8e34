import { Fields } from "../http/Fields";
import type { Router } from "../http/Router";
import type { JsonLinesStore } from "../JsonLinesStore";
import { ServerPaths } from "../ServerPaths";

const STORE = "orders";

/** A delivered store order as the server keeps it. */
export interface OrderRecord {
  /** The server's own id of the order. */
  orderId: string;
  time: number;
  appId: string | number;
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

  constructor(private readonly store: JsonLinesStore) {}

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
    if (!Number.isInteger(report.amt))
      console.warn(`servers: order ${report.chanelOrder} reports ${report.amt}, not a whole number of cents`);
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
      log: "createSuccessOrder",
      read: (request): OrderReport => {
        const f = Fields.of(request.body, "order report");
        const thirdId = f.optionalText("thirdId");
        return {
          appId: f.textOrNumber("appId"),
          ...(thirdId === undefined ? {} : { thirdId }),
          platform: f.number("platform"),
          amt: f.number("amt"),
          pf: f.text("pf"),
          chanelOrder: f.text("chanelOrder"),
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
