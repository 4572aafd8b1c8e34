import type { Node } from "../../../engine/core";
import type { EditBox, Label } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import { QMUIUtils } from "../../base/QMUIUtils";
import { BaseEventName } from "../../config/QMAppcfg";
import { QMUIID } from "../../config/QMUIID";
import { packRoomCard, readRoomCard } from "../../net/room/RoomCard";
import { LINK_LOST_MESSAGE, type RoomMessage, RoomServerMgr } from "../../net/room/RoomServerMgr";
import { SocketMgr } from "../../net/room/SocketMgr";
import { PlatformManager } from "../../platform/PlatformManager";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMUtils } from "../../utils/QMUtils";
import { UQCMBrowser } from "../../utils/UQCMBrowser";

/** What the room screen says. */
export const RoomTexts = Object.freeze({
  connecting: "连接中…",
  connected: "已连接，可以创建或加入房间",
  refused: "登录被拒绝，请稍后再试",
  lost: "连接中断，正在重连…",
  room: "房间号：{0}",
  roomHint: "房间号",
  badRoom: "请输入6位房间号",
  waiting: "等待道友加入…",
  level: "第{0}关",
  fellow: "道友",
  copied: "房间号已复制，发给道友即可加入",
  copyFailed: "复制失败",
  noRoom: "请先创建或加入房间",
  noSuchRoom: "房间不存在",
  full: "房间已满",
  readyWait: "已准备，等待其他道友",
  allReady: "全员已准备，可以出发",
  notAllReady: "等待全员准备",
  begins: "同修开始！",
  left: "有道友离开了房间",
});

/** The room server's refusals, as the screen tells them. */
const SERVER_ERRORS: Readonly<Record<string, string>> = {
  "no such room": RoomTexts.noSuchRoom,
  "the room is full": RoomTexts.full,
  "not in a room": RoomTexts.noRoom,
};

const ROOM_ID = /^\d{6}$/;
const LINK_LOST = (JSON.parse(LINK_LOST_MESSAGE) as RoomMessage).data;

/** A member as the screen lists them. */
interface Member {
  uid: string;
  name: string;
}

function membersOf(data: unknown): Member[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((entry: unknown) => {
    const { uid, name } = (entry ?? {}) as { uid?: unknown; name?: unknown };
    return typeof uid === "string" ? [{ uid, name: typeof name === "string" ? name : "" }] : [];
  });
}

/**
 * The cultivation room, from the side menu: the player logs in to the room server with their
 * save-server token, creates a room (and copies its number for a fellow) or joins one by its
 * number, sees who is in it and how far each has come, says ready, and sets off together once
 * everyone is. A page opened from an invitation link fills in the link's room. Closing the
 * screen leaves the room and ends the connection.
 */
export class UIRoom extends QMBaseUI<QMUIID.UIRoom> {
  closeBtn: Node | null = null;
  statusLabel: Label | null = null;
  roomLabel: Label | null = null;
  membersLabel: Label | null = null;
  roomEdit: EditBox | null = null;
  btnCreate: Node | null = null;
  btnJoin: Node | null = null;
  btnInvite: Node | null = null;
  btnReady: Node | null = null;
  btnGo: Node | null = null;

  /** The room the player is in, "" before one. */
  roomId = "";
  members: Member[] = [];
  /** The levels the members' cards told, by uid. */
  readonly levels = new Map<string, number>();
  allReady = false;
  private status: string = RoomTexts.connecting;

  protected start(): void {
    const tap = (node: Node | null, run: () => void) => {
      if (node) QMUIUtils.onTap(node, run);
    };
    tap(this.closeBtn, () => this.QMcloseUI());
    tap(this.btnCreate, () => this.create());
    tap(this.btnJoin, () => this.join());
    tap(this.btnInvite, () => this.invite());
    tap(this.btnReady, () => this.ready());
    tap(this.btnGo, () => this.go());
    this.QMaddEvent(BaseEventName.UpdateLanguage, () => this.refresh());
    const invited = PlatformManager.getInstance().getInvitationRoomId();
    if (this.roomEdit) this.roomEdit.string = invited && ROOM_ID.test(invited) ? invited : "";
    this.showStatus(RoomTexts.connecting);
    const rooms = RoomServerMgr.getInstance();
    rooms.login(
      invited ?? "",
      (ok) => this.showStatus(ok ? RoomTexts.connected : RoomTexts.refused),
      (message) => this.onRoomMessage(message),
    );
  }

  protected onDestroy(): void {
    const rooms = RoomServerMgr.getInstance();
    if (rooms.isLogined) rooms.close();
    // A login still under way, or turned down, holds the connection too.
    else if (SocketMgr.getInstance().netNode) SocketMgr.getInstance().close();
    this.baseDestroy();
  }

