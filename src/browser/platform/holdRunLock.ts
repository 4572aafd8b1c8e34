import type { RunTurn } from "../../engine/platform/PlatformServices";

/** The lock one run of the game holds for its whole page life; the browser keeps one per origin. */
const RUN_LOCK = "FlyingSword.run";

/** A promise that never settles: the lock is held until the page goes. */
const untilThePageGoes = (): Promise<void> => new Promise<void>(() => {});

/**
 * One run of the game per browser profile, through the browser's own locks: the first tab holds
 * the lock for as long as it lives; a second tab is told to wait and takes the lock when the
 * first has gone, which is after the first's last save on its way out. A browser without locks
 * runs every tab as before.
 */
export function holdRunLock(turn: RunTurn): void {
  const locks = navigator.locks;
  if (!locks) {
    turn.held();
    return;
  }
  const hold = (): Promise<void> => {
    turn.held();
    return untilThePageGoes();
  };
  void locks.request(RUN_LOCK, { ifAvailable: true }, (lock) => {
    if (lock) return hold();
    turn.waiting();
    void locks.request(RUN_LOCK, hold);
    return undefined;
  });
}
