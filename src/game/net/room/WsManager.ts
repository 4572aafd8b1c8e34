import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { type NetData, StringProtocolHelper } from "../StringProtocolHelper";
import { NetManager } from "../socket/NetManager";
import { NetNode } from "../socket/NetNode";
import { WsSocket } from "../socket/WsSocket";

/** A plain connection on channel 0 to an address given in three parts; it only logs what arrives. */
export class WsManager {
  private static instance: WsManager | null = null;

  static getInstance(): WsManager {
    WsManager.instance ??= new WsManager();
    return WsManager.instance;
  }

  /** Opens a new node on channel 0 (replacing what was there) to first + second + "/" + third. */
  openSocket(first: string, second: string, third: string): void {
    const node = new NetNode();
    node.init(new WsSocket(), new StringProtocolHelper());
    node.setResponeHandler(0, (cmd, data) => this.onServerText(cmd, data));
    const manager = NetManager.getInstance();
    manager.setChannelNode(node, 0);
    manager.connect({ url: `${first}${second}/${third}`, autoReconnect: -1 }, 0);
  }

  onServerText(_cmd: number, text: NetData): void {
    QMLogMgr.getInstance().logVerbose("ws server: ", text);
  }

  send(packet: NetData): boolean {
    return NetManager.getInstance().send(packet);
  }

  /** Closes channel 0's connection. */
  shutSocket(): void {
    NetManager.getInstance().close();
  }
}
