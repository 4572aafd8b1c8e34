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
  youmengTrack(trackId: number, value?: unknown, extra?: unknown): void;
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

/** The managers the platform layer talks to, as far as it uses them. */
export interface PlatformLinkSet {
  players: PlayersLink | null;
  audio: AudioLink | null;
  server: ServerDataLink | null;
}

/**
 * How the platform layer reaches the player records, the audio manager and the cloud-save
 * client without importing them: start-up connects the real ones once they exist. Until a link
 * is connected the platform layer does what a build without that service would: no music to
 * pause, no record to count in, no server to report to.
 *
 * @example
 * PlatformLinks.connect({ players: QMPlayerMgr.getInstance(), audio: QMAudioMgr.getInstance() });
 */
export class PlatformLinks {
  static players: PlayersLink | null = null;
  static audio: AudioLink | null = null;
  static server: ServerDataLink | null = null;

  static connect(links: Partial<PlatformLinkSet>): void {
    if (links.players !== undefined) PlatformLinks.players = links.players;
    if (links.audio !== undefined) PlatformLinks.audio = links.audio;
    if (links.server !== undefined) PlatformLinks.server = links.server;
  }

  /** Tests only: back to no links at all. */
  static resetForTests(): void {
    PlatformLinks.players = null;
    PlatformLinks.audio = null;
    PlatformLinks.server = null;
  }
}
