import { decode, encode, registerProto, Type } from "../codec/BinaryProtoCodec";

/** The binary message id of a member's card. */
export const ROOM_CARD_MESSAGE = 1;

/** What a member of a room tells the others about themself: who, and how far they have come. */
export interface RoomCard {
  uid: string;
  level: number;
}

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/** Standard base64 of the bytes, padded. */
function toBase64(bytes: Uint8Array): string {
  let text = "";
  for (let i = 0; i < bytes.length; i += 3) {
    const n = ((bytes[i] as number) << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    text += ALPHABET[(n >> 18) & 63];
    text += ALPHABET[(n >> 12) & 63];
    text += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : "=";
    text += i + 2 < bytes.length ? ALPHABET[n & 63] : "=";
  }
  return text;
}

/** The bytes of standard base64, or null for a text that is not base64. */
function fromBase64(text: string): Uint8Array | null {
  if (!/^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/.test(text)) return null;
  const body = text.replace(/=+$/, "");
  const bytes = new Uint8Array(Math.floor((body.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let at = 0;
  for (const char of body) {
    value = (value << 6) | ALPHABET.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[at++] = (value >> bits) & 0xff;
    }
  }
  return bytes;
}

let registered = false;

function register(): void {
  if (registered) return;
  registerProto(ROOM_CARD_MESSAGE, { uid: Type.String8, level: Type.Uint32 });
  registered = true;
}

/**
 * A member's card as the text of a room command: the binary message in base64, so that it
 * rides in the room command's JSON like any other payload.
 */
export function packRoomCard(card: RoomCard): string {
  register();
  return toBase64(new Uint8Array(encode(card, ROOM_CARD_MESSAGE)));
}

/** The card another member sent, or null for anything that is not one. */
export function readRoomCard(data: unknown): RoomCard | null {
  if (typeof data !== "string") return null;
  register();
  const bytes = fromBase64(data);
  if (!bytes) return null;
  try {
    if (bytes.length < 2 || ((bytes[0] as number) << 8) + (bytes[1] as number) !== ROOM_CARD_MESSAGE)
      return null;
    const card = decode(bytes) as Partial<RoomCard>;
    return typeof card.uid === "string" && typeof card.level === "number"
      ? { uid: card.uid, level: card.level }
      : null;
  } catch {
    return null; // cut short: a member's client we do not speak with
  }
}
