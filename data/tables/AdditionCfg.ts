/** An addition cell of the secret realm; `Opened` is the first layer at which it is open. */
export interface AdditionRow {
  id: number;
  Opened: number;
}

/** Six cells, opening every other layer. */
export const AdditionCfg: readonly AdditionRow[] = [1, 1, 3, 5, 7, 9].map((layer, i) => ({
  id: i + 1,
  Opened: layer,
}));
