import { Director } from "../engine/core";
import { postJson } from "./postJson";

/** The native analytics SDKs of the store app. */
export type AnalyticsSdk = "firebase" | "umeng" | "adjust";

/** One event as the device reports it: which SDK, the event's name and its values. */
export interface AnalyticsEvent {
  sdk: AnalyticsSdk;
  name: string;
  values: string[];
  /** Device time in milliseconds. */
  time: number;
}

/** Events kept while the tracking server cannot be reached; older ones are dropped past this. */
const MAX_UNSENT = 1000;
const FIREBASE_NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;
const RESERVED_PREFIXES = ["firebase_", "google_", "ga_"];

/** Why Firebase would refuse an event name, or null when it takes it. */
export function firebaseNameProblem(name: string): string | null {
  if (!FIREBASE_NAME.test(name))
    return "names are 1 to 40 letters, digits and underscores, beginning with a letter";
  if (RESERVED_PREFIXES.some((p) => name.startsWith(p))) return "the prefix is reserved";
  return null;
}

/**
 * Where the simulated Firebase, Umeng and Adjust SDKs put their events: a console line each
 * (Firebase names it would refuse are flagged), a history tests read, and batches sent on to
 * the local tracking server every couple of seconds. A batch that does not arrive is sent
 * again with the next one.
 */
export class AnalyticsSink {
  /** Every event so far, oldest first. */
  readonly history: AnalyticsEvent[] = [];
  private unsent: AnalyticsEvent[] = [];
  private sending = false;

  /**
   * @param url where batches go (the tracking server's "/sdkEvent"), or "" to keep them on the device
   * @param flushSeconds seconds between two sends (read at each send)
   * @param now the device clock
   */
  constructor(
    private readonly url: string,
    private readonly flushSeconds: () => number,
    private readonly now: () => number,
  ) {}

  record(sdk: AnalyticsSdk, name: string, values: readonly unknown[] = []): void {
    const event: AnalyticsEvent = { sdk, name, values: values.map((v) => String(v)), time: this.now() };
    this.history.push(event);
    const problem = sdk === "firebase" ? firebaseNameProblem(name) : null;
    if (problem) console.warn(`[device] ${sdk} would drop the event "${name}": ${problem}`);
    else console.info(`[device] ${sdk}`, name, ...event.values);
    if (!this.url) return;
    this.unsent.push(event);
    if (this.unsent.length > MAX_UNSENT) this.unsent.splice(0, this.unsent.length - MAX_UNSENT);
    const scheduler = Director.instance.scheduler;
    if (!scheduler.isScheduled(this.flush, this))
      scheduler.scheduleOnce(this.flush, this, this.flushSeconds());
  }

  /** Events waiting for the next send (not those of a send under way). */
  get waiting(): number {
    return this.unsent.length;
  }

  /** The events of one SDK, for tests. */
  of(sdk: AnalyticsSdk): AnalyticsEvent[] {
    return this.history.filter((e) => e.sdk === sdk);
  }

  private readonly flush = (): void => {
    if (this.sending || this.unsent.length === 0) return;
    const batch = this.unsent;
    this.unsent = [];
    this.sending = true;
    void postJson(this.url, { events: batch }).then((sent) => {
      this.sending = false;
      if (!sent) this.unsent = [...batch, ...this.unsent].slice(-MAX_UNSENT);
      if (this.unsent.length > 0)
        Director.instance.scheduler.scheduleOnce(this.flush, this, this.flushSeconds());
    });
  };
}
