import { Director } from "../../../engine/core";

/** Stops a timer that `after` or `every` started; calling it again does nothing. */
export type StopTimer = () => void;

/**
 * Runs `fn` once, `seconds` from now on the engine scheduler. Each call owns its own timer, so
 * two pending calls never replace each other the way two schedules of one callback would.
 */
export function after(seconds: number, fn: () => void): StopTimer {
  const owner = {};
  const scheduler = Director.instance.scheduler;
  const run = (): void => fn();
  scheduler.scheduleOnce(run, owner, Math.max(0, seconds));
  return () => scheduler.unschedule(run, owner);
}

/** Runs `fn` every `seconds` on the engine scheduler until the returned stopper is called. */
export function every(seconds: number, fn: () => void): StopTimer {
  const owner = {};
  const scheduler = Director.instance.scheduler;
  const run = (): void => fn();
  scheduler.schedule(run, owner, seconds);
  return () => scheduler.unschedule(run, owner);
}
