import { Director, EventTarget } from "../engine/core";
import { platform } from "../engine/platform";
import type { SimCard } from "./SimCard";

const TIMEOUT_MS = 7000;

/** What the carrier answers a phone that collects its texts. */
interface CarrierReply {
  code?: unknown;
  data?: unknown;
}

function codesOf(text: string): string[] {
  let reply: CarrierReply;
  try {
    reply = JSON.parse(text) as CarrierReply;
  } catch {
    return [];
  }
  if (reply.code !== 0 || !Array.isArray(reply.data)) return [];
  return reply.data.filter((code): code is string => typeof code === "string" && /^\d{6}$/.test(code));
}

/** How often the phone collects its texts, and how long a text shows. */
export interface PhoneTextTiming {
  collectSeconds: number;
  showSeconds: number;
}

/**
 * The phone's text messages. Once its number is in use (the game asked for it, or said a code is
 * on its way), the SIM is in service: from then on, at this start and every later one, the phone
 * collects the codes texted to its number from the carrier (the local servers) every few seconds
 * of play, with its SIM's key, and shows the newest as a notification until it is tapped away or
 * its time is up. A phone whose number was never used asks the carrier nothing. A code is held
 * only here and on the screen: nothing of it is logged.
 */
export class PhoneTexts {
  /** "change" when a text shows or goes. */
  readonly events = new EventTarget();
  /** The code of the text on screen; null when none shows. */
  current: string | null = null;
  private collecting = false;

  /**
   * @param url the carrier's address (the servers' "/phone/texts"), or "" for a phone without one
   * @param sim the phone's SIM
   * @param timing read at each use
   */
  constructor(
    private readonly url: string,
    readonly sim: SimCard,
    private readonly timing: () => PhoneTextTiming,
  ) {}

  /** At start: a SIM in service collects its texts. */
  start(): void {
    if (this.sim.inService) this.collectFromNowOn();
  }

  /** The number is in use: the SIM goes into service, for good. */
  inUse(): void {
    this.sim.inService = true;
    this.collectFromNowOn();
  }

  private collectFromNowOn(): void {
    const scheduler = Director.instance.scheduler;
    if (this.url && !scheduler.isScheduled(this.collect, this))
      scheduler.schedule(this.collect, this, this.timing().collectSeconds);
  }

  /** A text arrives: it shows at once, in place of any other. */
  receive(code: string): void {
    this.current = code;
    const scheduler = Director.instance.scheduler;
    scheduler.unschedule(this.dismiss, this);
    scheduler.scheduleOnce(this.dismiss, this, this.timing().showSeconds);
    this.events.emit("change");
  }

  readonly dismiss = (): void => {
    if (this.current === null) return;
    this.current = null;
    Director.instance.scheduler.unschedule(this.dismiss, this);
    this.events.emit("change");
  };

  private readonly collect = async (): Promise<void> => {
    if (this.collecting) return;
    this.collecting = true;
    try {
      const response = await platform().http({
        method: "POST",
        url: this.url,
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ phone: this.sim.number, simKey: this.sim.key }),
        timeoutMs: TIMEOUT_MS,
      });
      const codes = response.status === 200 ? codesOf(response.text) : [];
      const newest = codes.at(-1);
      if (newest !== undefined) this.receive(newest);
    } catch {
      // The carrier is away: the texts wait for the next collection.
    } finally {
      this.collecting = false;
    }
  };
}
