import { DrawCardLibraryCfg } from "./DrawCardLibraryCfg";
import { SwordPetCfg } from "./SwordPetCfg";

/** A line of the probability page of the normal summon: a pet and its chance as a fraction. */
export interface CardInfoRow {
  id: number;
  cardInfo: string;
  cardRate: number;
}

/** The same line for the advanced summon. */
export interface CardInfo1Row {
  id: number;
  cardInfo1: string;
  cardRate1: number;
}

function rates(library: number): number[] {
  const draws = DrawCardLibraryCfg.filter((r) => r.LibraryID === library);
  const total = draws.reduce((sum, r) => sum + r.DrawWeight, 0);
  return SwordPetCfg.map((pet) => {
    const w = draws.filter((r) => r.PetReward.startsWith(`${pet.id},`)).reduce((s, r) => s + r.DrawWeight, 0);
    return Math.round((w / total) * 10000) / 10000;
  });
}

/** Derived from the libraries, so the page always tells the real chances. */
export const CardInfoCfg: readonly CardInfoRow[] = rates(101).map((rate, i) => ({
  id: i + 1,
  cardInfo: (SwordPetCfg[i] as { SwordPetName: string }).SwordPetName,
  cardRate: rate,
}));

/** The advanced summon's page; one line per pet as in the normal one. */
export const CardInfo1Cfg: readonly CardInfo1Row[] = rates(102).map((rate, i) => ({
  id: i + 1,
  cardInfo1: (SwordPetCfg[i] as { SwordPetName: string }).SwordPetName,
  cardRate1: rate,
}));
