import { QMisDevelopmentBuild } from "../config/QMBuildMode";
import type { OptionalKey, RequiredKey, ServiceKey, StateKey } from "./ServiceKey";

// Development and test builds stop at a missing service; the release build logs it and goes on.
const strict = QMisDevelopmentBuild;

const services = new Map<ServiceKey<unknown>, unknown>();
const states = new Map<StateKey<object>, object>();

/**
 * The game's one registry of services: the start-up root provides every service the build has,
 * and the layers below read them without importing the managers above them. A required service
 * read before it was provided throws with its name in development and test builds (in release it
 * logs the same error); an optional one reads as null, and its readers decide what that means.
 * Process-wide state (the switches, the server settings) lives here too, as this run's copy of its
 * frozen defaults. Tests start from `resetForTests` and provide their fakes the same way.
 *
 * @example
 * QMServices.provide(QMServiceKeys.language, QMLanguageMgr.getInstance());
 * QMServices.get(QMServiceKeys.language).T("确定");
 * QMServices.maybe(QMServiceKeys.cloudSave)?.getNeedSaveServer() ?? false;
 */
export class QMServices {
  /** Provides (or replaces) the service of a key. */
  static provide<T>(key: ServiceKey<T>, service: T): void {
    services.set(key, service);
  }

  /** A required service; its absence is a wiring fault of the build. */
  static get<T>(key: RequiredKey<T>): T {
    if (services.has(key)) return services.get(key) as T;
    const message = `service "${key.name}" was read before start-up provided it`;
    if (strict) throw new Error(message);
    console.error(message);
    // Release builds leave the assert out: the caller's next use fails where it would have anyway.
    return undefined as T;
  }

  /** An optional service, or null on a build without it. */
  static maybe<T>(key: OptionalKey<T>): T | null {
    return services.has(key) ? (services.get(key) as T) : null;
  }

  /** This run's state of a key: a copy of its defaults, made at the first read. */
  static state<T extends object>(key: StateKey<T>): T {
    let state = states.get(key) as T | undefined;
    if (state === undefined) {
      state = { ...key.defaults };
      states.set(key, state);
    }
    return state;
  }

  /** Whether the service of a key has been provided. */
  static has(key: ServiceKey<unknown>): boolean {
    return services.has(key);
  }

  /** Tests only: forgets every service and every state, so the next test provides its own. */
  static resetForTests(): void {
    services.clear();
    states.clear();
  }

  /**
   * Tests only: the next run on the same services, as a test's restart of the app stands for it:
   * every process-wide state starts again from its defaults.
   */
  static restartStatesForTests(): void {
    states.clear();
  }
}
