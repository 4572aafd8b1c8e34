/** The data of the create-room command ("cr") that the room client sends; no player, no icon or name. */
export interface CreateRoomInfo {
  uid: string;
  icon: string | null;
  name: string | null;
}
