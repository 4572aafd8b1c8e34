import { QMEventName } from "../../config/QMEventName";
import type { QMBoostName } from "../../config/QMEventPayloads";
import { EventMgr } from "../../managers/EventMgr";
import { type QMTicker, QMOrderRecords as R } from "./QMOrderRecords";

/** The counters of the three blessing-like countdowns, as the timer manager names them. */
export type QMBoostCounter = "goldUpTime" | "attackSpeedUpTime" | "QMautoTime";

/** The manager's side of a boost countdown: its counters and whether a return is catching up. */
export interface QMBoostHost extends Record<QMBoostCounter, number> {
  isFromHideShow: boolean;
}

/** What tells one blessing-like countdown from another. */
interface BoostKind {
  /** The name the boost's time goes out under, for the screens that show it. */
  name: QMBoostName;
  counter: QMBoostCounter;
  /** The time to take when none is given. */
  fallback(): number;
  /** Stores the counter in its record. */
  store(seconds: number): void;
  /** The blessings store and show their new time before their ticker starts. */
  firstStore: boolean;
  /** With permanent auto battle: one tick at once (the gold blessing does nothing). */
  permanentTick: boolean;
  end(): void;
}

/** How a call changes a countdown that runs already. */
export type QMBoostMode = "buy" | "resume";

/**
 * The gold blessing, the flying-sword blessing and auto battle: one countdown shape with a table
 * of their differences. Buying a blessing while it runs adds the bought time; a resume (start-up,
 * catch-up, the auto record after it changed its own time) puts the given time in.
 */
export class QMBoostCountdowns {
  readonly gold: BoostKind;
  readonly attackSpeed: BoostKind;
  readonly auto: BoostKind;
  private readonly ticks = new Map<BoostKind, QMTicker>();

  constructor(private readonly host: QMBoostHost) {
    const order = () => R.player().QMgetOrderData();
    const autoData = () => R.player().QMgetAutoData();
    this.gold = {
      name: "gold",
      counter: "goldUpTime",
      fallback: () => order().getGoldUpgradeTime(),
      store: (s) => order().setNowGoldUpgradeTime(s),
      firstStore: true,
      permanentTick: false,
      end: () => {
        order().setIsGoldUpgrade(false);
        autoData().QMsetGoldLevel(0);
      },
    };
    this.attackSpeed = {
      name: "attackSpeed",
      counter: "attackSpeedUpTime",
      fallback: () => order().getAttackSpeedUpgradeTime(),
      store: (s) => order().setNowAttackSpeedUpgradeTime(s),
      firstStore: true,
      permanentTick: true,
      end: () => {
        order().setIsAttackSpeedUpgrade(false);
        autoData().setAttackSpeedLevel(0);
        EventMgr.getInstance().emit(QMEventName.QMAttackSpeedChange);
      },
    };
    this.auto = {
      name: "auto",
      counter: "QMautoTime",
      fallback: () => autoData().QMgetCurAutoNum(),
      store: (s) => autoData().QMsetCurAutoNum(s, true),
      firstStore: false,
      permanentTick: true,
      end: () => autoData().QMsetIsAuto(false),
    };
    for (const kind of [this.gold, this.attackSpeed, this.auto]) this.ticks.set(kind, () => this.tick(kind));
  }

  /** Starts, extends or resumes a countdown with `seconds` (the kind's fallback when 0 or none). */
  run(kind: BoostKind, seconds: number | undefined, mode: QMBoostMode): void {
    const given = seconds !== undefined && seconds !== 0 ? seconds : null;
    const value = given ?? kind.fallback();
    const host = this.host;
    if (host.isFromHideShow) {
      // The catch-up of a return: the ticker that ran before the app went away goes on from here.
      host[kind.counter] = value;
      return;
    }
    const permanent = R.player().QMgetAutoData().getIsForevery() === true;
    if (host[kind.counter] > 0 && !permanent) {
      host[kind.counter] = mode === "buy" && given !== null ? host[kind.counter] + given : value;
      kind.store(host[kind.counter]);
      this.redraw(kind, host[kind.counter]);
      R.start(this, this.ticker(kind));
      return;
    }
    host[kind.counter] = value;
    if (kind.firstStore) {
      R.player().QMgetOrderData().QMsetLastOrderTime(R.now());
      kind.store(value);
      this.redraw(kind, value);
      if (value < 0) {
        kind.end();
        return;
      }
    }
    if (!permanent) R.start(this, this.ticker(kind));
    else if (kind.permanentTick) this.tick(kind);
  }

  /**
   * Tells the screens that show the boost its time. The count goes with the event: the auto
   * record reads 0 both at the last second and after it, and only the count tells the home screen
   * which one says that auto battle has run out.
   */
  private redraw(kind: BoostKind, seconds: number): void {
    EventMgr.getInstance().emit(QMEventName.boostTime, kind.name, seconds);
  }

  private ticker(kind: BoostKind): QMTicker {
    return this.ticks.get(kind) as QMTicker;
  }

  private tick(kind: BoostKind): void {
    const host = this.host;
    host[kind.counter] -= 1;
    R.player().QMgetOrderData().QMsetLastOrderTime(R.now());
    kind.store(host[kind.counter]);
    this.redraw(kind, host[kind.counter]);
    if (host[kind.counter] < 0) {
      kind.end();
      R.stop(this, this.ticker(kind));
    }
  }
}
