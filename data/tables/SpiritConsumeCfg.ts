/** Jade one spirit roll costs, by the number of locked spirit slots. */
export interface SpiritConsumeRow {
  id: number;
  LockNum: number;
  Consume: number;
}

/** Each lock adds to the price. */
export const SpiritConsumeCfg: readonly SpiritConsumeRow[] = [0, 1, 2, 3, 4, 5].map((locks) => ({
  id: locks + 1,
  LockNum: locks,
  Consume: 20 + 30 * locks,
}));
