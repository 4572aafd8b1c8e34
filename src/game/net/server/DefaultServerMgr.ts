import { QMUtils } from "../../utils/QMUtils";
import type { ServerReply } from "../QueueHttp";
import { GoogleServerMgr } from "./GoogleServerMgr";

/**
 * The cloud-save client of the development server, which the editor build uses once it has an
 * app id: the store client's protocol, under platform 0, with an id of its own for every new
 * player (the device's id is never asked for) and the server time answered in milliseconds
 * under code 0.
 */
export class DefaultServerMgr extends GoogleServerMgr {
  override readonly platform: number = 0;

  protected override serverTimeMs(reply: ServerReply): number | null {
    return reply.code === 0 && typeof reply.data === "number" ? reply.data : null;
  }

  protected override newOpenId(): string {
    return QMUtils.genUUID();
  }

  /** The development dialogs have one button: OK, which does what the dialog was opened for. */
  override showModal(title: string, content: string, onOk: () => void): void {
    super.showModal(title, content, onOk, onOk);
  }
}
