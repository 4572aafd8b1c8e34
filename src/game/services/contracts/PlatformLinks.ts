import type { TrackId } from "../../config/TrackId";

/** What the platform layer uses of the audio manager. */
export interface AudioLink {
  QMpauseAllMusic(): void;
  QMresumeAllMusic(): void;
}

/** What the platform layer uses of the user record. */
export interface UserDataLink {
  hasFreeAd(): boolean;
  addWatchedvideo_X_Y(n?: number): void;
  getWatchedvideo_X_Y(): number | null | undefined;
}

/** What the platform layer uses of the sign-in record. */
export interface SignDataLink {
  QMgetCurentDay(): number;
}

/** What the platform layer uses of the tracking record. */
export interface TrackDataLink {
  youmengTrack(trackId: TrackId, value?: unknown, extra?: unknown): void;
  isStoreRated(): boolean;
  markStoreRated(): void;
}

/** What the platform layer uses of the record of delivered store orders. */
export interface OrderBookLink {
  addSuccessOrder(orderId: string, productId: string, amount: number): void;
  hasOrder(orderId: string): boolean;
  addDeliveredOrder(orderId: string, productId: string): void;
}

/** What the platform layer uses of the player manager: its records. */
export interface PlayersLink {
  QMgetUserData(): UserDataLink;
  QMgetSignData(): SignDataLink;
  QMgetTrackData(): TrackDataLink;
  getOrderSuccessData(): OrderBookLink;
}

/** What the platform layer uses of the cloud-save client. */
export interface ServerDataLink {
  /** Reports a delivered store order; the callback gets the server's order id, or null when it failed. */
  createSuccessOrder(
    amount: number,
    productId: string,
    orderId: string,
    callback: (orderId: string | null) => void,
  ): void;
}
