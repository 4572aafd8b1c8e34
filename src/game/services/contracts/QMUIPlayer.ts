import type { QMPlayerAccess } from "./QMPlayerAccess";
import type { QMRecordTypes } from "./QMRecordTypes";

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
  QMgetFriendData(): QMRecordTypes["FriendData"];
}
