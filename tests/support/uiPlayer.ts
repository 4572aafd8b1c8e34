// The stand-in player manager of the record tests with what the screens add: the companion record
// and a pet record (not built yet) that counts the debris it is given.
import type { FriendData } from "../../src/game/data/records/FriendData";
import type { QMUIPetRecord, QMUIPlayer } from "../../src/game/services/contracts/QMUIPlayer";
import { TestPlayer } from "./standInPlayer";

/** Counts pet debris by pet index. */
export class CountingPets implements QMUIPetRecord {
  readonly debris = new Map<number, number>();

  QMaddpetDebrisByIndex(index: number, amount: number): void {
    this.debris.set(index, (this.debris.get(index) ?? 0) + amount);
  }
}

/** The records' stand-in player manager, as the screens need it. */
export class UiPlayer extends TestPlayer implements QMUIPlayer {
  readonly pets = new CountingPets();
  QMgetPetData = (): CountingPets => this.pets;
  QMgetFriendData = (): FriendData => this.loaded("friend");
}
