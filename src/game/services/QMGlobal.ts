import { QMServices } from "./QMServices";
import { stateService } from "./ServiceKey";

/** The switches as every run starts: the A/B step and the tutorial record's load change them. */
const QMGlobalDefaults = {
  QMautoForEver: false,
  QMwinConfirmLevel: 5,
  QMAversNewAd: true,
  QMcanShowNew: true,
  QMhasSoulPet: true,
  QMhasDamageNum: true,
  QMhasSkillSke: true,
  QMhasHitSke: true,
  QMadlimit: false,
  QMadWealimit: true,
  QMonHookOpen: false,
  QMautoSwordMode: false,
  QMgoldBonusOpen: false,
};

const switches = stateService("switches", QMGlobalDefaults);

function now(): typeof QMGlobalDefaults {
  return QMServices.state(switches);
}

/**
 * Process-wide switches. Features read and assign these directly; the values live in the service
 * registry, so each run (and each test) starts from the defaults above. Nothing is saved here (the
 * tutorial record keeps the three display options that must survive a restart) and no event tells
 * anyone about a change, so a screen that flips one redraws its own control.
 */
export class QMGlobal {
  /** Permanent auto battle layout of the home screen and the auto upgrade popups. */
  static get QMautoForEver(): boolean {
    return now().QMautoForEver;
  }

  static set QMautoForEver(on: boolean) {
    now().QMautoForEver = on;
  }

  /** Up to this level (and in every mode but the main one) a won level shows the return button. */
  static get QMwinConfirmLevel(): number {
    return now().QMwinConfirmLevel;
  }

  static set QMwinConfirmLevel(level: number) {
    now().QMwinConfirmLevel = level;
  }

  static get QMAversNewAd(): boolean {
    return now().QMAversNewAd;
  }

  static set QMAversNewAd(on: boolean) {
    now().QMAversNewAd = on;
  }

  /** Special-event screen and the story's limited-time countdown; off for groups B and D. */
  static get QMcanShowNew(): boolean {
    return now().QMcanShowNew;
  }

  static set QMcanShowNew(on: boolean) {
    now().QMcanShowNew = on;
  }

  /** Souls, pets and the daily, leader and secret-realm entries exist only while this is on. */
  static get QMhasSoulPet(): boolean {
    return now().QMhasSoulPet;
  }

  static set QMhasSoulPet(on: boolean) {
    now().QMhasSoulPet = on;
  }

  /** Damage numbers over monsters (settings screen, stored in the tutorial record). */
  static get QMhasDamageNum(): boolean {
    return now().QMhasDamageNum;
  }

  static set QMhasDamageNum(on: boolean) {
    now().QMhasDamageNum = on;
  }

  /** Element hit effects (settings screen, stored in the tutorial record). */
  static get QMhasSkillSke(): boolean {
    return now().QMhasSkillSke;
  }

  static set QMhasSkillSke(on: boolean) {
    now().QMhasSkillSke = on;
  }

  /** Sword trails and plain hit effects (settings screen, stored in the tutorial record). */
  static get QMhasHitSke(): boolean {
    return now().QMhasHitSke;
  }

  static set QMhasHitSke(on: boolean) {
    now().QMhasHitSke = on;
  }

  /** Set for group B; nothing reads it yet. */
  static get QMadlimit(): boolean {
    return now().QMadlimit;
  }

  static set QMadlimit(on: boolean) {
    now().QMadlimit = on;
  }

  /**
   * Weapon-screen videos use up the weapon-ad allowance while on; off puts no limit on them. On
   * from the start: the weapon screen shows the day's allowance, and it must count down.
   */
  static get QMadWealimit(): boolean {
    return now().QMadWealimit;
  }

  static set QMadWealimit(on: boolean) {
    now().QMadWealimit = on;
  }

  /** On-hook feature and on-hook offline reward (groups B and D). */
  static get QMonHookOpen(): boolean {
    return now().QMonHookOpen;
  }

  static set QMonHookOpen(on: boolean) {
    now().QMonHookOpen = on;
  }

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
  static get QMautoSwordMode(): boolean {
    return now().QMautoSwordMode;
  }

  static set QMautoSwordMode(on: boolean) {
    now().QMautoSwordMode = on;
  }

  /** Add-gold buttons of the home screen and the top bar's debug gold grant. */
  static get QMgoldBonusOpen(): boolean {
    return now().QMgoldBonusOpen;
  }

  static set QMgoldBonusOpen(on: boolean) {
    now().QMgoldBonusOpen = on;
  }
}
