/**
 * The name of one service of the game, carrying the service's type and whether a build may lack
 * it. Keys are made once, in `QMServiceKeys`, and read through `QMServices`; state keys (below)
 * by the one module that reads and writes that state.
 */
export interface ServiceKey<T, Optional extends boolean = boolean> {
  readonly name: string;
  readonly optional: Optional;
  /** Never set: it only carries the service's type. */
  readonly service?: T;
}

/** A service every build has; reading it before start-up provided it is a wiring fault. */
export type RequiredKey<T> = ServiceKey<T, false>;

/** A service some builds lack; its readers say what they do without it. */
export type OptionalKey<T> = ServiceKey<T, true>;

/** The key of a service every build provides. */
export function requiredService<T>(name: string): RequiredKey<T> {
  return Object.freeze({ name, optional: false });
}

/** The key of a service that a build may go without. */
export function optionalService<T>(name: string): OptionalKey<T> {
  return Object.freeze({ name, optional: true });
}

/**
 * Process-wide state that every build has from its first frame (switches, settings): the registry
 * holds this run's copy of the frozen defaults, made at the first read, so the test reset that
 * forgets the services starts the next test from the defaults too.
 */
export interface StateKey<T extends object> {
  readonly name: string;
  readonly defaults: Readonly<T>;
}

/** The key of a piece of process-wide state, with the values every run starts from. */
export function stateService<T extends object>(name: string, defaults: T): StateKey<T> {
  return Object.freeze({ name, defaults: Object.freeze({ ...defaults }) });
}
