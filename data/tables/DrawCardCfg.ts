/**
 * The egg summon. The standard table (every group but D) has the summon row first (normal
 * library, then the A- and S-grade pity thresholds and libraries) and the opening row of library
 * 401. Group D's two-kind summon has its own six rows, in the order its screen reads them.
 */
export interface DrawCardRow {
  ID: number;
  DrawLibraryID: number;
  /** A number, or on the standard summon row the two pity thresholds "A,S". */
  ProtectNum: number | string;
  /** On the standard summon row the two pity libraries "A,S". */
  ProtectLibraryID?: string;
  /** Group D: alternative costs "id;amount|id;amount". */
  DrawCost?: string;
}

/**
 * The standard summon. The lottery record reads it by position: row 0's thresholds start the
 * pity countdowns and row 3's count is the scripted opening draws of a new player, so the pity
 * libraries sit at rows 1 and 2 as in group D's layout.
 */
export const DrawCardCfg: readonly DrawCardRow[] = [
  { ID: 1, DrawLibraryID: 101, ProtectNum: "10,50", ProtectLibraryID: "201,301" },
  { ID: 2, DrawLibraryID: 201, ProtectNum: 0 },
  { ID: 3, DrawLibraryID: 301, ProtectNum: 0 },
  { ID: 4, DrawLibraryID: 401, ProtectNum: 5 },
];

/** Group D's summon: basic main, basic pity, advanced pity, basic opening, advanced main, advanced opening. */
export const DrawCardCfgD: readonly DrawCardRow[] = [
  { ID: 1, DrawLibraryID: 101, ProtectNum: 10, DrawCost: "5001;1|1002;100" },
  { ID: 2, DrawLibraryID: 201 },
  { ID: 3, DrawLibraryID: 301 },
  { ID: 4, DrawLibraryID: 401, ProtectNum: 5 },
  { ID: 5, DrawLibraryID: 102, ProtectNum: 30, DrawCost: "5001;5|1002;450" },
  { ID: 6, DrawLibraryID: 402, ProtectNum: 3 },
].map((row) => ({ ProtectNum: 0, ...row }));
