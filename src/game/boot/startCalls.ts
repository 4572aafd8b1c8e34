import { platform, type RunTurn } from "../../engine/platform";
import { ServerdataMgr } from "../net/server/ServerDataMgr";
import { PlatformManager } from "../platform/PlatformManager";
import { SdkMgr } from "../platform/SdkMgr";

/**
 * What the start asks of the outside world before the loading scene needs the answers: the
 * server switches, the cloud save's login with the player's copies, and this run's turn at the
 * player's records (one run per browser profile). The entry asks while it still waits for its
 * fonts and renderer; the loading scene asks again (a run whose entry did not) and joins each
 * answer when its steps reach it. Each question goes out once per run.
 */
export interface StartCalls {
  /** Settles once the switches and the login have both answered. */
  readonly servers: Promise<void>;
  /** Hands the run's turn to `turn` (at once when it has come): waiting first when another run holds it. */
  joinTurn(turn: RunTurn): void;
}

let calls: StartCalls | null = null;
let platformUp = false;

/** Sets up the platform adapter of the build, once per run: the login names the device through it. */
export function setUpPlatform(): void {
  if (platformUp) return;
  platformUp = true;
  PlatformManager.getInstance().init();
}

/** Asks the start's questions, once per run; later calls hand out the same answers. */
export function startCalls(): StartCalls {
  if (calls) return calls;
  setUpPlatform();
  const switches = new Promise<void>((done) => SdkMgr.getInstance().requestCheckVersion(done));
  const login = new Promise<void>((done) => ServerdataMgr.init(done));
  calls = { servers: Promise.all([switches, login]).then(() => {}), joinTurn: askTurn() };
  return calls;
}

/** Asks for the run's turn now; the returned join hands what has come, and what comes later, to its caller. */
function askTurn(): (turn: RunTurn) => void {
  let state: "asked" | "waiting" | "held" = "asked";
  let joined: RunTurn | null = null;
  platform().holdRun({
    waiting: () => {
      state = "waiting";
      joined?.waiting();
    },
    held: () => {
      state = "held";
      joined?.held();
    },
  });
  return (turn) => {
    joined = turn;
    if (state === "waiting") turn.waiting();
    else if (state === "held") turn.held();
  };
}
