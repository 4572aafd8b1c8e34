/**
 * The recorded battle video of the editions whose host records the screen: whether one is
 * waiting to be shared, and its share (the callback runs once the host says it was shared).
 */
export interface QMVideoShare {
  QMgetCanShare(): boolean;
  QMgetSharePath(): string;
  QMshareVideo(count: boolean, done?: () => void): void;
}
