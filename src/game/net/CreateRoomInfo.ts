/** The data of the create-room command ("cr") that the room client sends. */
export interface CreateRoomInfo {
  uid: string;
  icon: string;
  name: string;
}
