import { platform } from "../engine/platform";

const STORAGE_KEY = "sim_card";
const NUMBER = /^1\d{10}$/;
const KEY = /^[0-9a-f]{64}$/;

interface StoredSim {
  number: string;
  key: string;
  /** The number has been in use: the phone takes its texts. */
  inService?: boolean;
}

function hex(bytes: Uint8Array): string {
  return [...bytes].map((b) => b.toString(16).padStart(2, "0")).join("");
}

function read(): StoredSim | null {
  const text = platform().storage.getItem(STORAGE_KEY);
  if (text === null) return null;
  try {
    const sim = JSON.parse(text) as Partial<StoredSim>;
    if (
      typeof sim.number === "string" &&
      NUMBER.test(sim.number) &&
      typeof sim.key === "string" &&
      KEY.test(sim.key)
    )
      return { number: sim.number, key: sim.key, inService: sim.inService === true };
  } catch {
    // handled below
  }
  console.warn("[device] the stored SIM is unreadable; the phone gets a new one");
  return null;
}

/**
 * The phone's SIM: an eleven-digit number and the secret key the carrier knows the SIM by,
 * made once from strong random bytes and kept in storage, as a real phone keeps its card.
 */
export class SimCard {
  private sim: StoredSim | null = null;

  /** The phone's number, as a player types it. */
  get number(): string {
    return this.load().number;
  }

  get key(): string {
    return this.load().key;
  }

  /** Whether the number has been in use, so the phone takes texts to it; kept once set. */
  get inService(): boolean {
    return platform().storage.getItem(STORAGE_KEY) !== null && this.load().inService === true;
  }

  set inService(on: boolean) {
    const sim = this.load();
    if (sim.inService === on) return;
    sim.inService = on;
    this.keep(sim);
  }

  private load(): StoredSim {
    if (this.sim) return this.sim;
    let sim = read();
    if (!sim) {
      const digits = [...platform().randomBytes(8)].map((b) => String(b % 10)).join("");
      sim = { number: `139${digits}`, key: hex(platform().randomBytes(32)) };
      this.keep(sim);
    }
    this.sim = sim;
    return sim;
  }

  private keep(sim: StoredSim): void {
    try {
      platform().storage.setItem(STORAGE_KEY, JSON.stringify(sim));
    } catch (error) {
      console.warn("[device] could not keep the SIM:", error);
    }
  }
}
