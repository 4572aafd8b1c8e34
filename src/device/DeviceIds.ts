import { platform } from "../engine/platform";

const STORAGE_KEY = "sim_device_ids";
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

interface StoredIds {
  uuid: string;
  adid: string;
}

/** A random version-4 UUID from the host's strong random bytes. */
export function randomUuid(): string {
  const b = platform().randomBytes(16);
  b[6] = (b[6]! & 0x0f) | 0x40;
  b[8] = (b[8]! & 0x3f) | 0x80;
  const hex = [...b].map((x) => x.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

function read(): StoredIds | null {
  const text = platform().storage.getItem(STORAGE_KEY);
  if (text === null) return null;
  try {
    const ids = JSON.parse(text) as Partial<StoredIds>;
    if (
      typeof ids.uuid === "string" &&
      UUID.test(ids.uuid) &&
      typeof ids.adid === "string" &&
      UUID.test(ids.adid)
    )
      return { uuid: ids.uuid, adid: ids.adid };
  } catch {
    // handled below
  }
  console.warn("[device] stored device ids are unreadable; the phone gets new ones");
  return null;
}

/**
 * The phone's device id and advertising id: made once from strong random bytes and kept in
 * storage, so they stay the same across restarts, as a real phone's do.
 */
export class DeviceIds {
  private ids: StoredIds | null = null;

  get uuid(): string {
    return this.load().uuid;
  }

  get adid(): string {
    return this.load().adid;
  }

  private load(): StoredIds {
    if (this.ids) return this.ids;
    let ids = read();
    if (!ids) {
      ids = { uuid: randomUuid(), adid: randomUuid() };
      try {
        platform().storage.setItem(STORAGE_KEY, JSON.stringify(ids));
      } catch (error) {
        console.warn("[device] could not keep the device ids:", error);
      }
    }
    this.ids = ids;
    return ids;
  }
}
