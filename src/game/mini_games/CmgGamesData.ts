import { QMBaseData } from "../base/records/QMBaseData";
import { field, type QMFieldsOf, recordSchema } from "../base/records/QMRecordSchema";

const GAMES_SCHEMA = recordSchema({
  fields: {
    /** Game id (as decimal text) → true once the game is unlocked; unlocks are never taken back. */
    locks: field<Record<string, boolean>>(null, "object", () => ({})),
  },
});

export type CmgGamesFields = QMFieldsOf<typeof GAMES_SCHEMA.fields>;

/** The collection's saved record: which of its games the player has unlocked. */
export class CmgGamesData extends QMBaseData<CmgGamesFields> {
  isNewUser = false;

  constructor() {
    super("cmgGames", GAMES_SCHEMA);
  }

  override QMinitData(isNew: boolean): void {
    if (isNew) this.isNewUser = true;
    this.QMgetData().locks ??= {};
  }

  /** Whether the game of that key (its id as text) is unlocked. */
  isGameUnlocked(gameKey: string): boolean {
    return this.QMgetData().locks[gameKey] === true;
  }

  /** Marks the game unlocked and saves at once. */
  unlockGame(gameKey: string): void {
    this.QMgetData().locks[gameKey] = true;
    this.QMsaveData();
  }
}
