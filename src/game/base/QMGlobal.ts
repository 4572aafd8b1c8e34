/**
 * Process-wide switches. Features read and assign these directly; nothing is saved here (the
 * tutorial record keeps the three display options that must survive a restart) and no event
 * tells anyone about a change, so a screen that flips one redraws its own control.
 */
export class QMGlobal {
  /** Permanent auto battle layout of the home screen and the auto upgrade popups. */
  static QMautoForEver = false;
  /** Up to this level (and in every mode but the main one) a won level shows the return button. */
  static QMwinConfirmLevel = 5;
  static QMAversNewAd = true;
  /** Special-event screen and the story's limited-time countdown; off for groups B and D. */
  static QMcanShowNew = true;
  /** Souls, pets and the daily, leader and secret-realm entries exist only while this is on. */
  static QMhasSoulPet = true;
  /** Damage numbers over monsters (settings screen, stored in the tutorial record). */
  static QMhasDamageNum = true;
  /** Element hit effects (settings screen, stored in the tutorial record). */
  static QMhasSkillSke = true;
  /** Sword trails and plain hit effects (settings screen, stored in the tutorial record). */
  static QMhasHitSke = true;
  /** Set for group B; nothing reads it yet. */
  static QMadlimit = false;
  /**
   * Weapon-screen videos use up the weapon-ad allowance while on; off puts no limit on them. On
   * from the start: the weapon screen shows the day's allowance, and it must count down.
   */
  static QMadWealimit = true;
  /** On-hook feature and on-hook offline reward (groups B and D). */
  static QMonHookOpen = false;

  /** `QMonHookOpen` under the name the timer manager, home screen and battle level read it by. */
  static get QMonHookMode(): boolean {
    return QMGlobal.QMonHookOpen;
  }

  static set QMonHookMode(on: boolean) {
    QMGlobal.QMonHookOpen = on;
  }

  /** `QMonHookOpen` under the name the home screen's on-hook and special-event buttons read it by. */
  static get QMabExtraFeatures(): boolean {
    return QMGlobal.QMonHookOpen;
  }

  static set QMabExtraFeatures(on: boolean) {
    QMGlobal.QMonHookOpen = on;
  }

  /** `QMonHookOpen` under the name the idle rewards, the story countdown and the home screen read it by. */
  static get QMextraFeatures(): boolean {
    return QMGlobal.QMonHookOpen;
  }

  static set QMextraFeatures(on: boolean) {
    QMGlobal.QMonHookOpen = on;
  }

  /** `QMhasSoulPet` under the name the home screen, its red dots and the summon record read it by. */
  static get QMfeatureGate(): boolean {
    return QMGlobal.QMhasSoulPet;
  }

  static set QMfeatureGate(on: boolean) {
    QMGlobal.QMhasSoulPet = on;
  }

  /**
   * Auto-sword upgrade mode of the home screen and the auto-attack popups; nothing switches it on,
   * so the home screen offers its buff screen instead.
   */
  static QMautoSwordMode = false;
  /** Add-gold buttons of the home screen and the top bar's debug gold grant. */
  static QMgoldBonusOpen = false;
}
