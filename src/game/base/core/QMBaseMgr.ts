/**
 * Base of the singleton managers (log, audio, resource cache, UI, app and cloud-save managers).
 * `SomeMgr.getInstance()` makes the class's one instance on first use, runs its `onInit` hook
 * once and hands back the same object ever after.
 *
 * @example
 * class QMAudioMgr extends QMBaseMgr {}
 * QMAudioMgr.getInstance() === QMAudioMgr.getInstance(); // true
 */
export class QMBaseMgr {
  /** The derived class's instance; each class keeps its own, the base never holds one. */
  static instance?: QMBaseMgr;

  /** Set-up hook of a derived class; runs once, right after the instance is made. */
  onInit(): void {}

  /** The instance of the class it is called on, made (and set up) on the first call. */
  static getInstance<T extends QMBaseMgr>(this: new () => T): T {
    const cls = this as unknown as { instance?: T } & (new () => T);
    if (!Object.hasOwn(cls, "instance") || cls.instance === undefined) {
      // Stored before the hook: a getInstance from inside onInit gets this object, not a second one.
      cls.instance = new cls();
      cls.instance.onInit();
    }
    return cls.instance;
  }
}
