import type { FriendData } from "../data/FriendData";
import type { QMPlayerAccess } from "../data/QMRecordLinks";

/** The pet record, as far as rewards credit pet debris and puzzle pieces. */
export interface QMUIPetRecord {
  /** Adds debris to the pet of that index (the `id` of its pet row). */
  QMaddpetDebrisByIndex(index: number, amount: number): void;
}

/** The player manager's accessors that the screens use: the records they read and credit. */
export interface QMUIPlayer
  extends Pick<
    QMPlayerAccess,
    "QMgetUserData" | "QMgetOrderData" | "QMgetAutoData" | "QMgetLotteryData" | "getHomeData"
  > {
  QMgetPetData(): QMUIPetRecord;
  QMgetFriendData(): FriendData;
}

/**
 * The player manager as the screens reach it: the records that popups read and credit. Start-up
 * hands it in (the records' own link does not carry the pet and companion records); a screen
 * that credits a reward requires it.
 *
 * @example
 * QMUIServices.usePlayer(QMPlayerMgr.getInstance());
 */
export class QMUIServices {
  private static playerMgr: QMUIPlayer | null = null;

  /** Hands in the player manager (tests hand in their fixture); null takes it away. */
  static usePlayer(mgr: QMUIPlayer | null): void {
    QMUIServices.playerMgr = mgr;
  }

  /** The player manager; screens ask for it only after start-up has handed it in. */
  static player(): QMUIPlayer {
    const mgr = QMUIServices.playerMgr;
    if (!mgr) throw new Error("QMUIServices: a screen asked for the player manager before it was handed in");
    return mgr;
  }

  /** The player manager, or null before start-up has handed it in. */
  static playerIfReady(): QMUIPlayer | null {
    return QMUIServices.playerMgr;
  }
}