  /** A message of the room server that no request of the screen waits for. */
  onRoomMessage(message: RoomMessage): void {
    if (!this.node.isValid) return;
    switch (message.cmd) {
      case "er":
        if (message.data === LINK_LOST) this.showStatus(RoomTexts.lost);
        else this.tip(SERVER_ERRORS[String(message.data)] ?? String(message.data));
        return;
      case "exit":
        this.members = this.members.filter((m) => m.uid !== message.data);
        this.allReady = false;
        this.tip(RoomTexts.left);
        this.refresh();
        return;
      case "go":
        this.showStatus(RoomTexts.begins);
        this.tip(RoomTexts.begins);
        return;
      default: {
        const card = readRoomCard(message.data);
        if (card) {
          this.levels.set(card.uid, card.level);
          this.refresh();
        }
      }
    }
  }

  private create(): void {
    const rooms = RoomServerMgr.getInstance();
    if (!rooms.isLogined) {
      this.tip(this.status);
      return;
    }
    rooms.createRoom(this.player(), (id) => {
      if (!this.node.isValid) return;
      this.enter(String(id), [{ uid: rooms.uid, name: this.player().name }]);
      this.levels.set(rooms.uid, this.level());
      rooms.onJoinRoom((data) => this.onJoined(data));
    });
  }

  private join(): void {
    const rooms = RoomServerMgr.getInstance();
    if (!rooms.isLogined) {
      this.tip(this.status);
      return;
    }
    const id = (this.roomEdit?.string ?? "").trim();
    if (!ROOM_ID.test(id)) {
      this.tip(RoomTexts.badRoom);
      return;
    }
    rooms.joinRoom(id, this.player(), (data) => {
      if (this.roomId !== id) this.enter(id, []);
      this.onJoined(data);
    });
  }

  /** Someone joined (the player too): the room's members, and everyone's card again. */
  private onJoined(data: unknown): void {
    if (!this.node.isValid) return;
    this.members = membersOf(data);
    this.allReady = false;
    this.refresh();
    const rooms = RoomServerMgr.getInstance();
    rooms.sendRoomCmd(packRoomCard({ uid: rooms.uid, level: this.level() }), this.onReady);
  }

  private enter(id: string, members: Member[]): void {
    this.roomId = id;
    this.members = members;
    this.levels.clear();
    this.allReady = false;
    this.refresh();
  }

  private invite(): void {
    if (this.roomId === "") {
      this.tip(RoomTexts.noRoom);
      return;
    }
    this.tip(UQCMBrowser.copyTextElement(this.roomId) ? RoomTexts.copied : RoomTexts.copyFailed);
  }

  private ready(): void {
    if (this.roomId === "") {
      this.tip(RoomTexts.noRoom);
      return;
    }
    RoomServerMgr.getInstance().readyRoom(this.onReady);
  }

  private go(): void {
    if (this.roomId === "") {
      this.tip(RoomTexts.noRoom);
      return;
    }
    if (!this.allReady) {
      this.tip(RoomTexts.notAllReady);
      return;
    }
    RoomServerMgr.getInstance().startRoom(this.onReady);
  }

  /** The room server's word on readiness: every member ready, or not yet. */
  private readonly onReady = (all: boolean): void => {
    if (!this.node.isValid) return;
    this.allReady = all;
    this.showStatus(all ? RoomTexts.allReady : RoomTexts.readyWait);
  };

  private level(): number {
    return QMServices.get(QMServiceKeys.screenPlayer).QMgetLevelData().QMgetNowLevel();
  }

  private player(): { name: string } {
    const name = QMServices.get(QMServiceKeys.screenPlayer).QMgetUserData().QMgetPlayerName();
    return { name: name || this.T(RoomTexts.fellow) };
  }

  private showStatus(text: string): void {
    this.status = text;
    this.refresh();
  }

  /** The status, the room's number and its members in the current language. */
  refresh(): void {
    if (this.statusLabel) this.statusLabel.string = this.T(this.status);
    if (this.roomEdit) this.roomEdit.placeholder = this.T(RoomTexts.roomHint);
    if (this.roomLabel)
      this.roomLabel.string = this.roomId ? QMUtils.QMstringFormat(this.T(RoomTexts.room), this.roomId) : "";
    if (!this.membersLabel) return;
    const lines = this.members.map((m) => {
      const level = this.levels.get(m.uid);
      const name = m.name || this.T(RoomTexts.fellow);
      return level === undefined
        ? name
        : `${name} · ${QMUtils.QMstringFormat(this.T(RoomTexts.level), level)}`;
    });
    this.membersLabel.string = lines.length > 0 ? lines.join("\n") : this.T(RoomTexts.waiting);
  }

  private tip(text: string): void {
    if (this.node.isValid) this.QMopenUI(QMUIID.QMUITips, this.T(text));
  }
}
