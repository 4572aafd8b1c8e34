/**
 * The name of one service of the game, carrying the service's type and whether a build may lack
 * it. Keys are made once, in `QMServiceKeys`, and read through `QMServices`.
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
