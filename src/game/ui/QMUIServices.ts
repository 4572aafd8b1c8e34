import type { FriendData } from "../data/FriendData";
import type { QMPlayerAccess } from "../data/QMRecordLinks";

/** The SDK facade, as far as popups offer a rewarded video. */
export interface QMUIVideo {
  /**
   * Shows a rewarded video and calls `onReward` once it was watched. On failure `onReward` is
   * not called; the facade itself tells the player.
   */
  playVideo(placement: string | null, onReward: () => void): void;
}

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

/** Without the SDK facade no video can be shown, so no video reward is ever paid. */
const noVideo: QMUIVideo = {
  playVideo: () => {},
};

/**
 * The services of other subsystems that the screens call, handed in at start-up: the player
 * manager (the records that popups read and credit) and the SDK facade (rewarded videos). Until
 * the SDK facade is handed in no video can be shown, so the get buttons of the popups pay
 * nothing. The player manager is required: a screen that credits a reward asks for it.
 *
 * @example
 * QMUIServices.usePlayer(QMPlayerMgr.getInstance());
 * QMUIServices.useVideo(SdkMgr.getInstance());
 */
export class QMUIServices {
  private static playerMgr: QMUIPlayer | null = null;
  private static videoMgr: QMUIVideo = noVideo;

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

  /** Hands in the SDK facade; null goes back to no videos. */
  static useVideo(mgr: QMUIVideo | null): void {
    QMUIServices.videoMgr = mgr ?? noVideo;
  }

  static video(): QMUIVideo {
    return QMUIServices.videoMgr;
  }
}
