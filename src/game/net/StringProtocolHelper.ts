/** A frame as the socket hands it over: a text, or binary data the helper may look at. */
export type NetData = string | ArrayBuffer | ArrayBufferView | Blob;

/**
 * What a net node asks of its protocol: whether a received frame is acceptable, which command
 * it answers, and what a heartbeat is. The node itself never reads a frame's content.
 */
export interface IProtocolHelper {
  /** Bytes of header before the body; informational, the node does not call it. */
  getHeadSize(): number;
  /** The frame the keep-alive timer sends. */
  getHearbeat(): NetData;
  /** The length of a frame; informational, the node does not call it. */
  getPackageLen(frame: NetData): number;
  /** False makes the node log an error and drop the frame. */
  checkPackage(frame: NetData): boolean;
  /** The command id the node matches the frame to pending requests and listeners by. */
  getPacketCmd(frame: NetData): number;
}

/**
 * The protocol of the room and login sockets: frames are opaque texts, all accepted and all
 * delivered to the command-0 handler; a heartbeat is an empty text. The room client parses the
 * JSON inside itself.
 */
export class StringProtocolHelper implements IProtocolHelper {
  getHeadSize(): number {
    return 0;
  }

  getHearbeat(): NetData {
    return "";
  }

  getPackageLen(frame: NetData): number {
    return String(frame).length;
  }

  checkPackage(_frame: NetData): boolean {
    return true;
  }

  getPacketCmd(_frame: NetData): number {
    return 0;
  }
}
