import { QMBaseData } from "../../base/records/QMBaseData";
import { field, type QMFieldsOf, recordSchema } from "../../base/records/QMRecordSchema";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMUtils } from "../../utils/QMUtils";

/** One delivered store order. */
export interface OrderSuccessItem {
  orderId: string;
  productId: string;
}

/** A delivered order whose report to the server has not been confirmed yet. */
export interface OrderReport extends OrderSuccessItem {
  /** The amount in cents. */
  amt: number;
}

const ORDER_SUCCESS_SCHEMA = recordSchema({
  fields: {
    /** The delivered orders, oldest first; each order id once. */
    ordersuccess: field<OrderSuccessItem[]>("1", "list", () => []),
    /** Reports still to be confirmed by the server, oldest first. */
    unreported: field<OrderReport[]>("4", "list", () => []),
  },
  nestedKeys: { orderId: "2", productId: "3", amt: "5" },
});

/** The stored orders. */
export type OrderSuccessFields = QMFieldsOf<typeof ORDER_SUCCESS_SCHEMA.fields>;

/** Only the store's own order ids are kept. */
export const STORE_ORDER_PREFIX = "GPA";
/** Seconds before a failed report is sent again. */
export const REPORT_RETRY_S = 60;

function isItem(value: unknown): value is OrderSuccessItem {
  const v = value as Partial<OrderSuccessItem> | null;
  return (
    typeof v === "object" && v !== null && typeof v.orderId === "string" && typeof v.productId === "string"
  );
}

function isReport(value: unknown): value is OrderReport {
  return isItem(value) && Number.isFinite((value as Partial<OrderReport>).amt);
}

/**
 * The store orders the game has delivered. Each store order id is kept once, so a purchase the
 * store reports twice, or re-delivers at a later start, is never delivered or reported again;
 * each new order is reported to the server as a successful order, and a report that fails is
 * sent again (a minute later, and at every start) until the server has it.
 */
export class OrderSuccessData extends QMBaseData<OrderSuccessFields> {
  private readonly inFlight = new Set<string>();
  private retrying = false;

  constructor() {
    super("orderSuccess", ORDER_SUCCESS_SCHEMA);
  }

  override QMinitData(isNew: boolean): void {
    this.QMfillMissing();
    const data = this.QMdata!;
    const orders = data.ordersuccess.filter(isItem);
    const reports = data.unreported.filter(isReport);
    if (orders.length !== data.ordersuccess.length || reports.length !== data.unreported.length) {
      QMLogMgr.getInstance().error("OrderSuccessData: dropped stored orders it could not read");
    }
    data.ordersuccess = orders;
    data.unreported = reports;
    if (!isNew) this.QMsaveData();
    this.sendReports();
  }

  /**
   * Records a delivered store order and reports it: nothing for an order id of another store or
   * one already kept.
   */
  addSuccessOrder(orderId: string, productId: string, amount: number): void {
    if (!this.keep(orderId, productId)) return;
    const report: OrderReport = { orderId, productId, amt: amount };
    this.data.unreported.push(report);
    this.QMsaveData();
    this.report(report);
  }

  /** Records an order that was delivered without a purchase call (a re-delivery); it is not reported. */
  addDeliveredOrder(orderId: string, productId: string): void {
    if (this.keep(orderId, productId)) this.QMsaveData();
  }

  /** Whether the order was delivered already. */
  hasOrder(orderId: string): boolean {
    return this.data.ordersuccess.some((o) => o.orderId === orderId);
  }

  /** Sends every report the server has not confirmed; a failure tries again later. */
  sendReports(): void {
    for (const report of [...this.data.unreported]) this.report(report);
  }

  private get data(): OrderSuccessFields {
    return this.QMdata ?? this.QMgetData();
  }

  /** Appends a new store order; false for another store's id or one already kept. */
  private keep(orderId: string, productId: string): boolean {
    if (typeof orderId !== "string" || !orderId.startsWith(STORE_ORDER_PREFIX)) return false;
    if (this.hasOrder(orderId)) return false;
    this.data.ordersuccess.push({ orderId, productId });
    return true;
  }

  /** Reports one order; it stays among the unreported until the server answers with an order id. */
  private report(report: OrderReport): void {
    const server = QMServices.maybe(QMServiceKeys.orderServer);
    if (this.inFlight.has(report.orderId)) return;
    if (!server) {
      this.retryLater();
      return;
    }
    this.inFlight.add(report.orderId);
    server.createSuccessOrder(report.amt, report.productId, report.orderId, (answer) => {
      this.inFlight.delete(report.orderId);
      if (answer === null || answer === undefined) {
        QMLogMgr.getInstance().error(
          "OrderSuccessData: the order report failed, sent again later",
          report.orderId,
        );
        this.retryLater();
        return;
      }
      const list = this.data.unreported;
      const at = list.findIndex((r) => r.orderId === report.orderId);
      if (at >= 0) list.splice(at, 1);
      this.QMsaveData();
    });
  }

  private retryLater(): void {
    if (this.retrying) return;
    this.retrying = true;
    QMUtils.scheduleOnceOn(this, this.retryNow, REPORT_RETRY_S);
  }

  private readonly retryNow = (): void => {
    this.retrying = false;
    this.sendReports();
  };
}
